// Language hook: the tab bar labels of the current language, and the switch between languages.
import { editLng } from '@/api/content';
import { currentLang, setCurrentLang, t, type AppLang } from '@/locale';
import { usePlatform } from '@/platform';
import { setTabBarItemText, tabItems } from '@/platform/tabBar';
import { storedLang } from '@/store/storageKeys';
import { appEvents } from '@/store/events';
import { useAppStore } from '@/store/app';
import { createLogger } from '@/utils/logger';

const log = createLogger('hooks/useLang');

export function initTabbarLang(): void {
  tabItems().forEach((item, index) => setTabBarItemText(index, t(item.labelKey)));
}

/**
 * Switches the app to `lang` at once and tells the content service. Only when the service
 * accepted it do the pages that show its content hear `changLang` and load again; a refusal
 * shows its `msg`, a rejected request is only logged.
 */
export async function switchLang(lang: AppLang | '' | undefined): Promise<void> {
  if (!lang || lang === currentLang()) return;
  const { ui } = usePlatform();
  setCurrentLang(lang);
  storedLang.set(lang);
  initTabbarLang();
  try {
    const res = await editLng({ uniqueIdentification: useAppStore().uniqueIdentification, lng: lang });
    if (res.code !== 200) {
      ui.toast({ title: res.msg, icon: 'none', duration: 3000 });
      return;
    }
    // a quicker switch back may have overtaken this one: announce only the language in force
    if (lang === currentLang()) appEvents.emit('changLang', lang);
  } catch (e) {
    log.error('editLng', e);
  }
}
