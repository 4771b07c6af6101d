// The answers the reference server cannot give (a refusal at HTTP 200, an acceptance at HTTP 500) on the
// fake platform; the rest runs against the server in test/integration/download.test.ts.
import { beforeEach, describe, expect, it } from 'vitest';
import { installTestApp } from '@/testing/app';
import { answer } from '@/testing/http';
import type { FakePlatform } from '@/platform/fake';
import { downLoad, uploadTmpFile } from './download';

let fake: FakePlatform;
// Installed afresh before each test, because the assertions below read the first recorded upload
// and expect an empty list of album saves.
beforeEach(() => {
  fake = installTestApp();
});

describe('uploadTmpFile is judged by code alone', () => {
  it.each([
    ['HTTP 500 with code 200 is accepted', 500, { code: 200, msg: 'ok', url: 'https://x/u.jpg' }, 'resolves'],
    ['HTTP 200 with code 500 is refused with the answer', 200, { code: 500, msg: '存储已满' }, 'rejects'],
  ] as const)('%s', async (_n, status, body, outcome) => {
    fake.script.http = () => answer(body, status);
    // `outcome` picks vitest's `resolves` or `rejects` by name. One `toEqual(body)` serves both,
    // since the answer itself is either returned or thrown.
    await expect(uploadTmpFile('blob:photo'))[outcome].toEqual(body);
    const [sent] = fake.rec.uploads;
    expect(sent).toMatchObject({ url: '/api/common/upload', filePath: 'blob:photo', name: 'file', timeoutMs: 60_000 });
    expect(sent.formData).toBeUndefined();
    expect(Object.keys(sent.headers ?? {}).sort()).toEqual(['sign', 'timestamp']);
    // This holds because the fake clock does not move between signing and the check.
    expect(sent.headers?.timestamp).toBe(String(fake.clock.now()));
  });

  it.each([
    ['a text body', 'Bad Gateway'],
    ['a JSON array', [{ code: 200 }]],
    ['no body', null],
  ])('%s rejects', async (_n, body) => {
    // None of the three bodies passes for an answer object, so the 200 inside the array is never
    // looked at.
    fake.script.http = () => answer(body, 502);
    await expect(uploadTmpFile('blob:photo')).rejects.toMatchObject({ errMsg: expect.stringContaining('not JSON') });
  });
});

describe('downLoad', () => {
  it.each([
    ['no address in the answer', undefined, '文件下载失败no address'],
    ['a download without an answer', 'https://x/u.jpg', '文件下载失败downloadFile:fail timeout'],
  ])('%s rejects with the failure text', async (_n, address, error) => {
    // Only the second row gets as far as this script; an undefined address is refused before the
    // platform is asked.
    fake.script.download = () => new Error('timeout');
    await expect(downLoad(address)).rejects.toEqual({ status: 'error', error });
    // Both failures come before the save step, so the album must stay untouched.
    expect(fake.rec.albumSaves).toEqual([]);
  });
});
