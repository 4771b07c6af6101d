// The network watchdog: after a loss of network it probes every 2000 ms (at most 100 retries) and
// restarts the whole app 1000 ms after a usable network is back, so every page loads afresh.
import { usePlatform } from '@/platform';
import type { NetworkStatus, TimerHandle } from '@/platform';
import { storedNetConnected } from '@/store/storageKeys';
import { createLogger } from './logger';

const log = createLogger('utils/index');

export const PROBE_INTERVAL_MS = 2000;
export const MAX_RETRIES = 100;
export const RESTART_DELAY_MS = 1000;

export interface NetworkWatchdog {
  stop(): void;
}

export function startNetworkWatchdog(): NetworkWatchdog {
  const { network, clock } = usePlatform();
  let retries = 0;
  let timer: TimerHandle | undefined;
  // Each notification starts a new round; an answer to an older round's probe is dropped.
  let round = 0;

  const cancel = () => {
    if (timer !== undefined) clock.clearTimeout(timer);
    timer = undefined;
  };
  // The restart is not a retry: a later notification does not call it off.
  let restarting = false;
  const restartSoon = () => {
    if (restarting) return;
    restarting = true;
    clock.setTimeout(() => network.restartApp(), RESTART_DELAY_MS);
  };

  const probe = (): void => {
    const mine = round;
    network.getNetworkType().then(
      ({ networkType }) => {
        if (mine !== round) return;
        if (networkType === 'none') {
          if (retries >= MAX_RETRIES) {
            cancel();
            retries = 0;
            return;
          }
          retries += 1;
          timer = clock.setTimeout(probe, PROBE_INTERVAL_MS);
        } else {
          storedNetConnected.set(true);
          restartSoon();
        }
      },
      (err) => log.error('getNetworkType', err),
    );
  };

  const onStatus = (s: NetworkStatus): void => {
    log.log('onNetworkStatusChange=======', `${s.isConnected}-${s.networkType}`);
    cancel();
    round += 1;
    if (s.isConnected) {
      retries = 0;
      const wasConnected = storedNetConnected.get() === true;
      storedNetConnected.set(true);
      if (!wasConnected) restartSoon();
    } else {
      storedNetConnected.set(false);
      probe();
    }
  };

  const off = network.onStatusChange(onStatus);
  return {
    stop() {
      cancel();
      off();
    },
  };
}
