// One catalogue operation: send, check the fields its callers read, and keep failures as values.
import { usePlatform } from '@/platform';
import type { CatalogueAnswer } from './records';
import { catalogueRequest, type CatalogueParams } from './request';
import { checkCatalogueAnswer, UNREADABLE_STATUS, unreadableCatalogue } from './envelope';
import { isRequestFailure, type RequestFailure } from './failure';
import type { Check } from './shape';

/** A list parameter: items joined by commas without blanks; nothing at all when empty. */
export function joinList(items: readonly (string | number)[] | undefined): string | undefined {
  const kept = (items ?? []).map(String).filter((s) => s !== '');
  return kept.length ? kept.join(',') : undefined;
}

function fromHttpError(e: RequestFailure): CatalogueAnswer {
  const body = checkCatalogueAnswer(e.body);
  const own = body.status !== 'success' && body.status !== UNREADABLE_STATUS;
  return { status: own ? body.status : 'error', msg: e.msg };
}

/**
 * Resolves with a checked answer. A failure (refusal, HTTP error, unreadable body) carries
 * `status` other than "success", its `msg`, and the `empty` payload, so a caller that shows
 * the payload anyway shows nothing. Rejects only on a transport failure.
 */
export async function callCatalogue<T extends CatalogueAnswer>(
  path: string,
  params: CatalogueParams,
  shape: Check,
  empty: Record<string, unknown>,
  fill: (answer: CatalogueAnswer) => Partial<T> = () => ({}),
): Promise<T> {
  let answer: CatalogueAnswer;
  try {
    answer = await catalogueRequest(path, params);
  } catch (e) {
    if (isRequestFailure(e) && !e.transport) answer = fromHttpError(e);
    else throw e;
  }
  if (answer.status === 'success') {
    const problem = shape(answer, 'answer');
    if (!problem) return { ...answer, ...fill(answer) } as T;
    usePlatform().log.warn('at api/catalogueCall:43', path, problem);
    answer = unreadableCatalogue();
  }
  return { ...empty, status: answer.status, msg: answer.msg } as T;
}
