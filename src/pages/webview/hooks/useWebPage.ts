// The in-app web page: the address of the query as the platform delivers it (decoded once from the
// encoded value that links and shares put there), the share path that opens it again, and the title:
// the one the page reports, the address's host until then. Only an address on the fair's own site loads.
import { computed, ref } from 'vue';
import { hostOf, officialWebAddress } from '@/components/web-view/webAddress';
import { pageReadyNotice } from '@/hooks/pageReady';
import { useShare } from '@/hooks/share';
import { onPageLoad } from '@/platform/pageLifecycle';
import { createLogger } from '@/utils/logger';

const log = createLogger('pages/webview/hooks/useWebPage');

/** The page's own path for an address: the address encoded, so its own query stays inside it. */
export const webPagePath = (url: string) => `/pages/webview/index?url=${encodeURIComponent(url)}`;

export function useWebPage() {
  const url = ref('');
  const reported = ref('');
  const share = useShare();
  share.onShareAppMessage();

  onPageLoad((query) => {
    pageReadyNotice();
    log.log('query', query);
    url.value = query.url ?? '';
    share.setPath(webPagePath(url.value));
  });

  const address = computed(() => officialWebAddress(url.value));
  const title = computed(() => reported.value || hostOf(address.value));
  return {
    url,
    /** What the web view loads: the query's address when it is on the fair's own site. */
    address,
    title,
    setTitle(text: string) {
      reported.value = text;
    },
  };
}
