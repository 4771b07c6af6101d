// The launch handler and the app's error handler.
import { useDevTools } from '@/platform/devTools';
import { currentQuery, currentRoute } from '@/platform/pageLifecycle';
import { startNetworkWatchdog } from '@/utils/index';
import { registerPushHandlers } from '@/utils/push';
import { createLogger } from '@/utils/logger';

const logger = createLogger('app/launch');

let launched = false;

export interface LaunchOptions {
  path: string;
  query: Record<string, string>;
}

/** Runs once per process. */
export function onAppLaunch(options?: LaunchOptions): void {
  if (launched) return;
  launched = true;
  const opts = options ?? { path: currentRoute(), query: currentQuery() };
  logger.log('App Launch', opts);
  startNetworkWatchdog();
  registerPushHandlers();
  const tools = useDevTools();
  if (tools) {
    try {
      tools.logReport('app onLaunch>' + JSON.stringify(opts));
    } catch (e) {
      logger.log('app onLaunch', e);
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
  const tools = useDevTools();
  if (!tools) {
    logger.error('app onError', err);
    return;
  }
  try {
    tools.errorReport('App onError>' + errorText(err));
  } catch (e) {
    logger.log('app onError', e);
  }
}

/** For tests. */
export function resetLaunch(): void {
  launched = false;
}
