// App-wide publish/subscribe events.
import mitt from 'mitt';
import type { AppLang } from '@/locale';

export interface CollectionChange {
  /** 1 = exhibitor, 2 = product. */
  type: 1 | 2;
  Barcode?: string;
  ProductId?: string | number;
  /** Bookmarked now. */
  active: boolean;
}

export type AppEvents = {
  changLang: AppLang;
  checkHomePageAd: undefined;
  changeCollection: CollectionChange;
};

/**
 * One emitter for the whole app. It keeps a handler until `off` is called, so a component must
 * remove its own on unmount.
 */
export const appEvents = mitt<AppEvents>();
