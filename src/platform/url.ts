// Route addresses: "/pages/exhibitor/detail?barcode=X" <-> route and query.
import type { Query } from './pageStack';

export interface ParsedUrl {
  route: string;
  query: Query;
}

function decode(s: string): string {
  try {
    return decodeURIComponent(s);
  } catch {
    // A malformed escape such as "50%" makes decodeURIComponent throw; the text is then kept as
    // written, so one bad part does not fail the whole address.
    return s;
  }
}

export function parseUrl(url: string): ParsedUrl {
  const text = String(url ?? '').trim();
  const q = text.indexOf('?');
  const path = q < 0 ? text : text.slice(0, q);
  const query: Query = {};
  if (q >= 0) {
    for (const part of text.slice(q + 1).split('&')) {
      if (!part) continue;
      const eq = part.indexOf('=');
      const key = decode(eq < 0 ? part : part.slice(0, eq));
      // Only the first "=" splits, so "a=1=2" gives a the value "1=2"; a repeated key keeps its
      // last value.
      if (key) query[key] = eq < 0 ? '' : decode(part.slice(eq + 1));
    }
  }
  return { route: path.replace(/^\/+/, '').replace(/\/+$/, ''), query };
}

export function formatUrl(route: string, query: Query = {}): string {
  // Both sides are encoded so that a "&" or "=" inside a value comes back intact from parseUrl.
  const qs = Object.entries(query)
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(v)}`)
    .join('&');
  return `/${route.replace(/^\/+/, '')}${qs ? `?${qs}` : ''}`;
}
