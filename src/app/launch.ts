// The launch handler and the app's error handler.
import { usePlatform } from '@/platform';
import { useDevTools } from '@/platform/devTools';
import { currentQuery, currentRoute } from '@/platform/pageLifecycle';
import { startNetworkWatchdog } from '@/utils/index';
import { registerPushHandlers } from '@/utils/push';

let launched = false;

export interface LaunchOptions {
  path: string;
  query: Record<string, string>;
}

/** Runs once per process. */
export function onAppLaunch(options?: LaunchOptions): void {
  if (launched) return;
  launched = true;
  const { log } = usePlatform();
  const opts = options ?? { path: currentRoute(), query: currentQuery() };
  log.log('at App:12', 'App Launch', opts);
  startNetworkWatchdog();
  registerPushHandlers();
  const tools = useDevTools();
  if (tools) {
    try {
      tools.logReport('app onLaunch>' + JSON.stringify(opts));
    } catch (e) {
      log.log('at App:21', 'app onLaunch', e);
    }
  }
}

function errorText(err: unknown): string {
  if (err instanceof Error) return err.stack ?? `${err.name}: ${err.message}`;
  if (typeof err === 'string') return err;
  try {
    return JSON.stringify(err);
  } catch {
    return String(err);
  }
}

/** Errors anywhere end here: reported to the debugging console when it is on, else logged. Nothing is shown. */
export function handleAppError(err: unknown): void {
  const { log } = usePlatform();
  const tools = useDevTools();
  if (!tools) {
    log.error('at App:41', 'app onError', err);
    return;
  }
  try {
    tools.errorReport('App onError>' + errorText(err));
  } catch (e) {
    log.log('at App:47', 'app onError', e);
  }
}

/** For tests. */
export function resetLaunch(): void {
  launched = false;
}
