// Share providers per page: the page on top answers what to share; the web shares it as a link to this app.
import { computed, getCurrentInstance, inject, onUnmounted, reactive, type ComputedRef } from 'vue';
import { usePlatform } from '.';
import { PAGE_ENTRY } from './pageLifecycle';
import type { ShareOutcome } from './types';
import { topPage } from './pageStack';

export interface ShareContent {
  title: string;
  imageUrl: string;
  path: string;
}

type Provider = () => ShareContent;
// reactive, so a bar drawn before its page registered still learns that the page shares
const providers = reactive(new Map<number, Provider>());
/** Pages outside the stack (tests) register here. */
const LOOSE = 0;

export function onShareRequest(provider: Provider): void {
  const entry = getCurrentInstance() ? inject(PAGE_ENTRY, undefined) : undefined;
  const id = entry?.id ?? LOOSE;
  providers.set(id, provider);
  if (getCurrentInstance()) onUnmounted(() => providers.get(id) === provider && providers.delete(id));
}

/** What the page on top would share, or undefined when it registered nothing. */
export function shareContentOfTop(): ShareContent | undefined {
  const top = topPage();
  return (top && providers.get(top.id))?.() ?? providers.get(LOOSE)?.();
}

/** The share action: asks the page on top, then hands its answer to the device. */
export async function shareCurrentPage(): Promise<boolean> {
  const content = shareContentOfTop();
  if (!content) return false;
  await shareContent(content);
  return true;
}

function shareContent(content: ShareContent): Promise<ShareOutcome> {
  return usePlatform().device.share({ title: content.title, path: content.path, imageUrl: content.imageUrl });
}

export interface PageShare {
  /** Whether the page this component belongs to has something to share. */
  available: ComputedRef<boolean>;
  /** Shares it; undefined when the page has nothing to share. */
  share(): Promise<ShareOutcome | undefined>;
}

/** The share action of the page the calling component belongs to (its bar's share button). */
export function usePageShare(): PageShare {
  const id = inject(PAGE_ENTRY, undefined)?.id ?? LOOSE;
  const provider = () => providers.get(id);
  return {
    available: computed(() => provider() !== undefined),
    async share() {
      const content = provider()?.();
      return content && shareContent(content);
    },
  };
}
