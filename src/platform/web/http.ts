// HTTP over fetch: JSON or form bodies, 60 000 ms time-outs through AbortController, uploads from blob
// addresses, downloads into blob addresses. Any HTTP status resolves; only transport failures reject.
import type { DownloadResult, HttpApi, HttpFailure, HttpRequest, HttpResponse, UploadRequest } from '../types';

export const DEFAULT_TIMEOUT_MS = 60_000;

function failure(what: string, e: unknown, timedOut: boolean): HttpFailure {
  if (timedOut) return { errMsg: `${what}:fail timeout`, timeout: true };
  return { errMsg: `${what}:fail ${e instanceof Error ? e.message : String(e)}` };
}

async function withTimeout<T>(what: string, ms: number | undefined, run: (signal: AbortSignal) => Promise<T>): Promise<T> {
  const ctrl = new AbortController();
  let timedOut = false;
  const timer = setTimeout(() => {
    timedOut = true;
    ctrl.abort();
  }, ms ?? DEFAULT_TIMEOUT_MS);
  try {
    return await run(ctrl.signal);
  } catch (e) {
    throw failure(what, e, timedOut);
  } finally {
    clearTimeout(timer);
  }
}

const nextTask = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

function headersOf(res: Response): Record<string, string> {
  const out: Record<string, string> = {};
  res.headers.forEach((v, k) => (out[k] = v));
  return out;
}

async function decode(res: Response): Promise<HttpResponse> {
  const text = await res.text();
  let data: unknown = text;
  if ((res.headers.get('content-type') ?? '').includes('json') || /^\s*[[{]/.test(text)) {
    try {
      data = JSON.parse(text);
    } catch {
      data = text;
    }
  }
  return { status: res.status, data, headers: headersOf(res) };
}

function queryString(data: Record<string, unknown> | undefined): string {
  const params = new URLSearchParams();
  for (const [k, v] of Object.entries(data ?? {})) {
    if (v === undefined || v === null) continue;
    params.append(k, typeof v === 'object' ? JSON.stringify(v) : String(v));
  }
  return params.toString();
}

export function createWebHttp(fetchImpl: typeof fetch = (...a) => globalThis.fetch(...a)): HttpApi {
  return {
    request(req: HttpRequest) {
      return withTimeout('request', req.timeoutMs, async (signal) => {
        const headers: Record<string, string> = { ...req.headers };
        let url = req.url;
        let body: string | undefined;
        if (req.method === 'GET') {
          const qs = queryString(req.data);
          if (qs) url += (url.includes('?') ? '&' : '?') + qs;
        } else if (req.form) {
          headers['content-type'] ??= 'application/x-www-form-urlencoded';
          body = queryString(req.data);
        } else {
          headers['content-type'] ??= 'application/json';
          body = JSON.stringify(req.data ?? {});
        }
        // Pictures on screen go first: the answers replace built-in content that is already shown, and
        // on HTTP/1.1 a slow service would otherwise hold every connection the pictures wait for. The
        // request leaves in a task of its own, not inside the one that builds the page asking for it.
        await nextTask();
        const res = await fetchImpl(url, { method: req.method, headers, body, signal, priority: 'low' });
        // Answers that arrive together are each read, and drawn, in a task of their own.
        await nextTask();
        return decode(res);
      });
    },
    upload(req: UploadRequest) {
      return withTimeout('uploadFile', req.timeoutMs, async (signal) => {
        const blob = await (await fetchImpl(req.filePath, { signal })).blob();
        const form = new FormData();
        for (const [k, v] of Object.entries(req.formData ?? {})) form.append(k, v);
        const ext = (blob.type.split('/')[1] ?? 'jpg').replace('jpeg', 'jpg');
        form.append(req.name, blob, `upload.${ext}`);
        return decode(await fetchImpl(req.url, { method: 'POST', headers: req.headers, body: form, signal }));
      });
    },
    download(url: string, timeoutMs?: number): Promise<DownloadResult> {
      // A blob: address is a temporary file already: a copy would only cost a read and a second decode.
      if (/^blob:/i.test(url)) return Promise.resolve({ status: 200, tempFilePath: url });
      return withTimeout('downloadFile', timeoutMs, async (signal) => {
        const res = await fetchImpl(url, { signal });
        const blob = await res.blob();
        return { status: res.status, tempFilePath: URL.createObjectURL(blob) };
      });
    },
  };
}
