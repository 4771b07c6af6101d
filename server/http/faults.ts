import { constants, type Http2ServerRequest } from 'node:http2';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { failureBody } from './envelopes.ts';
import { requestService } from './signatureChecks.ts';

/*
 * FAULTS: rules separated by ";" (or ","), each one of
 *   delay=<ms>                 every route waits <ms> before it is handled
 *   delay=<path>:<ms>          only <path> waits
 *   fail=<path>[:<status>]     <path> answers HTTP <status> (default 500) with its service's failure body
 *   garbage=<path>             <path> answers 200 with a cut-off, unparsable JSON body
 *   drop=<path>                <path> closes the connection without any answer
 * <path> is a request path such as /api/news/getList (the leading "/" may be left out);
 * a trailing "*" makes it a prefix (/PortalWebCatalogue/*). <ms> is 0-600000, <status> 100-599.
 * Anything else is refused at start.
 */

export type FaultRule =
  | { kind: 'delay'; path: PathMatch | null; ms: number }
  | { kind: 'fail'; path: PathMatch; status: number }
  | { kind: 'garbage'; path: PathMatch }
  | { kind: 'drop'; path: PathMatch };

export interface PathMatch {
  text: string;
  prefix: boolean;
}

function parsePath(raw: string, rule: string): PathMatch {
  let text = raw.trim();
  if (!text || /[\s?#]/.test(text)) throw new Error(`FAULTS: bad path in "${rule}"`);
  const prefix = text.endsWith('*');
  if (prefix) text = text.slice(0, -1);
  if (text.includes('*')) throw new Error(`FAULTS: "*" only at the end of a path in "${rule}"`);
  if (!text.startsWith('/')) text = `/${text}`;
  return { text, prefix };
}

function parseInt10(raw: string, min: number, max: number, rule: string): number {
  if (!/^\d{1,9}$/.test(raw)) throw new Error(`FAULTS: bad number "${raw}" in "${rule}"`);
  const n = Number(raw);
  if (n < min || n > max) throw new Error(`FAULTS: ${n} out of range ${min}-${max} in "${rule}"`);
  return n;
}

/** Splits "<path>:<n>" at its last colon; paths themselves hold no colon. */
function pathAndNumber(value: string): [string, string | null] {
  const i = value.lastIndexOf(':');
  return i < 0 ? [value, null] : [value.slice(0, i), value.slice(i + 1)];
}

export function parseFaults(text: string): FaultRule[] {
  const rules: FaultRule[] = [];
  for (const part of text.split(/[;,]/)) {
    const rule = part.trim();
    if (!rule) continue;
    const eq = rule.indexOf('=');
    if (eq < 0) throw new Error(`FAULTS: "${rule}" has no "="`);
    const kind = rule.slice(0, eq).trim();
    const value = rule.slice(eq + 1).trim();
    if (kind === 'delay') {
      if (/^\d+$/.test(value)) rules.push({ kind, path: null, ms: parseInt10(value, 0, 600_000, rule) });
      else {
        const [p, n] = pathAndNumber(value);
        if (n === null) throw new Error(`FAULTS: "${rule}" needs <path>:<ms>`);
        rules.push({ kind, path: parsePath(p, rule), ms: parseInt10(n, 0, 600_000, rule) });
      }
    } else if (kind === 'fail') {
      const [p, n] = pathAndNumber(value);
      rules.push({ kind, path: parsePath(p, rule), status: n === null ? 500 : parseInt10(n, 100, 599, rule) });
    } else if (kind === 'garbage' || kind === 'drop') {
      if (value.includes(':')) throw new Error(`FAULTS: "${rule}" takes a path only`);
      rules.push({ kind, path: parsePath(value, rule) });
    } else {
      throw new Error(`FAULTS: unknown fault "${kind}"`);
    }
  }
  return rules;
}

function matches(m: PathMatch | null, path: string): boolean {
  if (!m) return true;
  return m.prefix ? path.startsWith(m.text) : path === m.text;
}

const GARBAGE = '{"code":200,"status":"success","msg":"ok","data":[{"id":1,"title":"Cut off';

export function installFaults(app: FastifyInstance, rules: FaultRule[]): void {
  if (!rules.length) return;
  app.addHook('onRequest', async (req: FastifyRequest, reply: FastifyReply) => {
    const path = req.url.split('?')[0];
    for (const r of rules) {
      if (!matches(r.path, path)) continue;
      if (r.kind === 'delay') await new Promise((ok) => setTimeout(ok, r.ms));
      else if (r.kind === 'fail') {
        return reply.code(r.status).send(failureBody(requestService(req), r.status, `Service unavailable (fault ${r.status})`));
      } else if (r.kind === 'garbage') {
        return reply.code(200).type('application/json; charset=utf-8').send(GARBAGE);
      } else {
        reply.hijack();
        // Over HTTP/2 only this request's stream is cut: the connection carries the page's other requests.
        const stream = (req.raw as unknown as Partial<Http2ServerRequest>).stream;
        if (stream) stream.close(constants.NGHTTP2_CANCEL);
        else req.raw.socket.destroy();
        return reply;
      }
    }
  });
}
