/** Answer bodies of the two services, chosen by the request path. */

export const CATALOGUE_PREFIX = '/PortalWebCatalogue/';

export function isCataloguePath(path: string): boolean {
  return path.toLowerCase().startsWith(CATALOGUE_PREFIX.toLowerCase());
}

export function isContentPath(path: string): boolean {
  return path.startsWith('/api/');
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

/** The failure body a client of the service at `path` can read. */
export function failureBody(path: string, code: number, msg: string): Record<string, unknown> {
  if (isCataloguePath(path)) return catalogueFail(msg);
  if (isContentPath(path)) return contentFail(code, msg);
  return { error: msg, statusCode: code };
}
