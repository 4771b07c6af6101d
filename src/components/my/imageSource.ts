// Where a picture comes from: a packaged file, an absolute address, or a CDN object name.
// First match wins; the CDN prefix is put in front of relative names unchanged.

const ABSOLUTE = /https?:\/\//;
const PACKAGED_CACHE = '/static/images/cache';

export function resolveImageSrc(src: string, cdnSrc: string, ossPrefix: string): string {
  if (src) return `/static/${src}`;
  if (ABSOLUTE.test(cdnSrc)) return cdnSrc;
  if (cdnSrc.includes(PACKAGED_CACHE)) return cdnSrc;
  // An address that already starts with the prefix (the seed's CDN copies when the prefix is
  // a path on this origin) would otherwise get the prefix twice.
  if (ossPrefix && cdnSrc.startsWith(ossPrefix)) return cdnSrc;
  return ossPrefix + cdnSrc;
}

export function resolveIconSrc(name: string | undefined, cdnSrc: string, ossPrefix: string): string {
  if (name) return `/static/images/icons/${name}.png`;
  if (ABSOLUTE.test(cdnSrc)) return cdnSrc;
  if (ossPrefix && cdnSrc.startsWith(ossPrefix)) return cdnSrc;
  return ossPrefix + cdnSrc;
}

/** A size in layout units: a bare number (or numeric text) scales with the frame; other text is used as written. */
export function layoutLength(size: string | number): string {
  const text = String(size).trim();
  return /^\d+(\.\d+)?$/.test(text) ? `calc(${text} * var(--u))` : text;
}

/** How the platform's scaling modes map onto CSS. */
export function modeClass(mode: string): string {
  switch (mode) {
    case 'widthFix':
    case 'heightFix':
    case 'scaleToFill':
    case 'aspectFit':
    case 'aspectFill':
      return `mode-${mode}`;
    default:
      // top, bottom, center, left, right, top left …: no scaling, placed by position
      return 'mode-none';
  }
}

export function modePosition(mode: string): string | undefined {
  return modeClass(mode) === 'mode-none' ? mode : undefined;
}

/** Natural size of one of the fair's own pictures (by upload id or CDN path), when the address names one. */
export function knownSize(address: string, sizes: Record<string, readonly [number, number]>): readonly [number, number] | undefined {
  const id = /([0-9a-f]{32})[._]/.exec(address)?.[1];
  if (id && sizes[id]) return sizes[id];
  let path = address.split(/[?#]/)[0] ?? '';
  try {
    path = decodeURIComponent(path);
  } catch {
    // a malformed escape: compare the text as it is
  }
  const key = Object.keys(sizes).find((k) => k.includes('/') && path.endsWith(`/${k}`));
  return key ? sizes[key] : undefined;
}
