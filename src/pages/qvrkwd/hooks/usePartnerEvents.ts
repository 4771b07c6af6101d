// The partner events article: the first record of api/kwd/getList in the current language, loaded on
// mount and again after every language switch. An unsuccessful answer toasts its msg, a request without
// an answer is logged; either way the article shown so far stays. Only the latest load's answer counts.
import { ref } from 'vue';
import type { KwdPageRecord } from '@contract/content';
import { getKwdList } from '@/api/content';
import { dataOrToast } from '@/hooks/contentAnswer';
import { registerDevice } from '@/hooks/login';
import { pageReadyNotice } from '@/hooks/pageReady';
import { useShare } from '@/hooks/share';
import { useLangReload } from '@/hooks/useLangReload';
import { currentLang } from '@/locale';
import { useAppStore } from '@/store/app';
import { createLogger } from '@/utils/logger';

const log = createLogger('pages/qvrkwd/hooks/usePartnerEvents');

export function usePartnerEvents() {
  const article = ref<Partial<KwdPageRecord>>({});
  useShare().onShareAppMessage();
  let latest = 0;

  async function load(): Promise<void> {
    const ticket = ++latest;
    if (!useAppStore().uniqueIdentification) await registerDevice().catch((e) => log.error('register', e));
    let answer: Awaited<ReturnType<typeof getKwdList>>;
    try {
      answer = await getKwdList({ lng: currentLang() });
    } catch (e) {
      log.error('getList', e);
      return;
    }
    if (ticket !== latest) return;
    const data = dataOrToast(answer);
    if (data) article.value = data[0] ?? {};
  }

  useLangReload(async () => {
    await load();
    pageReadyNotice();
  }, load);
  return { article };
}
