/**
 * Schema fragments of the services' fields, and the readers of what they let through.
 *
 * A field arrives as text (query, form body) or as any JSON value. Ajv, as Fastify sets it up (coerceTypes
 * 'array'), turns a value that fits none of a schema's types into one that does — `true` into "true", `[x]`
 * into `x` — and keeps it even where a later keyword refuses it. So each fragment lists the types it meets
 * as sent, and refuses the unwanted ones by keyword (`not` an enum, `contains: false` for any list), so that
 * what it takes is taken as sent. A `description` names the field's form in the refusal's message.
 */
import { ClientError } from './params.ts';

const SENT = ['string', 'number', 'null', 'boolean', 'array'] as const;

/**
 * A whole number of at least `minimum`, as a number or a text of digits (blanks around them allowed); '' and
 * null mean not given. The first part checks the form before anything is coerced, the second coerces the text.
 */
export const wholeNumber = (minimum: number) =>
  ({
    allOf: [
      {
        type: ['string', 'number', 'null', 'array'],
        pattern: '^(?:\\s*-?\\d{1,16}\\s*)?$',
        multipleOf: 1,
        contains: false,
        description: 'a whole number',
      },
      { type: ['integer', 'null'], minimum, maximum: Number.MAX_SAFE_INTEGER },
    ],
  }) as const;

/** A checked whole number, its default when not given, and at most `max` (a larger one asks for everything there is). */
export const upTo = (v: number | null | undefined, def: number, max: number): number => Math.min(v ?? def, max);

/** Text up to `maxLength` characters, or a number taken as its text. */
export const text = (maxLength: number) =>
  ({ type: SENT, maxLength, not: { enum: [true, false] }, contains: false, description: `a text of at most ${maxLength} characters` }) as const;

export type TextField = string | number | null | undefined;
export const textOf = (v: TextField): string => (v === undefined || v === null ? '' : String(v));

/** One text (comma-joined items), or a list of texts and numbers each of which may be comma-joined. */
export const list = {
  type: SENT,
  not: { enum: [true, false] },
  items: { type: SENT, not: { enum: [true, false, null] }, contains: false, description: 'a text or a number' },
  description: 'a text or a list of texts',
} as const;

export type ListField = string | number | (string | number)[] | null | undefined;

export const LIST_LIMIT = 1000;

/** The items of a list field: comma-joined texts split, blanks dropped, at most `LIST_LIMIT` left. */
export function itemsOf(v: ListField, name: string): string[] {
  if (v === undefined || v === null || v === '') return [];
  const out: string[] = [];
  for (const item of Array.isArray(v) ? v : [v]) {
    for (const part of String(item).split(',')) {
      const t = part.trim();
      if (t) out.push(t.slice(0, 200));
    }
  }
  if (out.length > LIST_LIMIT) throw new ClientError(`${name} holds more than ${LIST_LIMIT} items`);
  return out;
}

/** The service names Chinese "cn"; the app's own "zh" is taken too. */
export const lng = { enum: ['en', 'cn', 'zh', '', null], description: '"en" or "cn"' } as const;

export type LngField = (typeof lng.enum)[number] | undefined;
export const lngOf = (v: LngField, def: 'en' | 'cn'): 'en' | 'cn' => (v === 'en' ? 'en' : v === 'cn' || v === 'zh' ? 'cn' : def);

export const fields = <P extends Record<string, object>>(properties: P) => ({ type: 'object', properties }) as const;

/** A content answer carrying `data` (response schema: what is not named is not sent). */
export const contentAnswer = <D extends object>(data: D) =>
  ({ type: 'object', required: ['code', 'msg', 'data'], properties: { code: { type: 'integer' }, msg: { type: 'string' }, data } }) as const;

/** A content answer without data. */
export const contentDone = contentAnswer({ type: 'null' });
