/*
 * Drives requestPermission on a fake Android platform and follows the explanation through the fake
 * clock: when it appears, when it is hidden, and which answer is stored. The last cases swap in
 * iOS and the web, where the function returns before it touches the device.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createFakePlatform, type FakePlatform } from '@/platform/fake';
import { setPlatform } from '@/platform';
import { requestPermission } from './requestPermission';

const CAMERA = 'android.permission.CAMERA';

describe('requestPermission', () => {
  let p: FakePlatform;
  beforeEach(() => {
    p = createFakePlatform({ info: { platform: 'android', isAndroidApp: true } });
    setPlatform(p);
  });

  it('a permission granted at once shows no explanation and stores the answer', async () => {
    expect(await requestPermission(CAMERA)).toBe(1);
    // Goes well past the 1000 ms delay, so a timer left running after the answer would show its
    // explanation here.
    await p.clock.advance(5000);
    expect(p.rec.explanations).toEqual([]);
    expect(p.storage.get(`permisionStatus_${CAMERA}`)).toBe(1);
  });

  it('a slow answer shows the explanation after 1000 ms, gone with the answer', async () => {
    let answer!: (n: number) => void;
    // The resolver is handed out, so the dialog stays open until the case answers.
    p.script.permissionAnswer = () => new Promise<number>((r) => (answer = r));
    const asked = requestPermission(CAMERA, { title: 'T', content: 'C' });
    await p.clock.advance(999);
    expect(p.rec.explanations).toEqual([]);
    await p.clock.advance(1);
    expect(p.rec.explanations).toEqual([{ title: 'T', content: 'C' }]);
    // The count is taken before the answer, so the check below measures only the hiding that the
    // answer causes.
    const hiddenBefore = p.rec.explanationHidden;
    answer(-1);
    expect(await asked).toBe(-1);
    expect(p.rec.explanationHidden).toBe(hiddenBefore + 1);
    expect(p.storage.get(`permisionStatus_${CAMERA}`)).toBe(-1);
  });

  it('a failed request rejects and still clears the explanation', async () => {
    p.script.permissionAnswer = () => Promise.reject(new Error('denied by policy'));
    await expect(requestPermission(CAMERA)).rejects.toThrow('denied by policy');
    // The rejection comes before the delay is over; the timer must be cleared on this path too, or
    // the explanation would appear with no dialog left to explain.
    await p.clock.advance(2000);
    expect(p.rec.explanations).toEqual([]);
    expect(p.rec.explanationHidden).toBe(1);
  });

  it.each([
    ['ios', { platform: 'ios' as const, isAndroidApp: false }],
    ['the web', { platform: 'web' as const, isAndroidApp: false }],
  ])('on %s resolves 1 without asking or storing', async (_name, info) => {
    p = createFakePlatform({ info });
    setPlatform(p);
    expect(await requestPermission(CAMERA)).toBe(1);
    expect(p.rec.permissionsAsked).toEqual([]);
    expect(p.storageData.size).toBe(0);
  });
});
