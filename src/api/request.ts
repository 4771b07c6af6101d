// Catalogue service client: every request carries `posttime` (the phone's local time) and `authno`.
// It posts a JSON body: search texts and long id lists stay out of URLs and server logs.
import { usePlatform, type HttpMethod, type HttpRequest, type HttpResponse } from '@/platform';
import type { CatalogueAnswer } from './records';
import { apiSettings, joinUrl } from './settings';
import { catalogueSigning } from './signing';
import { checkCatalogueAnswer } from './envelope';
import { httpFailure, transportFailure } from './failure';
import { REQUEST_TIMEOUT_MS } from './request2';

/** A flat record of texts and numbers; fields left undefined are not sent. */
export type CatalogueParams = Record<string, string | number | undefined>;

export const CATALOGUE_METHOD: HttpMethod = 'POST';

/**
 * The request as it leaves: the signing fields from the one clock reading `now`, with the caller's
 * fields laid over them (a caller's own `posttime` wins, and `authno` is then left as computed).
 * For GET they travel as query parameters, for POST as body fields.
 */
export function prepareCatalogueRequest(method: HttpMethod, url: string, params: CatalogueParams, now: number, salt: string): HttpRequest {
  const fields: Record<string, string | number> = { ...catalogueSigning(salt, now) };
  for (const [k, v] of Object.entries(params)) if (v !== undefined) fields[k] = v;
  return { url, method, data: fields, timeoutMs: REQUEST_TIMEOUT_MS };
}

/**
 * One request to the catalogue service. Resolves with the checked answer (an unreadable body becomes
 * a failure answer); rejects with a `RequestFailure` on an HTTP error answer or a transport failure.
 */
export async function catalogueRequest(path: string, params: CatalogueParams = {}): Promise<CatalogueAnswer> {
  const { http, clock, log } = usePlatform();
  const settings = apiSettings();
  const req = prepareCatalogueRequest(CATALOGUE_METHOD, joinUrl(settings.catalogueBaseUrl, path), params, clock.now(), settings.catalogueSalt);
  let res: HttpResponse;
  try {
    res = await http.request(req);
  } catch (e) {
    log.error('at api/request:39', path, e);
    throw transportFailure(e);
  }
  log.log('at api/request:42', path, res.status, res.data);
  if (res.status < 200 || res.status >= 300) throw httpFailure(res.status, res.data);
  return checkCatalogueAnswer(res.data);
}
