/*
 * Tests the launch and error handlers on a fake platform, with and without the debugging console.
 * The console reaches the handlers through its Vue plugin, not as an argument, so each test
 * installs it before calling them. Results are read from the fake's logs, notifications and
 * storage, and from the console's own reports.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createApp } from 'vue';
import { createFakePlatform, type FakePlatform } from '@/platform/fake';
import { setPlatform } from '@/platform';
import { createDevTools, devToolsEnabled, devToolsPlugin, type DevTools } from '@/platform/devTools';
import { handleAppError, onAppLaunch, resetLaunch } from './launch';

/**
 * The app is never mounted: it exists only so that use() runs the plugin's install step.
 */
function withConsole(tools: DevTools | undefined) {
  createApp({ render: () => null }).use(devToolsPlugin(tools));
}

describe('debugging console decision', () => {
  it.each([
    ['1', true],
    [' 1 ', true],
    ['', false],
    [undefined, false],
    ['0', false],
    ['true', false],
  ])('devToolsConfig %j → on: %s', (setting, on) => {
    expect(devToolsEnabled(setting)).toBe(on);
    expect(Boolean(createDevTools(devToolsEnabled(setting)))).toBe(on);
  });
});

describe('launch and error handlers', () => {
  let p: FakePlatform;
  // Launch takes effect once, so that state is reset along with the platform; otherwise a launch
  // in one test could turn the next one's into a no-op.
  beforeEach(() => {
    p = createFakePlatform();
    setPlatform(p);
    resetLaunch();
  });

  it('without the console an error is only logged, with it reported', () => {
    withConsole(undefined);
    handleAppError(new Error('boom'));
    expect(p.rec.logs.filter((l) => l.level === 'error').map((l) => l.values[0])).toEqual(['app onError']);

    const tools = createDevTools(true)!;
    withConsole(tools);
    handleAppError(new Error('bang'));
    expect(tools.reports[0].kind).toBe('error');
    expect(tools.reports[0].text).toMatch(/^App onError>.*bang/);
  });

  // The handler must catch what errorReport throws, since an error escaping from the error handler
  // would hide the first one.
  it('a failing report is only logged', () => {
    const tools = createDevTools(true)!;
    tools.errorReport = () => {
      throw new Error('console gone');
    };
    withConsole(tools);
    expect(() => handleAppError('x')).not.toThrow();
    expect(p.rec.logs.some((l) => l.values[0] === 'app onError')).toBe(true);
  });

  it('launches once: starts the watchdog and push handlers and reports the options', () => {
    const tools = createDevTools(true)!;
    withConsole(tools);
    onAppLaunch({ path: 'pages/index/index', query: {} });
    onAppLaunch({ path: 'pages/index/index', query: {} });
    expect(p.rec.logs.filter((l) => l.values[0] === 'App Launch')).toHaveLength(1);
    expect(tools.reports.map((r) => r.text)).toEqual(['app onLaunch>{"path":"pages/index/index","query":{}}']);
    // One notification after two launches also shows that the second call did not add another push
    // handler.
    p.emitPushReceive({ title: 't', content: 'c', payload: { content: 'hello' } });
    expect(p.rec.notifications).toHaveLength(1);
    p.emitNetwork({ isConnected: false, networkType: 'none' });
    expect(p.storage.get('CommonNetConnected')).toBe(false);
  });
});
