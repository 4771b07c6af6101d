// What the clients hand back when a request goes wrong, with texts a visitor can read in a toast.
import type { HttpFailure } from '@/platform';
import { currentLang } from '@/locale';

/** A request that produced no usable answer: `msg` is ready for a toast. */
export interface RequestFailure {
  msg: string;
  /** HTTP status of an error answer; absent on a transport failure. */
  status?: number;
  /** The error answer's decoded body, when there was one. */
  body?: unknown;
  /** True when the request never got an answer (no network, time-out). */
  transport: boolean;
}

const texts = {
  zh: {
    unreadable: '服务器返回的数据无法识别，请稍后再试',
    server: '服务器暂时无法响应，请稍后再试',
    network: '网络连接失败，请检查网络后重试',
    timeout: '请求超时，请稍后再试',
  },
  en: {
    unreadable: 'The server sent an answer the app cannot read. Please try again later.',
    server: 'The server cannot answer right now. Please try again later.',
    network: 'Network error. Please check your connection and try again.',
    timeout: 'The request timed out. Please try again.',
  },
} as const;

export type FailureText = keyof (typeof texts)['en'];

export function failureText(kind: FailureText): string {
  return texts[currentLang()][kind];
}

export function isRequestFailure(e: unknown): e is RequestFailure {
  return typeof e === 'object' && e !== null && typeof (e as RequestFailure).transport === 'boolean' && typeof (e as RequestFailure).msg === 'string';
}

/** A transport failure of the platform (or anything unexpected thrown by it). */
export function transportFailure(e: unknown): RequestFailure {
  const timeout = typeof e === 'object' && e !== null && (e as HttpFailure).timeout === true;
  return { msg: failureText(timeout ? 'timeout' : 'network'), transport: true };
}

export function isObject(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/** An HTTP error answer: the service's own `msg` when it sent one, else a plain text. */
export function httpFailure(status: number, body: unknown): RequestFailure {
  const own = isObject(body) && typeof body.msg === 'string' && body.msg !== '' ? body.msg : undefined;
  return { msg: own ?? failureText('server'), status, body, transport: false };
}
