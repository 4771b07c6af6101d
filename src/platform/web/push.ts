// Push over the reference server's relay: a client id from POST /push/register, messages from the
// Server-Sent Events stream GET /push/stream?cid=…. Messages that arrive while the app runs go to the
// receive handlers; a local notification is a banner in the app, or a system notification when the page
// is hidden and the visitor allowed them. Tapping either goes to the click handlers.
import type { LocalNotification, PushApi, PushMessage, StorageApi } from '../types';
import { showBanner } from './banner';

const CID_KEY = 'push_cid';

function asMessage(data: string): PushMessage | undefined {
  try {
    const v = JSON.parse(data) as Record<string, unknown>;
    if (!v || typeof v !== 'object') return undefined;
    return {
      title: typeof v.title === 'string' ? v.title : undefined,
      content: typeof v.content === 'string' ? v.content : undefined,
      payload: v.payload,
    };
  } catch {
    return undefined;
  }
}

export function createWebPush(base: string, storage: StorageApi, fetchImpl: typeof fetch = (...a) => globalThis.fetch(...a)): PushApi {
  const clicks = new Set<(m: PushMessage) => void>();
  const receives = new Set<(m: PushMessage) => void>();
  let cid: string | undefined;
  let registering: Promise<string | undefined> | undefined;
  let stream: EventSource | undefined;

  const click = (m: PushMessage) => clicks.forEach((h) => h(m));

  function connect(id: string): void {
    if (stream || typeof EventSource === 'undefined') return;
    stream = new EventSource(`${base}/push/stream?cid=${encodeURIComponent(id)}`);
    stream.addEventListener('message', (e) => {
      const m = asMessage((e as MessageEvent<string>).data);
      if (m) receives.forEach((h) => h(m));
    });
  }

  async function register(): Promise<string | undefined> {
    const known = storage.get<unknown>(CID_KEY);
    const body = typeof known === 'string' && known ? { cid: known } : {};
    try {
      const res = await fetchImpl(`${base}/push/register`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify(body),
      });
      const data = (await res.json()) as { cid?: unknown };
      return res.ok && typeof data?.cid === 'string' && data.cid ? data.cid : undefined;
    } catch {
      return undefined; // relay not reachable yet: the caller asks again later
    }
  }

  return {
    async getClientInfo() {
      if (!cid) {
        registering ??= register().finally(() => (registering = undefined));
        cid = await registering;
        if (cid) connect(cid);
      }
      return cid ? { cid } : {};
    },
    onClick(h) {
      clicks.add(h);
      return () => void clicks.delete(h);
    },
    onReceive(h) {
      receives.add(h);
      // Messages for this installation wait at the relay until its stream is open.
      void this.getClientInfo();
      return () => void receives.delete(h);
    },
    createLocalNotification(n: LocalNotification) {
      const msg: PushMessage = { title: n.title, content: n.content, payload: n.payload };
      const hidden = typeof document !== 'undefined' && document.visibilityState === 'hidden';
      if (hidden && typeof Notification !== 'undefined' && Notification.permission === 'granted') {
        const sys = new Notification(n.title ?? '', { body: n.content, silent: n.sound !== 'system' });
        sys.onclick = () => {
          window.focus();
          sys.close();
          click(msg);
        };
        return;
      }
      showBanner({ title: n.title, content: n.content, onTap: () => click(msg) });
    },
  };
}
