// Key-value storage over localStorage, values kept as JSON. A value that is not JSON reads as absent;
// a full or blocked storage loses the write but never throws into the app.
import type { StorageApi } from '../types';

export function createWebStorage(store: Storage | undefined = globalThis.localStorage): StorageApi {
  return {
    get<T>(key: string): T | undefined {
      try {
        const raw = store?.getItem(key);
        return raw == null ? undefined : (JSON.parse(raw) as T);
      } catch {
        return undefined;
      }
    },
    set(key, value) {
      try {
        store?.setItem(key, JSON.stringify(value ?? null));
      } catch (e) {
        console.warn('at platform/web/storage', 'storage write failed', key, e);
      }
    },
    remove(key) {
      try {
        store?.removeItem(key);
      } catch {
        /* nothing stored, nothing to remove */
      }
    },
  };
}
