// Addresses that pretend to be the fair's own, or carry script, through each judge of addresses: the link
// opener, the in-app web page and the floorplan site. Judged by the parsed host, never by the text.
import { beforeEach, describe, expect, it } from 'vitest';
import { officialWebAddress } from '@/components/web-view/webAddress';
import { floorplanAddress, floorplanSite } from '@/pages/webview/hooks/useFloorplanAddress';
import { createFakePlatform, type FakePlatform } from '@/platform/fake';
import { setPlatform } from '@/platform';
import { resetNavigation, switchTab } from '@/platform/navigation';
import { stackState } from '@/platform/pageStack';
import { openLink } from './openLink';

const top = () => stackState.stack[stackState.stack.length - 1];
type Outcome = 'inside' | 'browser' | 'system' | 'refused';

// [address, what a tap does, what the in-app web page loads for it ('' = nothing)]
const LINKS: [string, Outcome, string][] = [
  ['https://tessarex-fair.com/', 'inside', 'https://tessarex-fair.com/'],
  ['https://www.tessarex-fair.com/en?a=1&b=2', 'inside', 'https://www.tessarex-fair.com/en?a=1&b=2'],
  ['HTTPS://WWW.TESSAREX-FAIR.COM/EN', 'inside', 'https://www.tessarex-fair.com/EN'],
  ['https://www.tessarex-fair.com./en', 'inside', 'https://www.tessarex-fair.com./en'],
  ['http://tessarex-fair.com:8080/x', 'inside', 'http://tessarex-fair.com:8080/x'],
  // browsers read backslashes in web addresses as slashes: the host is the fair's
  ['https:\\\\www.tessarex-fair.com\\en', 'inside', 'https://www.tessarex-fair.com/en'],
  // without a scheme: the opener adds https:, the web page itself loads only a whole address
  ['//www.tessarex-fair.com/en', 'inside', ''],
  ['www.tessarex-fair.com/en', 'inside', ''],
  // an ideographic full stop is a dot in a host name
  ['https://www.tessarex-fair\u3002com/', 'inside', 'https://www.tessarex-fair.com/'],
  ['https://tessarex-fair.com.evil.example/', 'browser', ''],
  ['https://tessarex-fair.com\u3002evil.example/', 'browser', ''],
  ['https://evil.example/tessarex-fair.com', 'browser', ''],
  ['https://evil.example/?next=https://www.tessarex-fair.com/', 'browser', ''],
  ['https://evil.example#tessarex-fair.com', 'browser', ''],
  ['https://tessarex-fair.com@evil.example/', 'browser', ''],
  ['https://www.tessarex-fair.com:443@evil.example/', 'browser', ''],
  ['https://www.tessarex-fair.com%2F@evil.example/', 'browser', ''],
  ['https://evil.example\\@www.tessarex-fair.com/', 'browser', ''],
  ['https:\\\\evil.example\\www.tessarex-fair.com', 'browser', ''],
  ['//evil.example/www.tessarex-fair.com', 'browser', ''],
  ['evil.example/www.tessarex-fair.com', 'browser', ''],
  ['tessarex-fair.com.evil.example', 'browser', ''],
  ['https://nottessarex-fair.com/', 'browser', ''],
  ['https://tessarex-fair.co/', 'browser', ''],
  ['https://tessarex-fa\u00edr.com/', 'browser', ''],
  ['https://xn--tessarex-far-2fb.com/', 'browser', ''],
  // a Cyrillic a
  ['https://tessarex-f\u0430ir.com/', 'browser', ''],
  ['https://tessarex-fair.com.xn--80ak6aa92e.com/', 'browser', ''],
  ['https://evil.example:8443/', 'browser', ''],
  ['http://[::1]/tessarex-fair.com', 'browser', ''],
  ['tel:+85212345678', 'system', ''],
  ['mailto:info@tessarex-fair.com', 'system', ''],
  ['javascript:alert(1)//https://www.tessarex-fair.com/', 'refused', ''],
  ['javascript://www.tessarex-fair.com/%0Aalert(1)', 'refused', ''],
  ['JAVASCRIPT:alert(1)', 'refused', ''],
  ['jav\tascript:alert(1)', 'refused', ''],
  ['\u0000javascript:alert(1)', 'refused', ''],
  ['data:text/html,<script>alert(1)</script>//www.tessarex-fair.com', 'refused', ''],
  ['vbscript:msgbox(1)', 'refused', ''],
  ['blob:https://www.tessarex-fair.com/0d5c', 'refused', ''],
  ['file:///www.tessarex-fair.com', 'refused', ''],
  ['ftp://www.tessarex-fair.com/', 'refused', ''],
  ['ws://www.tessarex-fair.com/', 'refused', ''],
  ['https://', 'refused', ''],
  ['tel:', 'refused', ''],
];

describe('hostile links through openLink', () => {
  let p: FakePlatform;
  beforeEach(async () => {
    resetNavigation();
    p = createFakePlatform();
    setPlatform(p);
    await switchTab('/pages/index/index');
  });

  it.each(LINKS)('%j: %s', async (url, outcome) => {
    await openLink(url);
    const opened = { browser: p.rec.opened, system: p.rec.systemLinks };
    if (outcome === 'inside') {
      expect(p.rec.confirms).toEqual([]);
      expect(top().route).toBe('pages/webview/index');
      // the in-app web page shows the address it was handed
      expect(officialWebAddress(top().query.url)).not.toBe('');
    } else {
      expect(top().route).toBe('pages/index/index');
      expect(p.rec.confirms).toHaveLength(outcome === 'refused' ? 0 : 1);
      expect(opened).toEqual({ browser: outcome === 'browser' ? [expect.any(String)] : [], system: outcome === 'system' ? [url] : [] });
    }
    for (const u of [...p.rec.opened, ...p.rec.systemLinks, top().query.url ?? '']) expect(u).not.toMatch(/^\W*(javascript|vbscript|data|blob|file):/i);
  });
});

describe('hostile addresses in the in-app web page', () => {
  it.each(LINKS)('%j loads %j', (url, _outcome, loaded) => {
    expect(officialWebAddress(url, 'tessarex-fair.com')).toBe(loaded);
  });
});

describe('hostile floorplan sites', () => {
  const APP = 'https://app.tessarex.test';
  it.each([
    ['/floorplan/', `${APP}/floorplan/`],
    ['https://floorplan.tessarex-fair.com', 'https://floorplan.tessarex-fair.com/'],
    ['  HTTPS://Floorplan.Tessarex-Fair.com/plan/  ', 'https://floorplan.tessarex-fair.com/plan/'],
    ['https:\\\\floorplan.tessarex-fair.com\\plan\\', 'https://floorplan.tessarex-fair.com/plan/'],
    ['javascript:alert(1)', ''],
    [' JavaScript:alert(1)//https://floorplan.tessarex-fair.com', ''],
    ['data:text/html,<script>alert(1)</script>', ''],
    ['vbscript:msgbox(1)', ''],
    ['blob:https://app.tessarex.test/0d5c', ''],
    ['file:///floorplan/', ''],
    ['tel:+85212345678', ''],
    ['mailto:plan@tessarex-fair.com', ''],
  ])('the configured site %j is %j, and its floorplan address follows', (configured, site) => {
    expect(floorplanSite(configured, APP)).toBe(site);
    const address = floorplanAddress(floorplanSite(configured, APP), 'en', 'A01', 1);
    expect(address).toBe(site ? `${site.replace(/\/$/, '')}/#/phone?lang=en&booth=A01&t=1` : '');
  });
});
