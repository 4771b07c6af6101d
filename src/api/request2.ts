// Content service client: JSON POST, signed with the `timestamp` and `sign` headers.
import { usePlatform, type HttpRequest } from '@/platform';
import { createLogger } from '@/utils/logger';
import type { ContentEnvelope } from '@contract/envelopes';
import { Fault, type Shape } from '@contract/shape';
import { REQUEST_TIMEOUT_MS, send, type Service } from './client';
import { checkContentEnvelope, unreadableContent } from './envelope';
import { redact } from './redact';
import { apiSettings, joinUrl } from './settings';
import { contentSigning } from './signing';

/** A fresh header pair, also sent by the photo upload. */
export function signHeaders(): { timestamp: string; sign: string } {
  return contentSigning(apiSettings().contentSalt, usePlatform().clock.now());
}

/**
 * What happens to a request before it leaves, all from the one clock reading `now`:
 * a GET gets the query `v`; a POST body's `lng` "zh" becomes "cn" (the service's name for Chinese);
 * then the signing headers are laid over the request's own.
 */
export function prepareContentRequest(req: HttpRequest, now: number, salt: string): HttpRequest {
  let data = req.data;
  if (req.method === 'GET') data = { ...data, v: now };
  else if (data?.lng === 'zh') data = { ...data, lng: 'cn' };
  return { ...req, data, headers: { ...req.headers, ...contentSigning(salt, now) } };
}

const everyRecordOff = (sent: unknown, read: unknown) =>
  Array.isArray(sent) && sent.length > 0 && Array.isArray(read) && read.length === 0;

const content: Service<Record<string, unknown>, ContentEnvelope> = {
  log: createLogger('api/request2'),
  prepare(path, data, now) {
    const s = apiSettings();
    const req: HttpRequest = { url: joinUrl(s.contentBaseUrl, path), method: 'POST', data, timeoutMs: REQUEST_TIMEOUT_MS };
    return prepareContentRequest(req, now, s.contentSalt);
  },
  // the device identifier never reaches a log in full
  logged: redact,
  answer(body, shape, notes) {
    const env = checkContentEnvelope(body);
    // a refusal may carry data too: it is read like a success's, so nothing unread is handed on
    if (!shape || (env.code !== 200 && env.data === undefined)) return env;
    const read = shape.read(env.data, 'data', notes);
    // a list whose every record is off says nothing about what there is: it is not an empty list
    const data = everyRecordOff(env.data, read) ? new Fault('data: every record is off') : read;
    if (!(data instanceof Fault)) return { ...env, data };
    notes.push(data.problem);
    if (env.code === 200) return unreadableContent();
    const { data: _unread, ...refusal } = env;
    return refusal;
  },
};

/**
 * One POST to the content service. Resolves with the checked envelope: with `shape`, `data` as read by
 * it, and data it cannot read makes a success a failure envelope (a refusal loses that data). Rejects with a
 * `RequestFailure` on an HTTP error answer (its `msg` the service's own when it sent one) or a
 * transport failure.
 */
export function contentRequest<T = unknown>(
  path: string,
  data: Record<string, unknown> = {},
  shape?: Shape<T, unknown>,
): Promise<ContentEnvelope<T>> {
  return send(content, path, data, shape) as Promise<ContentEnvelope<T>>;
}
