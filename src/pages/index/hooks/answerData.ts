// Service answers are untrusted: these helpers read a list out of one without ever throwing.
import type { ContentEnvelope } from '@contract/envelopes';

export type Answer<T> = Promise<ContentEnvelope<T>>;

type Obj = Record<string, unknown>;

function isRecord(x: unknown): x is Obj {
  return typeof x === 'object' && x !== null && !Array.isArray(x);
}

/** The records of a successful answer, or undefined when it failed or its `data` is not a list. */
export function okList<T>(answer: ContentEnvelope<unknown> | undefined): T[] | undefined {
  if (!answer || answer.code !== 200 || !Array.isArray(answer.data)) return undefined;
  return answer.data.filter(isRecord) as T[];
}

/** The records of an answer's `data` whatever its code, or undefined when `data` is not a list. */
export function anyList<T>(answer: ContentEnvelope<unknown> | undefined): T[] | undefined {
  if (!answer || !Array.isArray(answer.data)) return undefined;
  return answer.data.filter(isRecord) as T[];
}

/** A field as text: '' for anything that is not a non-empty string. */
export function text(x: unknown): string {
  return typeof x === 'string' ? x : '';
}

export function failureMsg(answer: ContentEnvelope<unknown> | undefined): string {
  return text(answer?.msg) || 'Request failed';
}
