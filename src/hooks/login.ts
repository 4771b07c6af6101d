// Device registration: tells the content service which device this is, how push reaches it and
// which language it uses. The identifier goes into the store before any wait, so one run registers once.
import { usePlatform } from '@/platform';
import { recordUser } from '@/api/content';
import { isRequestFailure } from '@/api/failure';
import { maskId } from '@/api/redact';
import { createLogger } from '@/utils/logger';
import { currentLang } from '@/locale';
import { storedPushCid } from '@/store/storageKeys';
import { useAppStore } from '@/store/app';

const log = createLogger('hooks/login');

export const CID_RETRY_MS = 2000;
/**
 * The first navigation waits for registration, so the wait for a push id is bounded: after this many
 * attempts (about 14 s) the device registers without one and the next start asks again.
 */
export const CID_MAX_ATTEMPTS = 8;

const sleep = (ms: number) => new Promise<void>((resolve) => usePlatform().clock.setTimeout(resolve, ms));

/** The stored push client id, else the push service's, asked every 2000 ms until it gives one. */
async function obtainPushCid(): Promise<string> {
  const stored = storedPushCid.get();
  if (stored) return stored;
  const { push } = usePlatform();
  for (let failures = 0; ; ) {
    let reason: unknown;
    try {
      const info = await push.getClientInfo();
      if (typeof info?.cid === 'string' && info.cid !== '') {
        storedPushCid.set(info.cid);
        log.log('push_cid', info.cid, failures);
        return info.cid;
      }
      reason = info;
    } catch (e) {
      reason = e;
    }
    failures++;
    log.warn(`CID获取失败[${failures}]:`, reason);
    if (failures >= CID_MAX_ATTEMPTS) return '';
    await sleep(CID_RETRY_MS);
  }
}

/**
 * Resolves with nothing when the service accepted the device, with false when it answered with a
 * failure code. A rejected request (an HTTP error answer, a transport failure) shows its `msg`.
 */
export async function registerDevice(): Promise<false | void> {
  const { system, ui } = usePlatform();
  const store = useAppStore();
  const info = system.info();
  log.log('system info', { ...info, deviceId: maskId(info.deviceId) });
  const type = info.platform === 'ios' ? 2 : 1;
  let cid: string;
  if (!store.uniqueIdentification) {
    store.uniqueIdentification = info.deviceId;
    cid = await obtainPushCid();
    log.log('获取app推送id', cid);
  } else {
    cid = storedPushCid.get() ?? '';
  }
  try {
    const res = await recordUser({ type, uniqueIdentification: store.uniqueIdentification, cid, lng: currentLang() });
    if (res.code !== 200) {
      ui.toast({ title: '信息获取失败', icon: 'none', duration: 3000 });
      return false;
    }
  } catch (e) {
    log.error('--re', e);
    ui.toast({ title: isRequestFailure(e) ? e.msg : '', icon: 'none', duration: 3000 });
  }
}
