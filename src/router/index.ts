// The navigation guard: before each navigation the device is registered (awaited only while the store
// has no device identifier, and only for a bounded time: registration may wait long for a push client id
// and goes on in the background), and `checkHomePageAd` is raised before every navigation to the home page.
// The page shown at launch does not wait at all: it starts the registration and shows its built-in
// content at once, and every page that loads data awaits the registration itself.
import { usePlatform } from '@/platform';
import { afterEach, beforeEach, onNavigationError, type RouteLocation } from '@/platform/navigation';
import { appEvents } from '@/store/events';
import type { AppStore } from '@/store/app';

export const HOME_ROUTE = 'pages/index/index';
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
    const { log } = usePlatform();
    let task: Promise<unknown>;
    try {
      task = Promise.resolve(opts.register());
    } catch (e) {
      task = Promise.reject(e);
    }
    task.catch((e) => log.error('at router/index:46', 'registration failed', e));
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
      const { log } = usePlatform();
      log.log('at router/index:38', 'beforeEach', describe(to), describe(from));
      if (!opts.store.uniqueIdentification) {
        // A registration still under way is awaited, not started twice.
        const task = running ?? startRegistration();
        // No page yet: this is the launch, which never waits.
        if (from) await bounded(task, waitMs);
      }
      if (to.route === HOME_ROUTE) appEvents.emit('checkHomePageAd', undefined);
      next();
    }),
    afterEach(() => undefined),
    onNavigationError((err) => {
      const { log, ui } = usePlatform();
      log.error('at router/index:55', 'router error 是否定义在pages中', err);
      if (err.type === 'notFound') ui.toast({ title: '页面不存在', icon: 'none' });
    }),
  ];
  return () => offs.forEach((off) => off());
}
