/** Answer bodies of the two services, chosen by the request path. */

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
