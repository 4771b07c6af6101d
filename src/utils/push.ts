// Push handlers: a tapped message opens the page its payload names; a message that arrives while the
// app runs becomes a local notification whose tap comes back to the click handler.
import { usePlatform } from '@/platform';
import type { PushMessage } from '@/platform';
import { navigateTo, switchTab, type PagePath, type TabPath } from '@/platform/navigation';
import { createLogger } from './logger';

const log = createLogger('utils/push');

export interface PushPayload {
  url?: unknown;
  jump?: unknown;
  content?: unknown;
}

/** The payload as an object when it is one or a JSON text of one; otherwise what was given. */
function readPayload(raw: unknown): unknown {
  if (typeof raw !== 'string') return raw;
  try {
    return JSON.parse(raw);
  } catch (e) {
    log.log('paymsg err', e);
    return raw;
  }
}

function quietParse(raw: unknown): unknown {
  if (typeof raw !== 'string') return raw;
  try {
    return JSON.parse(raw);
  } catch {
    return raw;
  }
}

const field = (p: unknown, key: keyof PushPayload): unknown =>
  p !== null && typeof p === 'object' ? (p as PushPayload)[key] : undefined;

export function handlePushClick(msg: PushMessage): Promise<void> | undefined {
  log.log('传递的参数', msg);
  const payload = readPayload(msg?.payload);
  const url = field(payload, 'url');
  if (typeof url === 'string' && url !== '') {
    return field(payload, 'jump') === 'switchTab' ? switchTab(url as TabPath) : navigateTo(url as PagePath);
  }
  log.log('paymsg ???');
  return undefined;
}

export function handlePushReceive(msg: PushMessage): void {
  const { device, push } = usePlatform();
  log.log('receive', msg);
  if (typeof msg?.content !== 'string' || msg.content === '') return;
  device.vibrate(500);
  log.log('(receive):' + JSON.stringify(msg));
  const text = field(quietParse(msg.payload), 'content');
  push.createLocalNotification({
    title: msg.title,
    content: typeof text === 'string' && text !== '' ? text : msg.content,
    payload: msg.payload,
    cover: false,
    sound: 'system',
  });
}

export function registerPushHandlers(): () => void {
  const { push } = usePlatform();
  const offClick = push.onClick((m) => void handlePushClick(m));
  const offReceive = push.onReceive(handlePushReceive);
  return () => {
    offClick();
    offReceive();
  };
}
