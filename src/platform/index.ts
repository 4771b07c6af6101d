import type { Platform } from './types';

export type * from './types';

let current: Platform | undefined;

/** The platform of this run; `main.ts` installs the web one, tests install a fake. */
export function usePlatform(): Platform {
  if (!current) throw new Error('platform not installed');
  return current;
}

export function setPlatform(p: Platform): void {
  current = p;
}
