// The navigation guard: while the device has no identifier it starts the registration and, on every
// navigation but the first, waits for it a bounded time. Each navigation to home raises `checkHomePageAd`.
import { usePlatform } from '@/platform';
import { afterEach, beforeEach, onNavigationError, type RouteLocation } from '@/platform/navigation';
import { entryPage } from '@/pages';
import { appEvents } from '@/store/events';
import type { AppStore } from '@/store/app';
import { createLogger } from '@/utils/logger';

const logger = createLogger('router/index');
/** Longest time a navigation waits for registration before it goes on. */
export const REGISTRATION_WAIT_MS = 3000;

export interface GuardOptions {
  store: Pick<AppStore, 'uniqueIdentification'>;
  /** Device registration; it writes `uniqueIdentification` into the store at its very start. */
  register: () => Promise<unknown>;
  waitMs?: number;
}

function describe(r: RouteLocation | undefined): string {
  return r ? r.path : '(none)';
}

/** Resolves when `task` settles or after `ms`, whichever comes first; never rejects. */
function bounded(task: Promise<unknown>, ms: number): Promise<void> {
  const { clock } = usePlatform();
  return new Promise<void>((resolve) => {
    const timer = clock.setTimeout(resolve, ms);
    task.then(
      () => resolve(),
      () => resolve(),
    ).finally(() => clock.clearTimeout(timer));
  });
}

export function installGuard(opts: GuardOptions): () => void {
  const waitMs = opts.waitMs ?? REGISTRATION_WAIT_MS;
  let running: Promise<unknown> | undefined;
  const startRegistration = (): Promise<unknown> => {
    let task: Promise<unknown>;
    try {
      task = Promise.resolve(opts.register());
    } catch (e) {
      task = Promise.reject(e);
    }
    task.catch((e) => logger.error('registration failed', e));
    const settledTask = task.then(
      () => undefined,
      () => undefined,
    );
    running = settledTask;
    void settledTask.then(() => {
      if (running === settledTask) running = undefined;
    });
    return task;
  };
  const offs = [
    beforeEach(async (to, from, next) => {
      logger.log('beforeEach', describe(to), describe(from));
      if (!opts.store.uniqueIdentification) {
        // A registration still under way is awaited, not started twice.
        const task = running ?? startRegistration();
        // No page yet: this is the launch, which never waits.
        if (from) await bounded(task, waitMs);
      }
      if (to.route === entryPage) appEvents.emit('checkHomePageAd', undefined);
      next();
    }),
    afterEach(() => undefined),
    onNavigationError((err) => {
      logger.error('router error 是否定义在pages中', err);
      if (err.type === 'notFound') usePlatform().ui.toast({ title: '页面不存在', icon: 'none' });
    }),
  ];
  return () => offs.forEach((off) => off());
}
