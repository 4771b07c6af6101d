/*
 * Starts the server process: settings come from the environment, the app is built from them and
 * listens on all interfaces, and the console then tells where to reach it. A failure in any of
 * these steps ends the process with code 1, so the lines after the `try` can rely on `started`
 * being set.
 */
import { buildServer } from './app.ts';
import { optionsFromEnv } from './settings.ts';

let started;
try {
  const { port, ...options } = optionsFromEnv(process.env);
  const app = await buildServer(options);
  started = { app, options, address: await app.listen({ host: '0.0.0.0', port }) };
} catch (e) {
  // Bad settings or a taken port: say so plainly and stop.
  console.error(`Tessarex reference server did not start: ${(e as Error).message}`);
  process.exit(1);
}
const { app, options, address } = started;
/**
 * The port is read back from the socket: a configured 0 would show as the port the system picked.
 */
const actual = app.server.address();
const scheme = options.tls ? 'https' : 'http';
const shown = typeof actual === 'object' && actual ? `${scheme}://127.0.0.1:${actual.port}` : address;
console.log(`Tessarex reference server listening on ${shown}${options.tls ? ' (HTTP/2)' : ''} (data in ${options.dataDir})`);
if (options.pushSendKey) console.log('Push sends: with the bearer key PUSH_SEND_KEY.');
else if (options.devMode) console.warn('Development mode (NODE_ENV=development): push sends take the development key.');
else console.warn('Push sends are refused: set PUSH_SEND_KEY, or NODE_ENV=development for the development key.');

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  // Exit code 0 needs a clean close; a rejected one gives 1.
  process.once(signal, () => {
    app.close().then(() => process.exit(0), () => process.exit(1));
  });
}
