import { CDN_MARK } from '../db/cdnMark.ts';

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
