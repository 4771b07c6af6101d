// Content service client: JSON POST, signed with the `timestamp` and `sign` headers.
import { usePlatform, type HttpRequest, type HttpResponse } from '@/platform';
import type { ContentEnvelope } from './records';
import { apiSettings, joinUrl } from './settings';
import { contentSigning } from './signing';
import { checkContentEnvelope } from './envelope';
import { httpFailure, transportFailure } from './failure';
import { redact } from './redact';

export const REQUEST_TIMEOUT_MS = 60_000;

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

/**
 * One POST to the content service. Resolves with the checked envelope (an unreadable body becomes
 * a failure envelope); rejects with a `RequestFailure` on an HTTP error answer or a transport failure.
 */
export async function contentRequest(path: string, data: Record<string, unknown> = {}): Promise<ContentEnvelope<unknown>> {
  const { http, clock, log } = usePlatform();
  const settings = apiSettings();
  const req = prepareContentRequest(
    { url: joinUrl(settings.contentBaseUrl, path), method: 'POST', data, timeoutMs: REQUEST_TIMEOUT_MS },
    clock.now(),
    settings.contentSalt,
  );
  let res: HttpResponse;
  try {
    res = await http.request(req);
  } catch (e) {
    log.error('at api/request2:45', path, e);
    throw transportFailure(e);
  }
  log.log('at api/request2:48', path, res.status, redact(res.data));
  if (res.status < 200 || res.status >= 300) throw httpFailure(res.status, res.data);
  return checkContentEnvelope(res.data);
}
