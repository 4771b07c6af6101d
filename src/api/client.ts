// The core of both signed clients: sign, send, log the answer, and read it with the caller's shape.
// An HTTP error answer and a transport failure reject with a `RequestFailure` whose `msg` a toast can
// show; any other answer resolves with the service's answer value, a failure value included.
import { usePlatform, type HttpRequest, type HttpResponse } from '@/platform';
import type { Logger } from '@/utils/logger';
import type { Shape } from '@contract/shape';
import { httpFailure, transportFailure } from './failure';

export const REQUEST_TIMEOUT_MS = 60_000;

export interface Service<F, A> {
  /** Log lines of the service's requests carry its client's tag. */
  readonly log: Logger;
  /** The request as it leaves, signed from the one clock reading `now`. */
  prepare(path: string, fields: F, now: number): HttpRequest;
  /** What a log line shows of an answer body. */
  logged(body: unknown): unknown;
  /** A 2xx body as the answer value: a success read with `shape`, or a failure value. */
  answer(body: unknown, shape: Shape<unknown, unknown> | undefined, notes: string[]): A;
}

export async function send<F, A>(service: Service<F, A>, path: string, fields: F, shape?: Shape<unknown, unknown>): Promise<A> {
  const { http, clock } = usePlatform();
  const req = service.prepare(path, fields, clock.now());
  let res: HttpResponse;
  try {
    res = await http.request(req);
  } catch (e) {
    service.log.error(path, e);
    throw transportFailure(e);
  }
  service.log.log(path, res.status, service.logged(res.data));
  if (res.status < 200 || res.status >= 300) throw httpFailure(res.status, res.data);
  const notes: string[] = [];
  const answer = service.answer(res.data, shape, notes);
  if (notes.length) service.log.warn(path, ...notes);
  return answer;
}
