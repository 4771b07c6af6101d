// The app's clients against a real reference server: the fake platform for everything but HTTP,
// which goes through the web adapter over Node's fetch, and a clock that tells the real time.
import { createPinia, setActivePinia } from 'pinia';
import { startTestServer, type TestServer } from '../../server/testing.ts';
import { createFakePlatform, type FakePlatform } from '../../src/platform/fake.ts';
import { setPlatform } from '../../src/platform/index.ts';
import { createWebHttp } from '../../src/platform/web/http.ts';
import { resetApiSettings, setApiSettings } from '../../src/api/settings.ts';
import { setCurrentLang } from '../../src/locale/index.ts';
import type { AppLang } from '../../src/locale/index.ts';

export interface Harness {
  server: TestServer;
  platform(lang?: AppLang): FakePlatform;
  close(): Promise<void>;
}

export async function startHarness(): Promise<Harness> {
  const server = await startTestServer();
  const http = createWebHttp();
  return {
    server,
    platform(lang = 'zh') {
      const p = createFakePlatform({ now: Date.now() });
      p.clock.now = () => Date.now();
      p.script.http = (req) => http.request(req);
      setPlatform(p);
      setActivePinia(createPinia());
      setCurrentLang(lang);
      resetApiSettings();
      setApiSettings({ contentBaseUrl: server.origin, catalogueBaseUrl: server.origin });
      return p;
    },
    async close() {
      resetApiSettings();
      await server.close();
    },
  };
}
