// The outer form of both services' answers, checked before anyone reads them.
// A body that does not have the form becomes a failure value with a readable `msg`; nothing here throws.
import type { CatalogueAnswer, ContentEnvelope } from '@contract/envelopes';
import { str } from '@contract/text';
import { failureText, isObject } from './failure';

/** `code` of a content answer the app could not read. */
export const UNREADABLE_CODE = -1;
/** `status` of a catalogue answer the app could not read. */
export const UNREADABLE_STATUS = 'unreadable';

export function unreadableContent<T>(): ContentEnvelope<T> {
  return { code: UNREADABLE_CODE, msg: failureText('unreadable') };
}

export function unreadableCatalogue(): CatalogueAnswer {
  return { status: UNREADABLE_STATUS, msg: failureText('unreadable') };
}

const optionalText = (v: unknown) => v === undefined || v === null || typeof v === 'string';

export function checkContentEnvelope(body: unknown): ContentEnvelope<unknown> {
  if (!isObject(body)) return unreadableContent();
  const { code, msg, total } = body;
  if (typeof code !== 'number' || !Number.isFinite(code) || !optionalText(msg)) return unreadableContent();
  if (total !== undefined && total !== null && (typeof total !== 'number' || !Number.isFinite(total))) {
    return unreadableContent();
  }
  const text = str(msg);
  const out: ContentEnvelope<unknown> = {
    ...body,
    code,
    // a refusal without a reason still tells the visitor something
    msg: code !== 200 && text === '' ? failureText('server') : text,
  };
  if (total === null) delete out.total;
  return out;
}

export function checkCatalogueAnswer(body: unknown): CatalogueAnswer {
  if (!isObject(body)) return unreadableCatalogue();
  const { status, msg } = body;
  if (typeof status !== 'string' || !optionalText(msg)) return unreadableCatalogue();
  const text = str(msg);
  return { ...body, status, msg: status !== 'success' && text === '' ? failureText('server') : text };
}
