/*
 * Posts one list of mixed id forms to the collection route, as type 1 and then type 2, and prints
 * both raw answers.
 */
import { build } from './testing.ts';
import { contentHeaders } from './test/client.ts';
const t = await build({ catalogueThreads: 0 });
for (const ids of [['100001', 100002, ' 7 ', 'TXF1', 'a,b', '1e3', '007']]) {
  // Fastify's inject runs the request without a listening port.
  const r = await t.app.inject({ method: 'POST', url: '/api/user/getUserCollection', headers: contentHeaders(), payload: { type: 1, uniqueIdentification: 'u', contentIds: ids } });
  console.log(r.body);
  const r2 = await t.app.inject({ method: 'POST', url: '/api/user/getUserCollection', headers: contentHeaders(), payload: { type: 2, uniqueIdentification: 'u', contentIds: ids } });
  console.log(r2.body);
}
await t.close();
