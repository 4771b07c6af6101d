// Rules of the embedded web views: which addresses load, how each page is sandboxed, and which messages
// may set the title shown for it.
import type { FrameMessage } from '@/platform';
import { isOfficialAddress } from '@/hooks/links';

function parsed(text: string): URL | undefined {
  try {
    return new URL(text);
  } catch {
    return undefined;
  }
}

/** The address a web view loads: an absolute http or https address with a host, else '' (an empty view). */
export function webAddress(url: unknown): string {
  const text = typeof url === 'string' ? url.trim() : '';
  const u = /^https?:/i.test(text) ? parsed(text) : undefined;
  return u && u.hostname && (u.protocol === 'http:' || u.protocol === 'https:') ? u.href : '';
}

/**
 * The address the in-app web page loads: a web address on the fair's official site (its host or a
 * subdomain, judged by the parsed host), else '' (an empty view). A push message or a shared path can
 * name any address; only the fair's own pages show under the app's bar.
 */
export function officialWebAddress(url: unknown, domain?: string): string {
  const address = webAddress(url);
  return address && isOfficialAddress(address, domain) ? address : '';
}

/** The host of a web address ('' when it has none), shown as the title until the page reports one. */
export function hostOf(address: string): string {
  return parsed(address)?.host ?? '';
}

/**
 * A page of the app's own origin runs with scripts but without an origin of its own: given its origin
 * together with scripts it could read the app's storage (the device identifier) and lift its own
 * sandbox through the app's document. A page of another origin keeps its origin (its own storage and
 * cookies, which the browser keeps apart from the app's) and may submit forms where asked. No page may
 * navigate the app, open windows or pop up dialogs.
 */
export function sandboxFor(address: string, appOrigin: string, opts: { forms?: boolean } = {}): string {
  if (isAppOrigin(address, appOrigin)) return 'allow-scripts';
  return opts.forms ? 'allow-scripts allow-same-origin allow-forms' : 'allow-scripts allow-same-origin';
}

function isAppOrigin(address: string, appOrigin: string): boolean {
  const origin = parsed(address)?.origin;
  return origin !== undefined && origin === parsed(appOrigin)?.origin;
}

export const TITLE_MAX = 200;

export interface ShownPage {
  /** The web view's own window (the frame's), '' or undefined while there is none. */
  window: unknown;
  /** The address it was given. */
  address: string;
  appOrigin: string;
}

/**
 * The title a message reports for the shown page, or undefined when the message is not the shown page's
 * `{ type: 'title', title }`: it must come from the web view's own window and from the origin of its
 * address (compared as parsed origins; "null" for a page of the app's origin, which runs without one).
 */
export function reportedTitle(message: FrameMessage, page: ShownPage): string | undefined {
  if (!page.window || message.source !== page.window) return undefined;
  const expected = isAppOrigin(page.address, page.appOrigin) ? 'null' : parsed(page.address)?.origin;
  if (!expected || message.origin !== expected) return undefined;
  const data = message.data as { type?: unknown; title?: unknown } | null;
  if (typeof data !== 'object' || data === null || data.type !== 'title' || typeof data.title !== 'string') return undefined;
  return data.title.trim().slice(0, TITLE_MAX);
}
