// Catalogue service client: every request carries `posttime` (the phone's local time) and `authno`.
// Requests go as GET, so the offline worker can keep the last good answer of each one; a request whose
// query would make a long address (a long id list) posts a JSON body instead.
import type { HttpMethod, HttpRequest } from '@/platform';
import { createLogger } from '@/utils/logger';
import type { CatalogueAnswer } from '@contract/envelopes';
import { Fault, type Shape } from '@contract/shape';
import { REQUEST_TIMEOUT_MS, send, type Service } from './client';
import { checkCatalogueAnswer, unreadableCatalogue } from './envelope';
import { apiSettings, joinUrl } from './settings';
import { catalogueSigning } from './signing';

/** A flat record of texts and numbers; fields left undefined are not sent. */
export type CatalogueParams = Record<string, string | number | undefined>;

/** Longest query (in characters, escaped) a catalogue GET carries; longer ones go as POST. */
export const GET_QUERY_LIMIT = 1500;

/** GET, unless the fields would make a longer query than `GET_QUERY_LIMIT`. */
export function catalogueMethod(fields: Record<string, string | number>): HttpMethod {
  let length = 0;
  for (const [k, v] of Object.entries(fields)) length += encodeURIComponent(k).length + encodeURIComponent(String(v)).length + 2;
  return length > GET_QUERY_LIMIT ? 'POST' : 'GET';
}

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

const catalogue: Service<CatalogueParams, CatalogueAnswer> = {
  log: createLogger('api/request'),
  prepare(path, params, now) {
    const s = apiSettings();
    const req = prepareCatalogueRequest('GET', joinUrl(s.catalogueBaseUrl, path), params, now, s.catalogueSalt);
    return { ...req, method: catalogueMethod(req.data as Record<string, string | number>) };
  },
  logged: (body) => body,
  answer(body, shape, notes) {
    const answer = checkCatalogueAnswer(body);
    if (!shape) return answer;
    // a failure carries the shape's empty payload, so a caller that shows the payload anyway shows nothing
    const empty = shape.empty?.() as Record<string, unknown> | undefined;
    if (answer.status !== 'success') return { ...empty, status: answer.status, msg: answer.msg };
    const read = shape.read(answer, 'answer', notes);
    if (!(read instanceof Fault)) return read as CatalogueAnswer;
    notes.push(read.problem);
    return { ...empty, ...unreadableCatalogue() };
  },
};

/**
 * One request to the catalogue service. Resolves with the checked answer: with `shape`, a success as
 * read by it, and a failure (a refusal, an answer it cannot read) with its `status`, `msg` and the
 * shape's empty payload. Rejects with a `RequestFailure` on an HTTP error answer or a transport failure.
 */
export function catalogueRequest<T extends object = object>(
  path: string,
  params: CatalogueParams = {},
  shape?: Shape<T, unknown>,
): Promise<CatalogueAnswer & T> {
  return send(catalogue, path, params, shape) as Promise<CatalogueAnswer & T>;
}
