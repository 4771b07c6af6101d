// Shape checks for what the two services send. A shape reads an untrusted value into the form the app
// holds: a binding field that is off puts its record off; a list leaves out its records that are off;
// a field that is read but not binding is read as its fallback (or left out) when off; fields the app
// does not read travel as they came. Each shape gives two types: `Sent<S>`, the record in the form the
// service sends it (what the seeds and the reference server build), and `Read<S>`, what the app holds
// after the check. Every value of the sent form reads unchanged, so a seed record is also a read one.

/** Why a value could not be read: the path of the first field that is off. */
export class Fault {
  constructor(readonly problem: string) {}
}

export interface Shape<R, S = R> {
  /** The value as the app holds it, or a Fault. What was left out on the way is noted in `notes`. */
  read(v: unknown, at: string, notes: string[]): R | Fault;
  /** A fresh "nothing" of this shape, where there is one (an empty list, a record of empty lists). */
  readonly empty?: () => R;
  /** Type only: the form as sent. */
  readonly sent?: S;
}

export type Read<T> = T extends Shape<infer R, unknown> ? R : never;
export type Sent<T> = T extends Shape<unknown, infer S> ? S : never;

/* @__NO_SIDE_EFFECTS__ */
function leaf<T, S = T>(what: string, accept: (v: unknown) => v is T): Shape<T, S> {
  return { read: (v, at) => (accept(v) ? v : new Fault(`${at} is not ${what}`)) };
}

export const text = leaf('text', (v): v is string => typeof v === 'string');
export const num = leaf('a number', (v): v is number => typeof v === 'number' && Number.isFinite(v));
export const bool = leaf('true or false', (v): v is boolean => typeof v === 'boolean');
const isKey = (v: unknown): v is string | number => typeof v === 'string' || (typeof v === 'number' && Number.isFinite(v));
/** Record keys, which the services send as texts or as numbers. */
export const key = leaf('an identifier', isKey);
/** A key read as text or number, which the service sends as a number. */
export const numericKey = leaf<string | number, number>('an identifier', isKey);

/* @__NO_SIDE_EFFECTS__ */
export function oneOf<T extends string | number>(...values: T[]): Shape<T> {
  return leaf(`one of ${values.join(', ')}`, (v): v is T => (values as unknown[]).includes(v));
}

/** Text; a number sent in its place is read as its decimal text (a version sent as 12). */
export const textual: Shape<string> = {
  read: (v, at) =>
    typeof v === 'string' ? v : typeof v === 'number' && Number.isFinite(v) ? String(v) : new Fault(`${at} is not text`),
};

/* @__NO_SIDE_EFFECTS__ */
export function nullable<R, S>(s: Shape<R, S>): Shape<R | null, S | null> {
  return { read: (v, at, notes) => (v === null ? null : s.read(v, at, notes)) };
}

/** May be absent as sent. */
/* @__NO_SIDE_EFFECTS__ */
export function optional<R, S>(s: Shape<R, S>): Shape<R | undefined, S | undefined> {
  return { read: (v, at, notes) => (v === undefined ? undefined : s.read(v, at, notes)) };
}

export const nullish = /* @__NO_SIDE_EFFECTS__ */ <R, S>(s: Shape<R, S>) => optional(nullable(s));

/** For a shape that refers to itself (a tree). */
/* @__NO_SIDE_EFFECTS__ */
export function lazy<R, S>(get: () => Shape<R, S>): Shape<R, S> {
  return { read: (v, at, notes) => get().read(v, at, notes) };
}

/** `part` read out of a value sent in the form of `whole`: the app reads a few fields of a bigger record. */
/* @__NO_SIDE_EFFECTS__ */
export function partOf<R, S extends R>(_whole: Shape<unknown, S>, part: Shape<R, unknown>): Shape<R, S> {
  return { read: part.read, empty: part.empty };
}

/**
 * A list; the items that are off are left out (and noted), the others kept in their order. With `max`
 * (the page asked for), the list ends at its `max`th kept item: a service that sends more is cut to the page.
 */
/* @__NO_SIDE_EFFECTS__ */
export function list<R, S>(item: Shape<R, S>, max = Infinity): Shape<R[], S[]> {
  return {
    empty: () => [],
    read(v, at, notes) {
      if (!Array.isArray(v)) return new Fault(`${at} is not a list`);
      const out: R[] = [];
      let i = 0;
      for (; i < v.length && out.length < max; i++) {
        const r = item.read(v[i], `${at}[${i}]`, notes);
        if (r instanceof Fault) notes.push(`left out: ${r.problem}`);
        else out.push(r);
      }
      if (i < v.length) notes.push(`left out: ${at}[${i}…${v.length - 1}], past the ${max} asked for`);
      return out;
    },
  };
}

// Fields of a record. A bare shape is binding: when it is off, so is the record.
export interface Or<R, S, F> {
  readonly kind: 'or';
  readonly shape: Shape<R, S>;
  readonly fallback: F;
}
export interface May<R, S> {
  readonly kind: 'may';
  readonly shape: Shape<R, S>;
}
export interface Carry<S> {
  readonly kind: 'carry';
  readonly shape: Shape<unknown, S>;
}

/** Read, not binding: a value the shape does not accept (absent, or of another type) reads as `fallback`. */
export const or = /* @__NO_SIDE_EFFECTS__ */ <R, S, F>(shape: Shape<R, S>, fallback: F): Or<R, S, F> => ({ kind: 'or', shape, fallback });
/** Read, not binding: a value the shape does not accept leaves the field out of the record. */
export const may = /* @__NO_SIDE_EFFECTS__ */ <R, S>(shape: Shape<R, S>): May<R, S> => ({ kind: 'may', shape });
/** Not read by the app: travels unchecked; the shape only says what the service sends. */
export const carry = /* @__NO_SIDE_EFFECTS__ */ <S>(shape: Shape<unknown, S>): Carry<S> => ({ kind: 'carry', shape });

type AnyShape = Shape<any, any>; // eslint-disable-line @typescript-eslint/no-explicit-any
type Field = AnyShape | Or<unknown, unknown, unknown> | May<unknown, unknown> | Carry<unknown>;
export type Fields = Record<string, Field>;

type ReadOf<F> =
  F extends Or<infer R, unknown, infer Fb>
    ? R | Fb
    : F extends May<infer R, unknown>
      ? R
      : F extends Carry<unknown>
        ? unknown
        : Read<F>;
type SentOf<F> = F extends { readonly shape: Shape<unknown, infer S> } ? S : Sent<F>;
type OptionalRead<F> = F extends May<unknown, unknown> | Carry<unknown> ? true : undefined extends ReadOf<F> ? true : false;
type Flat<T> = { [K in keyof T]: T[K] } & {};

export type ReadRecord<M extends Fields> = Flat<
  { -readonly [K in keyof M as OptionalRead<M[K]> extends true ? never : K]: ReadOf<M[K]> } & {
    -readonly [K in keyof M as OptionalRead<M[K]> extends true ? K : never]?: ReadOf<M[K]>;
  }
>;
export type SentRecord<M extends Fields> = Flat<
  { -readonly [K in keyof M as undefined extends SentOf<M[K]> ? never : K]: SentOf<M[K]> } & {
    -readonly [K in keyof M as undefined extends SentOf<M[K]> ? K : never]?: SentOf<M[K]>;
  }
>;

const isObject = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);
const isField = (f: Field): f is Or<unknown, unknown, unknown> | May<unknown, unknown> | Carry<unknown> => 'kind' in f;

/** A record: a copy of what came, with the named fields read; every other field is carried. */
/* @__NO_SIDE_EFFECTS__ */
export function record<M extends Fields>(fields: M): Shape<ReadRecord<M>, SentRecord<M>> {
  const entries = Object.entries(fields);
  const read = (v: unknown, at: string, notes: string[]): ReadRecord<M> | Fault => {
    if (!isObject(v)) return new Fault(`${at} is not a record`);
    const out: Record<string, unknown> = { ...v };
    const mine: string[] = [];
    for (const [name, f] of entries) {
      const here = `${at}.${name}`;
      if (!isField(f)) {
        const got = f.read(v[name], here, mine);
        if (got instanceof Fault) return got;
        out[name] = got;
        continue;
      }
      if (f.kind === 'carry') continue;
      const got = f.shape.read(v[name], here, mine);
      if (got instanceof Fault && v[name] !== undefined && v[name] !== null) mine.push(`${got.problem}: not read`);
      const value = got instanceof Fault ? (f.kind === 'or' ? f.fallback : undefined) : got;
      if (value === undefined) delete out[name];
      else out[name] = value;
    }
    notes.push(...mine);
    return out as ReadRecord<M>;
  };
  // A record has a "nothing" when each of its binding fields has one.
  const binding = entries.filter(([, f]) => !isField(f)) as [string, AnyShape][];
  const empty = binding.every(([, s]) => s.empty)
    ? () => {
        const out: Record<string, unknown> = {};
        for (const [name, s] of binding) out[name] = s.empty!();
        for (const [name, f] of entries) if (isField(f) && f.kind === 'or') out[name] = f.fallback;
        return out as ReadRecord<M>;
      }
    : undefined;
  return { read, empty };
}
