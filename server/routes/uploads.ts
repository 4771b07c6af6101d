import multipart from '@fastify/multipart';
import type { FastifyInstance } from 'fastify';
import { randomBytes } from 'node:crypto';
import { createReadStream, createWriteStream, mkdirSync, type WriteStream } from 'node:fs';
import { rename, rm, stat } from 'node:fs/promises';
import { once } from 'node:events';
import path from 'node:path';
import type { Readable } from 'node:stream';
import { contentFail } from '../http/envelopes.ts';
import { requestOrigin } from '../http/params.ts';
import { createRateLimit } from '../http/rateLimit.ts';
import { openUploadFolder, PART_PREFIX, STORED_NAME } from '../uploadFolder.ts';

export const UPLOAD_LIMIT = 10 * 1024 * 1024;
/** Room for the multipart boundaries and part headers around the file itself. */
const FORM_OVERHEAD = 64 * 1024;

type ImageKind = 'jpg' | 'png' | 'webp';

const MIME: Record<ImageKind, string> = { jpg: 'image/jpeg', png: 'image/png', webp: 'image/webp' };

/** The image type from the first bytes; names and declared types are not trusted. */
export function sniffImage(head: Buffer): ImageKind | null {
  if (head.length >= 4 && head[0] === 0xff && head[1] === 0xd8 && head[2] === 0xff && head[3] >= 0xc0) return 'jpg';
  if (head.length >= 16 && head.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])) &&
    head.subarray(12, 16).toString('latin1') === 'IHDR') return 'png';
  if (head.length >= 16 && head.subarray(0, 4).toString('latin1') === 'RIFF' && head.subarray(8, 12).toString('latin1') === 'WEBP' &&
    /^VP8[ LX]$/.test(head.subarray(12, 16).toString('latin1'))) return 'webp';
  return null;
}

class UploadRefused extends Error {
  constructor(readonly status: number, message: string) {
    super(message);
  }
}

/** Streams the file to a temporary name, checking its first bytes; nothing is held in memory beyond one chunk. */
async function receive(file: Readable, dir: string): Promise<{ temp: string; kind: ImageKind }> {
  const temp = path.join(dir, `${PART_PREFIX}${randomBytes(8).toString('hex')}`);
  // Opened only once the first bytes show a picture, so a refused file never reaches the disk.
  const sink: { out: WriteStream | null } = { out: null };
  const write = async (chunk: Buffer) => {
    const out = (sink.out ??= createWriteStream(temp, { flags: 'wx' }));
    if (!out.write(chunk)) await once(out, 'drain');
  };
  let head = Buffer.alloc(0);
  let kind: ImageKind | null = null;
  // Busboy would read on to the end of the part after the limit; stop at once instead.
  file.once('limit', () => file.destroy(new UploadRefused(413, 'The file is larger than 10 MB')));
  try {
    for await (const chunk of file as AsyncIterable<Buffer>) {
      if (kind) {
        await write(chunk);
        continue;
      }
      head = Buffer.concat([head, chunk]);
      if (head.length < 16) continue;
      kind = sniffImage(head);
      if (!kind) throw new UploadRefused(415, 'Only JPEG, PNG or WebP images are accepted');
      await write(head);
    }
    if (!kind) {
      kind = head.length ? sniffImage(head) : null;
      if (!kind) throw new UploadRefused(415, head.length ? 'Only JPEG, PNG or WebP images are accepted' : 'The file is empty');
      await write(head);
    }
    const done = sink.out!;
    done.end();
    await once(done, 'finish');
    return { temp, kind };
  } catch (err) {
    if (!file.destroyed) file.resume();
    const open = sink.out;
    if (open && !open.closed) {
      // Wait for the stream to let go of the file, or the removal could come before its creation.
      const closed = once(open, 'close');
      open.destroy();
      await closed;
    }
    await rm(temp, { force: true });
    if ((err as { code?: string }).code === 'FST_REQ_FILE_TOO_LARGE') throw new UploadRefused(413, 'The file is larger than 10 MB');
    throw err;
  }
}

export interface UploadOptions {
  dataDir: string;
  publicOrigin: string | null;
  /** Total size the folder may hold; the oldest uploads give way. */
  quotaBytes: number;
  /** Uploads one client address may make per minute. */
  perMinute: number;
}

export async function uploadRoutes(app: FastifyInstance, opts: UploadOptions): Promise<void> {
  const dir = path.join(opts.dataDir, 'uploads');
  mkdirSync(dir, { recursive: true });
  const folder = await openUploadFolder(dir, opts.quotaBytes);
  const rate = createRateLimit(opts.perMinute, 60_000);

  await app.register(async (scope) => {
    await scope.register(multipart, {
      throwFileSizeLimit: true,
      limits: { fileSize: UPLOAD_LIMIT, files: 1, fields: 10, fieldSize: 4096, parts: 20, headerPairs: 50 },
    });

    scope.post('/api/common/upload', {
      // A declared length over the limit is refused before a byte of the body is read.
      onRequest: async (req, reply) => {
        const length = Number(req.headers['content-length'] ?? 0);
        if (length > UPLOAD_LIMIT + FORM_OVERHEAD) return reply.code(413).send(contentFail(413, 'The file is larger than 10 MB'));
        const allowed = rate.take(req.ip);
        if (!allowed.ok) {
          return reply.code(429).header('retry-after', allowed.retryAfterS).send(contentFail(429, 'Too many uploads, try again in a minute'));
        }
      },
      handler: async (req, reply) => {
        if (!req.isMultipart()) return reply.code(400).send(contentFail(400, 'Send the picture as a multipart form part "file"'));
        let stored: { temp: string; kind: ImageKind } | null = null;
        try {
          for await (const part of req.parts()) {
            if (part.type !== 'file') continue;
            if (part.fieldname !== 'file' || stored) {
              part.file.resume();
              throw new UploadRefused(400, 'Only one form part "file" is accepted');
            }
            stored = await receive(part.file, dir);
          }
        } catch (err) {
          if (stored) await rm(stored.temp, { force: true });
          if (err instanceof UploadRefused) return reply.code(err.status).send(contentFail(err.status, err.message));
          const code = (err as { code?: string }).code;
          if (code === 'FST_REQ_FILE_TOO_LARGE') return reply.code(413).send(contentFail(413, 'The file is larger than 10 MB'));
          if (code === 'FST_FILES_LIMIT' || code === 'FST_PARTS_LIMIT' || code === 'FST_FIELDS_LIMIT') {
            return reply.code(400).send(contentFail(400, 'Only one form part "file" is accepted'));
          }
          // The form parser's own errors (no boundary, cut-off form, bad part headers) carry no system call.
          if (!(err as NodeJS.ErrnoException).syscall) return reply.code(400).send(contentFail(400, 'Malformed multipart form'));
          throw err;
        }
        if (!stored) return reply.code(400).send(contentFail(400, 'The form part "file" is missing'));
        const name = `${randomBytes(16).toString('hex')}.${stored.kind}`;
        const final = path.join(dir, name);
        await rename(stored.temp, final);
        await folder.added(name, (await stat(final)).size);
        const url = `${requestOrigin(req, opts.publicOrigin)}/uploads/${name}`;
        return { code: 200, msg: '上传成功', url, fileName: name, data: null };
      },
    });
  });

  app.get<{ Params: { name: string } }>('/uploads/:name', async (req, reply) => {
    const m = STORED_NAME.exec(req.params.name);
    const file = m ? path.join(dir, req.params.name) : null;
    const info = file ? await stat(file).catch(() => null) : null;
    if (!file || !info?.isFile()) return reply.code(404).send({ error: 'Not found', statusCode: 404 });
    return reply
      .type(MIME[m![1] as ImageKind])
      .header('content-length', info.size)
      // Only ever shown as the picture it is, never run or rendered as a page.
      .header('content-disposition', 'inline')
      .header('content-security-policy', "default-src 'none'; sandbox")
      .header('cache-control', 'public, max-age=31536000, immutable')
      .send(createReadStream(file));
  });
}
