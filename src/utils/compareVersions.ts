// Dotted version comparison, numeric per part: 1 when a is newer, -1 when b is newer, 0 when equal.

/** A part as a decimal number; blanks around it are ignored, an empty part is 0, anything else is undefined. */
function partNumber(part: string): number | undefined {
  const s = part.trim();
  if (s === '') return 0;
  return /^[+-]?\d+$/.test(s) ? parseInt(s, 10) : undefined;
}

function parts(v: unknown): string[] {
  const text = v === undefined || v === null ? '0' : String(v);
  return text.split('.');
}

export function compareVersions(a?: string | null, b?: string | null): 1 | -1 | 0 {
  const pa = parts(a);
  const pb = parts(b);
  const k = Math.min(pa.length, pb.length);
  for (let i = 0; i < k; i++) {
    const x = partNumber(pa[i]);
    const y = partNumber(pb[i]);
    // A part that is not a number decides nothing at its position.
    if (x === undefined || y === undefined || x === y) continue;
    return x > y ? 1 : -1;
  }
  const longer = pa.length > pb.length ? pa : pb;
  for (let i = k; i < longer.length; i++) {
    const n = partNumber(longer[i]);
    if (n !== undefined && n > 0) return longer === pa ? 1 : -1;
  }
  return 0;
}
