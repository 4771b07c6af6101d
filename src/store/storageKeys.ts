// Every key the app keeps in persistent storage, with a typed accessor each.
// Readers never trust what they find: a value of the wrong shape counts as absent.
import { usePlatform } from '@/platform';
import type { AppLang } from '@/locale';

export const StorageKey = {
  lang: 'lang',
  CommonNetConnected: 'CommonNetConnected',
  push_cid: 'push_cid',
  showHomeStartAd: 'showHomeStartAd',
  showStartAd: 'showStartAd',
  permisionStatusPrefix: 'permisionStatus_',
  lastSeenLists: 'lastSeenLists',
} as const;

/** One list as last received from a service: when, and its records (read again with the list's shape). */
export interface SeenList {
  at: number;
  records: unknown[];
}

/** The welcome-popup record; older installs hold only the version text. */
export interface HomeStartAdSeen {
  version: string;
  time: number;
}

export interface Accessor<T> {
  get(): T | undefined;
  set(value: T): void;
  remove(): void;
}

function accessor<T>(key: string, check: (v: unknown) => v is T): Accessor<T> {
  return {
    get() {
      const v = usePlatform().storage.get<unknown>(key);
      return check(v) ? v : undefined;
    },
    set(value) {
      usePlatform().storage.set(key, value);
    },
    remove() {
      usePlatform().storage.remove(key);
    },
  };
}

const isLang = (v: unknown): v is AppLang => v === 'en' || v === 'zh';
const isBool = (v: unknown): v is boolean => typeof v === 'boolean';
const isText = (v: unknown): v is string => typeof v === 'string' && v !== '';
const isNumber = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);
const isHomeAd = (v: unknown): v is HomeStartAdSeen | string =>
  typeof v === 'string' ||
  (typeof v === 'object' &&
    v !== null &&
    typeof (v as HomeStartAdSeen).version === 'string' &&
    typeof (v as HomeStartAdSeen).time === 'number');

const isSeenLists = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);

export const storedLang = accessor<AppLang>(StorageKey.lang, isLang);
export const storedNetConnected = accessor<boolean>(StorageKey.CommonNetConnected, isBool);
export const storedPushCid = accessor<string>(StorageKey.push_cid, isText);
export const storedHomeStartAd = accessor<HomeStartAdSeen | string>(StorageKey.showHomeStartAd, isHomeAd);
export const storedStartAdShown = accessor<number>(StorageKey.showStartAd, isNumber);
/** Lists last received, by list and language; each entry is checked where it is read (hooks/lastSeen). */
export const storedSeenLists = accessor<Record<string, unknown>>(StorageKey.lastSeenLists, isSeenLists);

export function isSeenList(v: unknown): v is SeenList {
  return typeof v === 'object' && v !== null && isNumber((v as SeenList).at) && Array.isArray((v as SeenList).records);
}

/** `permisionStatus_<permission>`: the last answer of an Android permission request. */
export function storedPermissionStatus(permission: string): Accessor<number> {
  return accessor<number>(StorageKey.permisionStatusPrefix + permission, isNumber);
}
