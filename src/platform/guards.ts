// The navigation guard's handlers: before-each (in order, each with a continue call), after-each and
// error handlers, and the runs of them that every navigation makes.
import type { Query } from './pageStack';

export type NavigationKind = 'navigateTo' | 'switchTab' | 'redirectTo' | 'navigateBack' | 'reLaunch';

export interface RouteLocation {
  /** With leading slash. */
  path: string;
  /** Without leading slash, as the route table writes it. */
  route: string;
  query: Query;
  /** How we got here. */
  kind: NavigationKind;
}

export interface NavigationError {
  type: 'notFound' | 'tabMismatch';
  url: string;
  kind: NavigationKind;
  message: string;
}

export type BeforeEach = (to: RouteLocation, from: RouteLocation | undefined, next: () => void) => unknown;
export type AfterEach = (to: RouteLocation, from: RouteLocation | undefined) => void;
export type OnError = (err: NavigationError) => void;

const before: BeforeEach[] = [];
const after: AfterEach[] = [];
const errors: OnError[] = [];

function add<T>(list: T[], h: T): () => void {
  list.push(h);
  return () => void list.splice(list.indexOf(h) >>> 0, 1);
}

export const beforeEach = (h: BeforeEach): (() => void) => add(before, h);
export const afterEach = (h: AfterEach): (() => void) => add(after, h);
export const onNavigationError = (h: OnError): (() => void) => add(errors, h);

/** Runs the before-each handlers one after the other; each may hold the navigation until it continues. */
export async function passGuards(to: RouteLocation, from: RouteLocation | undefined): Promise<void> {
  for (const h of [...before]) {
    await new Promise<void>((resolve) => {
      let done = false;
      const next = () => {
        if (done) return;
        done = true;
        resolve();
      };
      // A guard that fails still lets the navigation through: the guard never cancels one.
      Promise.resolve()
        .then(() => h(to, from, next))
        .catch(() => undefined)
        .finally(next);
    });
  }
}

export function runAfterEach(to: RouteLocation, from: RouteLocation | undefined): void {
  for (const h of [...after]) h(to, from);
}

export function reportNavigationError(err: NavigationError): void {
  for (const h of [...errors]) h(err);
}

export function resetGuards(): void {
  before.splice(0);
  after.splice(0);
  errors.splice(0);
}
