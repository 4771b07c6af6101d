// Worker entry: lets the thread load the TypeScript sources, also when the server runs under a test runner.
import { register } from 'tsx/esm/api';

register();
await import('./catalogueWorker.ts');
