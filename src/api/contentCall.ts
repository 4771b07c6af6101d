// One content operation: send, then make sure the answer has the form its callers read.
import { usePlatform } from '@/platform';
import type { AppLang, ContentEnvelope, ContentLng } from './records';
import { contentRequest } from './request2';
import { checkContentEnvelope, UNREADABLE_CODE, unreadableContent } from './envelope';
import { isRequestFailure, type RequestFailure } from './failure';
import type { Check } from './shape';
import { currentLang } from '@/locale';

/** A language as callers pass it; "zh" goes out as "cn". */
export type Lng = AppLang | ContentLng;

export const lngOr = (lng: Lng | undefined): Lng => lng ?? currentLang();

/** An HTTP error answer as a failure envelope: the service's own code and msg when it sent them. */
function fromHttpError(e: RequestFailure): ContentEnvelope<never> {
  const body = checkContentEnvelope(e.body);
  const ownCode = body.code !== 200 && body.code !== UNREADABLE_CODE;
  return { code: ownCode ? body.code : (e.status ?? UNREADABLE_CODE), msg: e.msg };
}

/**
 * Resolves with a checked envelope: on success `data` has passed `shape` (when one is given);
 * an HTTP error answer or an unreadable body is a failure envelope. Rejects only on transport failure.
 */
export async function callContent<T>(path: string, body: Record<string, unknown>, shape?: Check): Promise<ContentEnvelope<T>> {
  let env: ContentEnvelope<unknown>;
  try {
    env = await contentRequest(path, body);
  } catch (e) {
    if (isRequestFailure(e) && !e.transport) return fromHttpError(e);
    throw e;
  }
  if (env.code !== 200 || !shape) return env as ContentEnvelope<T>;
  const problem = shape(env.data, 'data');
  if (problem) {
    usePlatform().log.warn('at api/contentCall:37', path, problem);
    return unreadableContent();
  }
  return env as ContentEnvelope<T>;
}
