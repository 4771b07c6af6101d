// Share providers per page: the page on top answers what to share; the web shares it as a link to this app.
import { getCurrentInstance, inject, onUnmounted } from 'vue';
import { usePlatform } from '.';
import { PAGE_ENTRY } from './pageLifecycle';
import { topPage } from './pageStack';

export interface ShareContent {
  title: string;
  imageUrl: string;
  path: string;
}

type Provider = () => ShareContent;
const providers = new Map<number, Provider>();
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
  await usePlatform().device.share({ title: content.title, path: content.path, imageUrl: content.imageUrl });
  return true;
}
