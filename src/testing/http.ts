// The content service as the fake platform's scripted HTTP: answers in the service's own form, a table
// of routes by path, and what was sent where.
import type { HttpRequest, HttpResponse } from '@/platform';
import type { FakePlatform } from '@/platform/fake';

/** An HTTP answer with this body. */
export const answer = (body: unknown, status = 200): HttpResponse => ({ status, data: body, headers: {} });

/** A successful content answer; `extra` adds fields such as `total`. */
export const ok = (data: unknown, extra: Record<string, unknown> = {}): HttpResponse =>
  answer({ code: 200, msg: '', data, ...extra });

/** An unsuccessful content answer (HTTP 200, the service's own code and msg). */
export const refusal = (msg: string, code = 500): HttpResponse => answer({ code, msg });

/** An HTTP error answer with the service's body: the request rejects, as it does offline. */
export const httpError = (status = 500, msg = 'Server error'): HttpResponse => answer({ code: status, msg }, status);

/** A request that never gets an answer (what the platform's HTTP does offline). */
export const offline = (): Promise<HttpResponse> => Promise.reject({ errMsg: 'request:fail', timeout: false });

export type Route = (body: Record<string, unknown>, req: HttpRequest) => HttpResponse | Promise<HttpResponse>;

/** Answers each path from the table; any other path gets the service's 404. */
export function serve(fake: FakePlatform, routes: Record<string, Route>): void {
  fake.script.http = (req) => {
    const route = routes[req.url];
    return route ? route((req.data ?? {}) as Record<string, unknown>, req) : answer({ code: 404, msg: 'no route' }, 404);
  };
}

/** The bodies sent to `path`, in order. */
export const sentTo = (fake: FakePlatform, path: string): Record<string, unknown>[] =>
  fake.rec.requests.filter((r) => r.url === path).map((r) => (r.data ?? {}) as Record<string, unknown>);

/** The paths asked for, in order. */
export const paths = (fake: FakePlatform): string[] => fake.rec.requests.map((r) => r.url);

export interface HeldAnswer {
  answer: Promise<HttpResponse>;
  /** A route that gives the held answer. */
  route: Route;
  release(res: HttpResponse | Promise<HttpResponse>): void;
}

/** An answer the test releases, to look at what is shown while a request is under way. */
export function held(): HeldAnswer {
  let release!: (res: HttpResponse | Promise<HttpResponse>) => void;
  const answer = new Promise<HttpResponse>((r) => (release = r));
  return { answer, route: () => answer, release };
}

/** The last request sent. */
export const lastRequest = (fake: FakePlatform): HttpRequest => {
  const r = fake.rec.requests.at(-1);
  if (!r) throw new Error('no request was sent');
  return r;
};

/** A successful catalogue answer: `status` "success" with the payload beside it. */
export const found = (fields: Record<string, unknown>): HttpResponse => answer({ status: 'success', msg: '', ...fields });

/** An unsuccessful catalogue answer (HTTP 200, `status` "error" and its msg). */
export const notFound = (msg: string): HttpResponse => answer({ status: 'error', msg });
