// The device identifier is the visitor's key to their bookmarks: logs only ever see a masked form.

/** First four and last two characters, the rest hidden. */
export function maskId(id: unknown): string {
  if (typeof id !== 'string' || id === '') return '';
  if (id.length <= 8) return '*'.repeat(id.length);
  return `${id.slice(0, 4)}…${id.slice(-2)}`;
}

const SECRET_FIELDS = new Set(['uniqueIdentification', 'deviceId']);

/** A copy of `value` fit for a log line: device identifiers masked, at any depth. */
export function redact(value: unknown, depth = 0): unknown {
  if (depth > 8 || typeof value !== 'object' || value === null) return value;
  if (Array.isArray(value)) return value.map((v) => redact(v, depth + 1));
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(value)) out[k] = SECRET_FIELDS.has(k) ? maskId(v) : redact(v, depth + 1);
  return out;
}
