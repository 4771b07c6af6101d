import { usePlatform } from '@/platform';

export interface Logger {
  log(...values: unknown[]): void;
  warn(...values: unknown[]): void;
  error(...values: unknown[]): void;
}

/** Log lines tagged with the module that writes them ("at api/request2"); the platform is looked up per line. */
export function createLogger(module: string): Logger {
  const tag = `at ${module}`;
  return {
    log: (...values) => usePlatform().log.log(tag, ...values),
    warn: (...values) => usePlatform().log.warn(tag, ...values),
    error: (...values) => usePlatform().log.error(tag, ...values),
  };
}
