// The debugging console: off unless the build setting devToolsConfig is 1. When on it keeps the launch
// and error reports for its page (route devTools/page/index) and echoes them to the browser console.
import { reactive, type App, type InjectionKey } from 'vue';

export interface DevTools {
  enabled: boolean;
  reports: { kind: 'log' | 'error'; text: string; at: number }[];
  logReport(text: string): void;
  errorReport(text: string): void;
}

export const DEV_TOOLS: InjectionKey<DevTools | undefined> = Symbol('dev-tools');

let current: DevTools | undefined;

export function devToolsEnabled(setting: string | undefined): boolean {
  return String(setting ?? '').trim() === '1';
}

export function createDevTools(enabled: boolean): DevTools | undefined {
  if (!enabled) return undefined;
  const tools: DevTools = reactive({
    enabled: true,
    reports: [],
    logReport(text: string) {
      tools.reports.push({ kind: 'log', text, at: Date.now() });
      console.info('[devTools]', text);
    },
    errorReport(text: string) {
      tools.reports.push({ kind: 'error', text, at: Date.now() });
      console.error('[devTools]', text);
    },
  }) as DevTools;
  return tools;
}

/** The plugin: makes the console (or its absence) reachable by the root component and its page. */
export function devToolsPlugin(tools: DevTools | undefined) {
  return {
    install(app: App) {
      current = tools;
      app.provide(DEV_TOOLS, tools);
    },
  };
}

export function useDevTools(): DevTools | undefined {
  return current;
}
