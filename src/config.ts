// Deployment settings, read once from the build environment (VITE_* variables).
// The defaults fit the local reference server (npm start), which serves app and services on one origin.

const env = import.meta.env;

function setting(name: string, fallback: string): string {
  const v = env[name];
  return typeof v === 'string' && v !== '' ? v : fallback;
}

export const config = {
  /** Content service base URL; empty = same origin. */
  contentBaseUrl: setting('VITE_CONTENT_BASE_URL', ''),
  /** Catalogue service base URL; empty = same origin. */
  catalogueBaseUrl: setting('VITE_CATALOGUE_BASE_URL', ''),
  /** CDN folder for app assets; ends in /qvr/. */
  cdnPrefix: setting('VITE_CDN_PREFIX', '/cdn/qvr/'),
  /** Origin (and folder) of the floorplan site; the app appends #/phone?… */
  floorplanOrigin: setting('VITE_FLOORPLAN_ORIGIN', '/floorplan/'),
  /** Domain of the fair's official web site: its links open inside the app. */
  officialDomain: setting('VITE_OFFICIAL_DOMAIN', 'tessarex-fair.com'),
  /** Signing salts; the reference server uses the same dev defaults. */
  contentSalt: setting('VITE_CONTENT_SALT', 'Ts3Fr8Pd2Wq7Hn5Zc4Mv9Kb'),
  catalogueSalt: setting('VITE_CATALOGUE_SALT', 'Tx7Qm2Lp9Vd4Rk8N'),
  /** The fair's first day (YYYY-MM-DD, in the fair's time zone): programme day 1. */
  fairFirstDay: setting('VITE_FAIR_FIRST_DAY', '2025-09-03'),
  /** The build on screen: the app's version, then `+` and VITE_BUILD_ID (a commit, a deploy) when set. */
  appBuild: [setting('VITE_APP_VERSION', '0.0.0'), setting('VITE_BUILD_ID', '')].filter(Boolean).join('+'),
  /** Debugging console: on only when 1. */
  devToolsConfig: setting('VITE_DEV_TOOLS_CONFIG', ''),
} as const;
