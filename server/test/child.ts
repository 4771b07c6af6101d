/*
 * Starts the server in a separate process, so that a test can kill it outright. The start promise
 * settles on whichever comes first: the listening line on stdout, the child's exit or a 20 second
 * timer.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import path from 'node:path';

const ROOT = path.resolve(import.meta.dirname, '..', '..');

export interface ChildServer {
  origin: string;
  proc: ChildProcess;
  /** Everything it wrote so far, stdout then stderr. */
  output(): string;
  /** SIGKILL, resolved once the process is gone. */
  kill(): Promise<void>;
}

/** Runs server/main.ts as its own process on an ephemeral port, as `npm run server` does. */
export function startChild(dataDir: string, env: Record<string, string> = {}): Promise<ChildServer> {
  const proc = spawn(process.execPath, ['--import', 'tsx', 'server/main.ts'], {
    cwd: ROOT,
    env: { ...process.env, PORT: '0', DATA_DIR: dataDir, DIST_DIR: path.join(dataDir, 'no-dist'), ...env },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  // Registered right after the spawn, so `kill()` also resolves for a process that exited earlier.
  const gone = new Promise<void>((resolve) => proc.once('exit', () => resolve()));
  return new Promise((resolve, reject) => {
    let out = '';
    let err = '';
    const timer = setTimeout(() => reject(new Error(`server did not start: ${out}${err}`)), 20_000);
    proc.stderr!.on('data', (c) => (err += c));
    proc.stdout!.on('data', (c) => {
      out += c;
      // Searches all of stdout so far, because the line can arrive split over two chunks.
      const m = /listening on (http:\/\/127\.0\.0\.1:\d+)/.exec(out);
      if (m) {
        clearTimeout(timer);
        resolve({
          origin: m[1],
          proc,
          output: () => out + err,
          kill: async () => {
            proc.kill('SIGKILL');
            await gone;
          },
        });
      }
    });
    // Once the start has resolved, a later exit still runs this, but the reject has no effect.
    proc.once('exit', (code) => {
      clearTimeout(timer);
      reject(new Error(`server exited with ${code}: ${out}${err}`));
    });
  });
}
