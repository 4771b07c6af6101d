// Shared set-up of the api tests: a fake platform whose http answers with what the test scripts.
import { createFakePlatform, type FakePlatform } from '@/platform/fake';
import { setPlatform, type HttpRequest, type HttpResponse } from '@/platform';
import { setCurrentLang, type AppLang } from '@/locale';

export function installFake(opts: { lang?: AppLang; now?: number } = {}): FakePlatform {
  const p = createFakePlatform({ now: opts.now });
  setPlatform(p);
  setCurrentLang(opts.lang ?? 'zh');
  return p;
}

export const answer = (data: unknown, status = 200): HttpResponse => ({ status, data, headers: {} });

export const ok = (data: unknown, extra: Record<string, unknown> = {}) => answer({ code: 200, msg: '', data, ...extra });

export const lastRequest = (p: FakePlatform): HttpRequest => {
  const r = p.rec.requests.at(-1);
  if (!r) throw new Error('no request was sent');
  return r;
};
