// Upload, download and album save against the reference server: the web adapter's HTTP over Node's
// fetch, the fake platform's album.
import { createCanvas } from '@napi-rs/canvas';
import { readdir, readFile } from 'node:fs/promises';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startTestServer, type TestServer } from '../../server/testing.ts';
import { createFakePlatform, type FakePlatform } from '../../src/platform/fake.ts';
import { setPlatform } from '../../src/platform/index.ts';
import { createWebHttp } from '../../src/platform/web/http.ts';
import { resetApiSettings, setApiSettings } from '../../src/api/settings.ts';
import { downLoad, saveToAlbum, uploadTmpFile } from '../../src/utils/download.ts';

const servers: Record<string, TestServer> = {};
beforeAll(async () => {
  // Four servers run side by side, one sound and three that each spoil the upload route in one
  // way. A test picks its fault by choosing a server, so no server has to be reconfigured between
  // tests.
  const [plain, garbage, drop, fail] = await Promise.all([
    startTestServer(),
    startTestServer({ faults: 'garbage=/api/common/upload' }),
    startTestServer({ faults: 'drop=/api/common/upload' }),
    startTestServer({ faults: 'fail=/api/common/upload:503' }),
  ]);
  Object.assign(servers, { plain, garbage, drop, fail });
});
afterAll(async () => {
  resetApiSettings();
  await Promise.all(Object.values(servers).map((s) => s.close()));
});

/**
 * Draws a real JPEG, since the service refuses uploads that are not pictures. The object URL plays
 * the part of the temporary file path an app gets from its picture chooser.
 */
function photo(width = 750, height = 564): string {
  const canvas = createCanvas(width, height);
  const g = canvas.getContext('2d');
  g.fillStyle = '#7A1A9E';
  g.fillRect(0, 0, width, height);
  return URL.createObjectURL(new Blob([new Uint8Array(canvas.toBuffer('image/jpeg'))], { type: 'image/jpeg' }));
}

function platformFor(server: TestServer): FakePlatform {
  const p = createFakePlatform();
  p.clock.now = () => Date.now();
  const web = createWebHttp();
  // The whole http object is replaced, not just its request function as in the harness, because
  // uploads and downloads have to reach the server too.
  p.http = web;
  setPlatform(p);
  // Reset before set: settings left by an earlier test go first, then the base address points at
  // the chosen server.
  resetApiSettings();
  setApiSettings({ contentBaseUrl: server.origin });
  return p;
}

describe('uploadTmpFile', () => {
  it('posts the file signed and resolves with the answer, whose url serves the same bytes', async () => {
    platformFor(servers.plain);
    const file = photo();
    const answer = await uploadTmpFile(file);
    expect(answer).toMatchObject({ code: 200, url: expect.stringMatching(/\/uploads\/[0-9a-f]{32}\.jpg$/) });
    const stored = await readdir(path.join(servers.plain.dataDir, 'uploads'));
    // The last part of the answer's url is the file name on disk, for instance 32 hex digits
    // followed by .jpg.
    expect(stored).toContain(answer.url!.split('/').pop());
    const sent = Buffer.from(await (await fetch(file)).arrayBuffer());
    // Compares the stored file with the blob byte for byte, so a picture that was encoded again on
    // the way would fail here.
    expect((await readFile(path.join(servers.plain.dataDir, 'uploads', answer.url!.split('/').pop()!))).equals(sent)).toBe(true);
  });

  // The shape of the rejection tells the cases apart: without a usable answer there is only an
  // errMsg, while a refusal by the service carries its code and msg.
  it.each([
    ['an answer that is not JSON', 'garbage', { errMsg: expect.stringContaining('not JSON') }],
    ['a connection closed without an answer', 'drop', { errMsg: expect.stringMatching(/^uploadFile:fail/) }],
    ['an HTTP 503 refusal', 'fail', expect.objectContaining({ code: 503, msg: expect.any(String) })],
  ])('%s rejects', async (_n, server, failure) => {
    platformFor(servers[server]);
    await expect(uploadTmpFile(photo(8, 8))).rejects.toEqual(failure);
  });

  it('a file the service refuses (not a picture) rejects with its answer', async () => {
    platformFor(servers.plain);
    // The bytes are plain text as well as the declared type, so this is no picture by either
    // measure.
    const text = URL.createObjectURL(new Blob(['not a picture at all, really'], { type: 'text/plain' }));
    await expect(uploadTmpFile(text)).rejects.toMatchObject({ code: 415, msg: expect.any(String) });
  });
});

describe('downLoad and saveToAlbum', () => {
  it('downloads the uploaded picture and saves it, resolving with the album path', async () => {
    const p = platformFor(servers.plain);
    const { url } = await uploadTmpFile(photo());
    const outcome = await downLoad(url);
    expect(outcome).toEqual({ status: 'save', path: expect.stringMatching(/^album\//) });
    // The recorded save is the local address handed to the album, which fetch can still read, so
    // its bytes can be compared with those the server gives out.
    const saved = p.rec.albumSaves[0];
    const blob = await (await fetch(saved)).blob();
    expect(blob.type).toBe('image/jpeg');
    expect(Buffer.from(await blob.arrayBuffer()).equals(Buffer.from(await (await fetch(url!)).arrayBuffer()))).toBe(true);
  });

  it('a download answered with 404 rejects with "下载失败404" and saves nothing', async () => {
    const p = platformFor(servers.plain);
    // The name has the form of a stored upload, 32 hex digits and .jpg, so the 404 comes from a
    // file that does not exist.
    await expect(downLoad(`${servers.plain.origin}/uploads/${'0'.repeat(32)}.jpg`)).rejects.toEqual({ status: 'error', error: '下载失败404' });
    expect(p.rec.albumSaves).toEqual([]);
  });

  it('a download of a closed port fails without an answer', async () => {
    platformFor(servers.plain);
    // With no answer there is no HTTP status to append, so the text goes on with the adapter's
    // downloadFile:fail message instead of a number like 404.
    await expect(downLoad('http://127.0.0.1:1/x.jpg')).rejects.toMatchObject({ status: 'error', error: expect.stringMatching(/^文件下载失败downloadFile:fail/) });
  });

  it('a save the album refuses: saveToAlbum says "图片保存失败：…", downLoad puts "文件下载失败" before it', async () => {
    const p = platformFor(servers.plain);
    // The upload and the download still work here; only the album step is scripted to fail.
    p.script.albumSave = () => new Error('denied');
    const { url } = await uploadTmpFile(photo(8, 8));
    await expect(saveToAlbum('blob:x')).rejects.toEqual({ status: 'error', error: '图片保存失败：saveImageToPhotosAlbum:fail denied' });
    // The save error passes through downLoad's failure path, so both prefixes appear, the download
    // one first.
    await expect(downLoad(url)).rejects.toEqual({ status: 'error', error: '文件下载失败图片保存失败：saveImageToPhotosAlbum:fail denied' });
  });
});
