/*
 * Load benchmark of the reference server over loopback: a catalogue text search over the sample fair,
 * a bookmark toggle and a trivial route of the same server, each at 50 connections, then their ratios.
 * The server runs as its own process (as `npm run server`), so the load generator does not share its event loop.
 *   npm run bench:server            (BENCH_SECONDS=10 by default)
 */
import { spawn } from 'node:child_process';
import { createHash } from 'node:crypto';
import { mkdtempSync, rmSync } from 'node:fs';
import { createRequire } from 'node:module';
import os from 'node:os';
import path from 'node:path';

/**
 * autocannon counts `requests` per second and gives latencies in milliseconds, which is why the
 * table can print them unconverted as req/s and ms.
 */
interface Result {
  requests: { average: number };
  latency: { p50: number; p99: number; average: number };
  errors: number;
  non2xx: number;
  timeouts: number;
}
interface Request {
  method?: string;
  path: string;
  headers?: Record<string, string>;
  body?: string;
}
type Autocannon = (opts: {
  url: string;
  connections: number;
  duration: number;
  pipelining?: number;
  requests?: Request[];
}) => Promise<Result>;

/**
 * The package is loaded with `require` and cast, so the hand-written types above are not checked
 * against it; a field renamed there would show up at run time, not in the compiler.
 */
const autocannon = createRequire(import.meta.url)('autocannon') as Autocannon;
const ROOT = path.resolve(import.meta.dirname, '..');
const SECONDS = Number(process.env.BENCH_SECONDS ?? 10);
const CONNECTIONS = 50;
/**
 * The server process inherits this environment, so an override of either salt reaches both sides.
 * `||` makes an empty variable take the default too.
 */
const CONTENT_SALT = process.env.CONTENT_SALT || 'Ts3Fr8Pd2Wq7Hn5Zc4Mv9Kb';
const CATALOGUE_SALT = process.env.CATALOGUE_SALT || 'Tx7Qm2Lp9Vd4Rk8N';
const md5 = (s: string) => createHash('md5').update(s).digest('hex');

/**
 * Port 0 lets the system pick a free port, so the origin has to be read from what the server
 * prints. The settings after `...process.env` win over inherited ones of the same name.
 */
function startServer(dataDir: string): Promise<{ origin: string; stop(): void }> {
  const proc = spawn(process.execPath, ['--import', 'tsx', 'server/main.ts'], {
    cwd: ROOT,
    env: { ...process.env, PORT: '0', DATA_DIR: dataDir, DIST_DIR: path.join(dataDir, 'none'), FAULTS: '' },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  return new Promise((resolve, reject) => {
    // Output arrives in chunks that need not end at a line break, so it is gathered and searched
    // as a whole.
    let out = '';
    proc.stdout!.on('data', (c) => {
      out += c;
      const m = /listening on (http:\/\/127\.0\.0\.1:\d+)/.exec(out);
      if (m) resolve({ origin: m[1], stop: () => proc.kill('SIGTERM') });
    });
    // Rejects when the server ends before it listens, with its output in the message. Once the
    // promise has resolved, the exit caused by `stop` changes nothing here.
    proc.once('exit', (code) => reject(new Error(`server exited with ${code}: ${out}`)));
  });
}

/**
 * Local time as fourteen digits; `getMonth` counts from 0, hence the + 1. 5 March 2025, 09:07:03
 * gives 20250305090703.
 */
function posttime(d = new Date()): string {
  const p = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}${p(d.getMonth() + 1)}${p(d.getDate())}${p(d.getHours())}${p(d.getMinutes())}${p(d.getSeconds())}`;
}

async function main() {
  const dataDir = mkdtempSync(path.join(os.tmpdir(), 'tessarex-bench-'));
  const server = await startServer(dataDir);
  try {
    // The same string must go into the query and the hash. It is made once for the whole run, so
    // with 10 s per route the last searches carry a stamp about 12 s old.
    const pt = posttime();
    const sign = `posttime=${pt}&authno=${md5(CATALOGUE_SALT + pt)}`;
    const search: Request[] = ['fresh', 'apple', '山东', 'green valley', 'orch', 'Peru'].map((text) => ({
      path: `/PortalWebCatalogue/SearchByFilterGroupCondition?filtercontent=${encodeURIComponent(text)}&pageindex=1&pagesize=10&${sign}`,
    }));
    const ts = String(Date.now());
    const headers = { 'content-type': 'application/json', timestamp: ts, sign: md5(CONTENT_SALT + ts) };
    // Status 0 and 1 for one device and one content id, sent in turn by each connection, so the
    // bookmark keeps changing instead of being set to the same state again.
    const toggle: Request[] = [0, 1].map((status) => ({
      method: 'POST',
      path: '/api/user/collection',
      headers,
      body: JSON.stringify({ type: 1, uniqueIdentification: 'bench-device', contentId: 'TXF00042', status }),
    }));
    const trivial: Request[] = [{ path: '/health' }];

    const run = async (requests: Request[]) => {
      await autocannon({ url: server.origin, connections: CONNECTIONS, duration: 2, requests }); // warm-up
      return autocannon({ url: server.origin, connections: CONNECTIONS, duration: SECONDS, requests });
    };
    // The awaits run one after another, so no two routes share the server's time.
    const results = { search: await run(search), toggle: await run(toggle), trivial: await run(trivial) };

    // Rates are judged relative to the trivial route, which takes out much of the machine's own
    // speed.
    const base = results.trivial.requests.average;
    const goals: Record<string, number> = { search: 0.3, toggle: 0.5, trivial: 1 };
    const rows = (Object.keys(results) as (keyof typeof results)[]).map((name) => {
      const r = results[name];
      // The goal is checked on the unrounded ratio: 2960 against 10000 req/s prints as 0.30 but
      // misses the 0.3 goal. The p99 limit is strict, so exactly 20 ms misses as well.
      const ratio = r.requests.average / base;
      return {
        route: name,
        'req/s': Math.round(r.requests.average),
        'p50 ms': r.latency.p50,
        'p99 ms': r.latency.p99,
        'ratio to trivial': ratio.toFixed(2),
        goal: name === 'trivial' ? '' : `>= ${goals[name]} and p99 < 20 ms`,
        met: name === 'trivial' ? '' : ratio >= goals[name] && r.latency.p99 < 20 ? 'yes' : 'NO',
        'errors/non-2xx': `${r.errors + r.timeouts}/${r.non2xx}`,
      };
    });
    console.log(`\nReference server, loopback, ${CONNECTIONS} connections, ${SECONDS} s per route\n`);
    console.table(rows);
  } finally {
    // Runs when a measurement throws too, so neither the server process nor its data directory
    // outlives the bench.
    server.stop();
    rmSync(dataDir, { recursive: true, force: true });
  }
}

await main();
