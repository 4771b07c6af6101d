// Where the clients send their requests and which salts they sign with.
// Read from the deployment settings on each request, so tests can point the clients at a local server.
import { config } from '@/config';

export interface ApiSettings {
  contentBaseUrl: string;
  catalogueBaseUrl: string;
  contentSalt: string;
  catalogueSalt: string;
}

let overrides: Partial<ApiSettings> = {};

export function apiSettings(): ApiSettings {
  return {
    contentBaseUrl: config.contentBaseUrl,
    catalogueBaseUrl: config.catalogueBaseUrl,
    contentSalt: config.contentSalt,
    catalogueSalt: config.catalogueSalt,
    ...overrides,
  };
}

/** Replaces some settings until `resetApiSettings()`; the deployment settings themselves stay as built. */
export function setApiSettings(next: Partial<ApiSettings>): void {
  overrides = { ...overrides, ...next };
}

export function resetApiSettings(): void {
  overrides = {};
}

/** Base URL and path joined with exactly one slash, whether or not the path starts with one. */
export function joinUrl(base: string, path: string): string {
  if (/^https?:\/\//.test(path)) return path;
  return `${base.replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}`;
}
