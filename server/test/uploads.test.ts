/*
 * Tests the upload route from the accepted picture to the refused form, with real encoded images
 * and a real server shared by all tests. Refusals are checked twice where files could be left
 * behind: by the answer, and by comparing the upload folder before and after. Most forms go
 * through fetch; the oversized stream uses a raw request, because that test must see how much was
 * sent before the answer came. The folder comparisons rely on the tests running one after another.
 */
import { createCanvas } from '@napi-rs/canvas';
import { request } from 'node:http';
import { readdir } from 'node:fs/promises';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startTestServer, type TestServer } from '../testing.ts';
import { contentHeaders } from './client.ts';

let s: TestServer;
beforeAll(async () => {
  s = await startTestServer();
});
afterAll(() => s.close());

function picture(format: 'png' | 'jpeg' | 'webp'): Buffer {
  const canvas = createCanvas(64, 48);
  const g = canvas.getContext('2d');
  g.fillStyle = '#7A1A9E';
  g.fillRect(0, 0, 64, 48);
  return format === 'png' ? canvas.toBuffer('image/png') : format === 'jpeg' ? canvas.toBuffer('image/jpeg') : canvas.toBuffer('image/webp');
}

/**
 * Signs afresh on each call, as the default is evaluated every time. Leave content-type out of
 * `headers`: fetch sets it together with the boundary it chose for the form.
 */
async function upload(form: FormData, headers: Record<string, string> = contentHeaders()) {
  const r = await fetch(`${s.origin}/api/common/upload`, { method: 'POST', headers, body: form });
  return { status: r.status, body: (await r.json()) as { code: number; msg: string; url?: string } };
}

/**
 * Sorted, because readdir promises no order. Names with a leading dot are kept, so a partial file
 * left behind would fail the comparison too.
 */
const stored = async () => (await readdir(path.join(s.dataDir, 'uploads'))).sort();

/** What the streamed upload would send in all: four times the limit. */
const STREAMED = 40 * 1024 * 1024;

describe('uploads', () => {
  it.each([['png', 'image/png'], ['jpeg', 'image/jpeg'], ['webp', 'image/webp']] as const)('accepts a real %s and serves it back at the answer url', async (format, mime) => {
    const bytes = picture(format);
    const form = new FormData();
    // The name and declared type do not matter; the bytes do.
    form.append('file', new Blob([new Uint8Array(bytes)], { type: 'application/octet-stream' }), 'photo 照片 (1).bin');
    const r = await upload(form);
    expect(r.status).toBe(200);
    expect(r.body.code).toBe(200);
    // The stored name is 32 hex digits and an extension; nothing of the name sent by the client
    // survives.
    expect(r.body.url).toMatch(new RegExp(`^${s.origin}/uploads/[0-9a-f]{32}\\.(jpg|png|webp)$`));
    const back = await fetch(r.body.url!);
    expect(back.status).toBe(200);
    expect(back.headers.get('content-type')).toBe(mime);
    // The picture comes back byte for byte, so it is neither re-encoded nor stripped on the way.
    expect(Buffer.from(await back.arrayBuffer()).equals(bytes)).toBe(true);
  });

  // Each row holds a function, so the form is built inside its test. Content that is no picture,
  // an empty file included, gets 415; a form of the wrong shape gets 400. With two files the first
  // one is valid, and yet it must not stay in the folder.
  it.each([
    ['a text file renamed .jpg', () => { const f = new FormData(); f.append('file', new Blob(['hello, not a picture']), 'cat.jpg'); return f; }, 415],
    ['an empty file', () => { const f = new FormData(); f.append('file', new Blob([]), 'empty.png'); return f; }, 415],
    ['a form without a file', () => { const f = new FormData(); f.append('note', 'hi'); return f; }, 400],
    ['the picture under another part name', () => { const f = new FormData(); f.append('image', new Blob([new Uint8Array(picture('png'))]), 'a.png'); return f; }, 400],
    ['two files', () => { const f = new FormData(); f.append('file', new Blob([new Uint8Array(picture('png'))]), 'a.png'); f.append('file', new Blob([new Uint8Array(picture('png'))]), 'b.png'); return f; }, 400],
  ])('refuses %s and stores nothing', async (_n, make, status) => {
    const before = await stored();
    const r = await upload(make());
    expect(r.status).toBe(status);
    expect(r.body.code).toBe(status);
    expect(r.body.msg).toBeTruthy();
    expect(r.body.url).toBeUndefined();
    expect(await stored()).toEqual(before);
  });

  // Sent as raw text, because FormData would produce a well-formed body with a matching boundary.
  it.each([
    ['a JSON body', 'application/json', '{}'],
    ['a form without a boundary', 'multipart/form-data', '--x\r\n'],
    ['a form whose boundary never comes', 'multipart/form-data; boundary=xyz', 'garbage'],
    ['a form with a forbidden field name', 'multipart/form-data; boundary=xyz', '--xyz\r\nContent-Disposition: form-data; name="__proto__"\r\n\r\nx\r\n--xyz--\r\n'],
  ])('refuses %s with 400', async (_n, type, body) => {
    const r = await fetch(`${s.origin}/api/common/upload`, { method: 'POST', headers: { ...contentHeaders(), 'content-type': type }, body });
    expect(r.status).toBe(400);
    expect((await r.json()).code).toBe(400);
  });

  it('refuses an 11 MB file with a declared length at once, with 413', async () => {
    const before = await stored();
    // Starts as a true JPEG, so the size is what gets it refused and not the content.
    const big = Buffer.concat([picture('jpeg'), Buffer.alloc(11 * 1024 * 1024)]);
    const form = new FormData();
    form.append('file', new Blob([new Uint8Array(big)]), 'big.jpg');
    const r = await upload(form);
    expect(r.status).toBe(413);
    expect(r.body.code).toBe(413);
    expect(await stored()).toEqual(before);
  });

  it('refuses a streamed file with 413 as soon as it passes 10 MB, without reading the rest', async () => {
    const before = await stored();
    const boundary = 'tessarexboundary';
    const url = new URL(`${s.origin}/api/common/upload`);
    const { status, body, written } = await new Promise<{ status: number; body: string; written: number }>((resolve, reject) => {
      let written = 0;
      // Once set, it stops the pump and silences later socket errors: the server may cut a
      // connection on which it has already answered.
      let answered = false;
      const req = request({
        host: url.hostname, port: url.port, path: url.pathname, method: 'POST',
        headers: { ...contentHeaders(), 'content-type': `multipart/form-data; boundary=${boundary}`, 'transfer-encoding': 'chunked' },
      }, (res) => {
        answered = true;
        let text = '';
        // The result is handed over first; then the request, still unfinished, is destroyed so
        // that it does not keep the socket open.
        res.on('data', (c) => (text += c)).on('end', () => { resolve({ status: res.statusCode ?? 0, body: text, written }); req.destroy(); });
      });
      req.on('error', (e) => (answered ? undefined : reject(e)));
      const head = Buffer.from(`--${boundary}\r\nContent-Disposition: form-data; name="file"; filename="big.jpg"\r\nContent-Type: image/jpeg\r\n\r\n`);
      req.write(Buffer.concat([head, picture('jpeg')]));
      // 256 kB a piece: the 10 MB limit is passed after 40 pieces, while sending everything would
      // take 160.
      const chunk = Buffer.alloc(256 * 1024, 7);
      // Paced, and far longer than the limit, so the client is still sending when the early answer comes,
      // however busy the machine.
      const pump = () => {
        if (answered) return;
        // Getting here means the whole file went out unanswered. `written` then equals STREAMED,
        // and the check at the end fails.
        if (written >= STREAMED) return void req.end(`\r\n--${boundary}--\r\n`);
        written += chunk.length;
        // A false from write means the buffer is full. Without waiting for 'drain', Node would
        // queue the rest in memory and `written` would run far ahead of what was really sent.
        if (req.write(chunk)) setTimeout(pump, 3);
        else req.once('drain', () => setTimeout(pump, 3));
      };
      pump();
    });
    expect(status).toBe(413);
    expect(JSON.parse(body).code).toBe(413);
    // The answer came while the client was still sending.
    expect(written).toBeLessThan(STREAMED);
    expect(await stored()).toEqual(before);
  });
});
