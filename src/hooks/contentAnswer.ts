// What a content page does with an unsuccessful answer: its msg in a toast without icon for 3000 ms;
// the page keeps what it shows.
import type { ContentEnvelope } from '@contract/envelopes';
import { usePlatform } from '@/platform';

export const CONTENT_TOAST_MS = 3000;

export function toastAnswer(answer: Pick<ContentEnvelope, 'msg'>): void {
  usePlatform().ui.toast({ title: answer.msg, icon: 'none', duration: CONTENT_TOAST_MS });
}

/** The data of a successful answer; an unsuccessful one is toasted and gives undefined. */
export function dataOrToast<T>(answer: ContentEnvelope<T[]>): T[] | undefined {
  if (answer.code === 200) return answer.data ?? [];
  toastAnswer(answer);
  return undefined;
}
