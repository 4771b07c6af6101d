// One call that gives a test a fresh app: the fake platform, a new store, the language, no event
// subscribers left from an earlier test, and an empty page stack.
import { createPinia, setActivePinia } from 'pinia';
import type { AppLang } from '@/locale';
import { setCurrentLang } from '@/locale';
import { setPlatform } from '@/platform';
import { createFakePlatform, type FakePlatform } from '@/platform/fake';
import { resetNavigation } from '@/platform/navigation';
import { appEvents } from '@/store/events';
import { useAppStore } from '@/store/app';

export interface TestAppOptions {
  lang?: AppLang;
  now?: number;
  /** The device id is in the store already, so pages do not register first (default true). */
  registered?: boolean;
}

export function installTestApp(opts: TestAppOptions = {}): FakePlatform {
  const fake = createFakePlatform({ now: opts.now });
  setPlatform(fake);
  setActivePinia(createPinia());
  setCurrentLang(opts.lang ?? 'en');
  appEvents.all.clear();
  resetNavigation();
  if (opts.registered ?? true) useAppStore().uniqueIdentification = fake.system.info().deviceId;
  return fake;
}
