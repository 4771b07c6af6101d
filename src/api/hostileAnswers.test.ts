// Every typed operation of both clients fed ten thousand hostile answers: bodies decoded from JSON with
// __proto__, constructor and prototype keys at any depth, non-JSON text, error statuses and cut
// connections. None may throw past its promise, pollute Object.prototype, or hand over anything but
// plain data.
import { afterAll, describe, expect, it } from 'vitest';
import fc from 'fast-check';
import { isRequestFailure } from './failure';
import { installTestApp } from '@/testing/app';
import { answer } from '@/testing/http';
import { catalogueOperations, contentOperations } from '@/testing/operations';
import type { HttpResponse } from '@/platform';

const RUNS = 10_000;
const ops = [...contentOperations, ...catalogueOperations];

// Keys the shape checks read, and the ones that reach prototypes when copied carelessly.
const KEYS = [
  '__proto__', 'constructor', 'prototype', 'polluted', 'toString', 'hasOwnProperty', 'valueOf',
  'code', 'msg', 'data', 'total', 'status', 'company', 'products', 'productgroup', 'continent', 'industry', 'Children',
  'id', 'type', 'title', 'image', 'url', 'content', 'version', 'configType', 'forumList', 'theme', 'contentId', 'lng',
  'Barcode', 'CompanyNEn', 'ProductId', 'ProductName', 'NameEn', 'FT', 'Id', 'daysNum', 'collectionFlag',
];
const POISON = '{"polluted":"yes","toString":"x","constructor":{"prototype":{"polluted":"yes"}}}';

// JSON text, so that "__proto__" arrives as an own key, as it does from a decoded service answer.
const { json } = fc.letrec<{ json: string; leaf: string; list: string; obj: string }>((tie) => ({
  leaf: fc.oneof(
    fc.constantFrom('null', 'true', 'false', '0', '200', '-1', '1e309', '""', '"success"', '"<img src=x onerror=alert(1)>"', POISON),
    fc.string({ maxLength: 6 }).map((s) => JSON.stringify(s)),
    fc.integer().map(String),
  ),
  list: fc.array(tie('json'), { maxLength: 3 }).map((items) => `[${items.join(',')}]`),
  obj: fc
    .array(fc.tuple(fc.constantFrom(...KEYS), tie('json')), { maxLength: 5 })
    .map((entries) => `{${entries.map(([k, v]) => `${JSON.stringify(k)}:${v}`).join(',')}}`),
  json: fc.oneof({ maxDepth: 4, depthIdentifier: 'json' }, tie('leaf'), tie('list'), tie('obj')),
}));

// Envelopes close to a success, so the hostile parts reach the record checks.
const envelope = fc
  .tuple(fc.constantFrom('"code":200', '"status":"success"', '"code":200,"status":"success"', '"code":"200"', ''), fc.array(fc.tuple(fc.constantFrom(...KEYS), json), { maxLength: 4 }))
  .map(([head, rest]) => `{${[head, ...rest.map(([k, v]) => `${JSON.stringify(k)}:${v}`)].filter(Boolean).join(',')}}`);

type Delivery = { kind: 'body'; status: number; body: unknown } | { kind: 'cut' };
const delivery: fc.Arbitrary<Delivery> = fc.oneof(
  { weight: 8, arbitrary: fc.tuple(fc.oneof(envelope, json), fc.constantFrom(200, 200, 200, 204, 404, 500)).map(([text, status]) => ({ kind: 'body' as const, status, body: JSON.parse(text) as unknown })) },
  { weight: 1, arbitrary: fc.tuple(fc.string({ maxLength: 8 }), fc.constantFrom(200, 502)).map(([text, status]) => ({ kind: 'body' as const, status, body: `<html>${text}` })) },
  { weight: 1, arbitrary: fc.constant({ kind: 'cut' as const }) },
);

const PROTO_KEYS = Object.getOwnPropertyNames(Object.prototype).sort();
const pristine = () =>
  ({} as Record<string, unknown>).polluted === undefined &&
  Object.getOwnPropertyNames(Object.prototype).sort().join() === PROTO_KEYS.join() &&
  Object.getPrototypeOf({}) === Object.prototype &&
  typeof Object.prototype.toString === 'function';

/** The path of the first value in `v` that is not plain data (a plain object, an array or a primitive), or ''. */
function notPlain(v: unknown, path = '$', seen = new Set<object>()): string {
  if (typeof v === 'function' || typeof v === 'symbol' || typeof v === 'bigint') return path;
  if (typeof v !== 'object' || v === null) return '';
  if (seen.has(v)) return '';
  seen.add(v);
  const proto = Object.getPrototypeOf(v) as unknown;
  if (proto !== Object.prototype && proto !== Array.prototype && proto !== null) return `${path} (prototype)`;
  for (const k of Object.keys(v)) {
    const inner = notPlain((v as Record<string, unknown>)[k], `${path}.${k}`, seen);
    if (inner) return inner;
  }
  return '';
}

describe('hostile answers', () => {
  afterAll(() => {
    expect(pristine()).toBe(true);
  });

  it.each(ops)('%s: resolves with plain data or rejects with a failure record, and pollutes nothing', async (_, call) => {
    const p = installTestApp({ lang: 'en' });
    await fc.assert(
      fc.asyncProperty(delivery, async (d) => {
        p.script.http = (): HttpResponse | Promise<HttpResponse> =>
          d.kind === 'cut' ? Promise.reject({ errMsg: 'request:fail', timeout: false }) : answer(d.body, d.status);
        let outcome: { ok: true; v: unknown } | { ok: false; e: unknown };
        try {
          outcome = await call().then(
            (v) => ({ ok: true as const, v }),
            (e: unknown) => ({ ok: false as const, e }),
          );
        } catch (e) {
          throw new Error(`threw outside its promise: ${String(e)}`, { cause: e });
        }
        if (outcome.ok) expect(notPlain(outcome.v)).toBe('');
        else expect(isRequestFailure(outcome.e), String(outcome.e)).toBe(true);
        if (d.kind === 'cut') expect(outcome.ok).toBe(false);
        expect(pristine()).toBe(true);
      }),
      { numRuns: RUNS },
    );
  });
});
