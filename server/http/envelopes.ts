/** Answer bodies of the two services. */
import { CDN_MARK } from '../db/cdnMark.ts';

export const CATALOGUE_PREFIX = '/PortalWebCatalogue/';
export const CONTENT_PREFIX = '/api/';

export type Service = 'content' | 'catalogue';

/** The service a route belongs to, from the path it was declared with. */
export function serviceOfRoute(declared: string): Service | undefined {
  if (declared.startsWith(CONTENT_PREFIX)) return 'content';
  if (declared.toLowerCase().startsWith(CATALOGUE_PREFIX.toLowerCase())) return 'catalogue';
  return undefined;
}

/**
 * The service a request path most likely meant, for choosing the failure body of a request that matched
 * no route: repeated slashes merged and percent-escapes decoded, as the router does. Never used to decide
 * whether a request needs a signature; that follows the matched route.
 */
export function serviceOfPath(requestPath: string): Service | undefined {
  let p = requestPath.replace(/\/{2,}/g, '/');
  try {
    p = decodeURIComponent(p);
  } catch {
    // left as sent
  }
  return serviceOfRoute(p);
}

export function contentOk<T>(data: T, extra: Record<string, unknown> = {}) {
  return { code: 200, msg: '操作成功', data, ...extra };
}

export function contentFail(code: number, msg: string) {
  return { code, msg, data: null };
}

export function catalogueOk(fields: Record<string, unknown>) {
  return { status: 'success', msg: '', ...fields };
}

export function catalogueFail(msg: string) {
  return { status: 'error', msg };
}

/** The failure body a client of `service` can read; a plain error body outside both services. */
export function failureBody(service: Service | undefined, code: number, msg: string): Record<string, unknown> {
  if (service === 'catalogue') return catalogueFail(msg);
  if (service === 'content') return contentFail(code, msg);
  return { error: msg, statusCode: code };
}

/** Stored records hold CDN_MARK where an absolute CDN address of the request's origin belongs. */
export function withOrigin(json: string, origin: string): string {
  return json.replaceAll(`"${CDN_MARK}`, `"${origin}/cdn/qvr/`);
}

/** A content envelope around stored JSON records, without parsing them again. */
export function contentRows(rows: string[], origin: string, total?: number): string {
  const totalPart = total === undefined ? '' : `,"total":${total}`;
  return withOrigin(`{"code":200,"msg":"操作成功","data":[${rows.join(',')}]${totalPart}}`, origin);
}

/** A catalogue answer whose payload fields are arrays of stored JSON records. */
export function catalogueRows(fields: Record<string, string[]>, origin: string, extra: Record<string, unknown> = {}): string {
  const parts = Object.entries(fields).map(([k, rows]) => `${JSON.stringify(k)}:[${rows.join(',')}]`);
  for (const [k, v] of Object.entries(extra)) parts.push(`${JSON.stringify(k)}:${JSON.stringify(v)}`);
  return withOrigin(`{"status":"success","msg":"",${parts.join(',')}}`, origin);
}
