// The start of a catalogue list: the device registered, then the filter menu.
import type { FilterMenuAnswer } from '@contract/catalogue';
import { getFilterMenu } from '@/api/catalogue';
import { registerDevice } from '@/hooks/login';
import { pageReadyNotice } from '@/hooks/pageReady';
import { useAppStore } from '@/store/app';
import type { Logger } from '@/utils/logger';
import { toastCatalogue } from './useCataloguePaging';

/**
 * Registers the device when the store has no identifier, then asks for the filter menu and tells the
 * platform the page is ready. Gives the menu of a successful answer; an unsuccessful one is toasted, a
 * request without an answer logged, and both give undefined: the page goes on without a menu.
 */
export async function loadFilterMenu(log: Logger): Promise<FilterMenuAnswer | undefined> {
  if (!useAppStore().uniqueIdentification) await registerDevice().catch((err) => log.error('init', err));
  let menu: FilterMenuAnswer | undefined;
  try {
    menu = await getFilterMenu();
  } catch (err) {
    log.error('GetFilterMenu', err);
  }
  pageReadyNotice();
  if (!menu) return undefined;
  if (menu.status !== 'success') {
    toastCatalogue(menu.msg);
    return undefined;
  }
  return menu;
}
