import { buildServer } from './app.ts';
import { optionsFromEnv } from './settings.ts';

const { port, ...options } = optionsFromEnv(process.env);
const app = await buildServer(options);
const address = await app.listen({ host: '0.0.0.0', port });
const actual = app.server.address();
const shown = typeof actual === 'object' && actual ? `http://127.0.0.1:${actual.port}` : address;
console.log(`Tessarex reference server listening on ${shown} (data in ${options.dataDir})`);

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.once(signal, () => {
    app.close().then(() => process.exit(0), () => process.exit(1));
  });
}
