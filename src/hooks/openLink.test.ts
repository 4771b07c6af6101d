import { beforeEach, describe, expect, it } from 'vitest';
import { createFakePlatform, type FakePlatform } from '@/platform/fake';
import { setPlatform } from '@/platform';
import { resetNavigation, switchTab } from '@/platform/navigation';
import { stackState } from '@/platform/pageStack';
import { isOfficialAddress, openLink } from './openLink';

const top = () => stackState.stack[stackState.stack.length - 1];

describe('openLink', () => {
  let p: FakePlatform;
  beforeEach(async () => {
    resetNavigation();
    p = createFakePlatform();
    setPlatform(p);
    await switchTab('/pages/index/index');
  });

  it.each([
    ['https://tessarex-fair.com/visit', true],
    ['http://www.tessarex-fair.com/a?b=1&c=2', true],
    ['https://EN.Tessarex-Fair.com./news', true],
    ['https://tessarex-fair.com.evil.example/', false],
    ['https://nottessarex-fair.com/', false],
    ['https://elsewhere.example/?to=tessarex-fair.com', false],
    ['https://user@elsewhere.example/tessarex-fair.com', false],
    ['javascript:alert(1)//tessarex-fair.com', false],
    ['mailto:info@tessarex-fair.com', false],
    ['tessarex-fair.com/no-scheme', false],
  ])('%s is on the official site: %s', (url, inside) => {
    expect(isOfficialAddress(url, 'tessarex-fair.com')).toBe(inside);
  });

  it('opens an official address in the in-app web page, whole and without a dialog', async () => {
    const url = 'https://www.tessarex-fair.com/a?b=1&c=2';
    await openLink(url);
    expect(p.rec.confirms).toEqual([]);
    expect(top().route).toBe('pages/webview/index');
    expect(top().query).toEqual({ url });
  });

  it('asks before another site, opens it in the browser on confirm and not on cancel', async () => {
    await openLink('https://elsewhere.example/?to=tessarex-fair.com');
    expect(p.rec.confirms[0]).toMatchObject({ title: '', content: '您将离开 Tessarex  访问外部网站。', confirmText: '确认', cancelText: '取消' });
    expect(p.rec.opened).toEqual(['https://elsewhere.example/?to=tessarex-fair.com']);
    p.script.confirmAnswer = false;
    await openLink('https://other.example/');
    expect(p.rec.opened).toHaveLength(1);
    expect(top().route).toBe('pages/index/index');
  });

  it('never opens anything but http and https', async () => {
    await openLink('javascript:alert(1)');
    await openLink('file:///etc/passwd');
    expect(p.rec.confirms).toHaveLength(2);
    expect(p.rec.opened).toEqual([]);
  });

  it.each([['info@tessarex-fair.com'], ['mailto:info@tessarex-fair.com'], ['https://tessarex-fair.com/contact']])(
    'with type email copies %s and never opens a browser',
    async (address) => {
      const content = `复制邮箱地址去发邮件\r\n${address}`;
      await openLink(address, { type: 'email', content });
      expect(p.rec.confirms[0].content).toBe(content);
      expect(p.rec.clipboard).toEqual([address]);
      expect(p.rec.opened).toEqual([]);
      expect(top().route).toBe('pages/index/index');
    },
  );
});
