// The camera's file operations: post a local image to the content service, fetch an image address into
// a temporary file, and save an image file to the album. Each logs; none shows anything.
import { usePlatform } from '@/platform';
import { signHeaders } from '@/api/request2';
import { apiSettings, joinUrl } from '@/api/settings';
import { createLogger } from './logger';

const log = createLogger('utils/download');

export const UPLOAD_PATH = '/api/common/upload';
export const FILE_TIMEOUT_MS = 60_000;

/** The upload answer; `url` sits at the top level beside `code` and `msg`. */
export interface UploadAnswer {
  code: number;
  msg?: string;
  url?: string;
  [field: string]: unknown;
}

export type SaveOutcome = { status: 'save'; path: string };
export type ErrorOutcome = { status: 'error'; error: string };

/** What a platform failure says: its `errMsg`, an error's message, or the value itself. */
export function describeFailure(e: unknown): string {
  if (typeof e === 'object' && e !== null) {
    const m = (e as { errMsg?: unknown; message?: unknown }).errMsg ?? (e as { message?: unknown }).message;
    if (typeof m === 'string') return m;
  }
  return String(e);
}

const isAnswer = (v: unknown): v is UploadAnswer => typeof v === 'object' && v !== null && !Array.isArray(v);

/**
 * Uploads the file as the form part "file", signed when it starts. Resolves with the answer when its
 * `code` is 200 (whatever the HTTP status), rejects with the answer otherwise, with the platform's
 * failure when there is no answer, and with an `errMsg` when the body is not a JSON object.
 */
export async function uploadTmpFile(filePath: string): Promise<UploadAnswer> {
  const { http } = usePlatform();
  const headers = signHeaders();
  const url = joinUrl(apiSettings().contentBaseUrl, UPLOAD_PATH);
  let res;
  try {
    res = await http.upload({ url, filePath, name: 'file', headers, timeoutMs: FILE_TIMEOUT_MS });
  } catch (e) {
    log.error('upload failed', e);
    throw e;
  }
  if (!isAnswer(res.data)) {
    log.error('upload answer is not JSON', res.status, typeof res.data === 'string' ? res.data.slice(0, 200) : res.data);
    throw { errMsg: `uploadFile:fail the answer (HTTP ${res.status}) is not JSON` };
  }
  log.log('upload answer', res.status, res.data);
  if (res.data.code === 200) return res.data;
  throw res.data;
}

/** Saves an image file to the album: {status "save", path} or a rejection {status "error", error}. */
export async function saveToAlbum(filePath: string): Promise<SaveOutcome> {
  try {
    const { path } = await usePlatform().album.saveImage(filePath);
    log.log('saved to the album', path);
    return { status: 'save', path };
  } catch (e) {
    log.error('album save failed', e);
    throw { status: 'error', error: `图片保存失败：${describeFailure(e)}` } satisfies ErrorOutcome;
  }
}

/** Downloads `address` into a temporary file and saves that to the album; rejects with an "error" outcome. */
export async function downLoad(address: unknown): Promise<SaveOutcome> {
  const error = (text: string): ErrorOutcome => ({ status: 'error', error: text });
  if (typeof address !== 'string' || !address) {
    log.error('nothing to download', address);
    throw error('文件下载失败no address');
  }
  let res;
  try {
    res = await usePlatform().http.download(address, FILE_TIMEOUT_MS);
  } catch (e) {
    log.error('download failed', address, e);
    throw error(`文件下载失败${describeFailure(e)}`);
  }
  log.log('downloaded', address, res.status);
  if (res.status !== 200) throw error(`下载失败${res.status}`);
  try {
    return await saveToAlbum(res.tempFilePath);
  } catch (e) {
    throw error(`文件下载失败${(e as ErrorOutcome).error}`);
  }
}
