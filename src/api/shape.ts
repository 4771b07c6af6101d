// Small structural checks for the fields callers read from an answer.
// A check returns the path of the first field that is off (a text for the log), or undefined.

export type Check = (v: unknown, at: string) => string | undefined;

const fail = (at: string, what: string) => `${at} is not ${what}`;

export const text: Check = (v, at) => (typeof v === 'string' ? undefined : fail(at, 'text'));
export const num: Check = (v, at) => (typeof v === 'number' && Number.isFinite(v) ? undefined : fail(at, 'a number'));
export const bool: Check = (v, at) => (typeof v === 'boolean' ? undefined : fail(at, 'true or false'));
/** Record keys that the services send as texts or as numbers. */
export const key: Check = (v, at) =>
  typeof v === 'string' || (typeof v === 'number' && Number.isFinite(v)) ? undefined : fail(at, 'an identifier');
export const unknown: Check = () => undefined;

export const nullable =
  (c: Check): Check =>
  (v, at) =>
    v === null ? undefined : c(v, at);

/** Absent (or null) is fine; present must pass. */
export const optional =
  (c: Check): Check =>
  (v, at) =>
    v === undefined || v === null ? undefined : c(v, at);

export const list =
  (item: Check): Check =>
  (v, at) => {
    if (!Array.isArray(v)) return fail(at, 'a list');
    for (let i = 0; i < v.length; i++) {
      const e = item(v[i], `${at}[${i}]`);
      if (e) return e;
    }
    return undefined;
  };

export const record =
  (fields: Record<string, Check>): Check =>
  (v, at) => {
    if (typeof v !== 'object' || v === null || Array.isArray(v)) return fail(at, 'a record');
    const r = v as Record<string, unknown>;
    for (const [name, c] of Object.entries(fields)) {
      const e = c(r[name], `${at}.${name}`);
      if (e) return e;
    }
    return undefined;
  };
