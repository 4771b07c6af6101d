// Push over the reference server's relay: a client id and its token from POST /push/register, messages
// from the Server-Sent Events stream GET /push/stream?cid=…&token=…. Both are kept in storage; the token
// is the installation's secret and is never logged. Messages that arrive while the app runs go to the
// receive handlers; a local notification is a banner in the app, or a system notification when the page
// is hidden and the visitor allowed them. Tapping either goes to the click handlers.
import type { LocalNotification, PushApi, PushMessage, StorageApi } from '../types';
import { showBanner } from './banner';

const CID_KEY = 'push_cid';
const TOKEN_KEY = 'push_token';

interface Credentials {
  cid: string;
  token: string;
}

const isText = (v: unknown): v is string => typeof v === 'string' && v !== '';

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
  let registering: Promise<Credentials | undefined> | undefined;
  let stream: EventSource | undefined;

  const click = (m: PushMessage) => clicks.forEach((h) => h(m));

  function connect({ cid: id, token }: Credentials): void {
    if (stream || typeof EventSource === 'undefined') return;
    const opened = new EventSource(`${base}/push/stream?cid=${encodeURIComponent(id)}&token=${encodeURIComponent(token)}`);
    stream = opened;
    opened.addEventListener('message', (e) => {
      const m = asMessage((e as MessageEvent<string>).data);
      if (m) receives.forEach((h) => h(m));
    });
    // Another page of this installation opened the stream: leave it to that one rather than take it back.
    opened.addEventListener('replaced', () => opened.close());
  }

  /** Sends the stored id and token back (an installation that kept only an id asks anew); keeps what the relay answers. */
  async function register(): Promise<Credentials | undefined> {
    const known = storage.get<unknown>(CID_KEY);
    const knownToken = storage.get<unknown>(TOKEN_KEY);
    const body = isText(known) && isText(knownToken) ? { cid: known, token: knownToken } : {};
    try {
      const res = await fetchImpl(`${base}/push/register`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify(body),
      });
      const data = (await res.json()) as { cid?: unknown; token?: unknown } | null;
      if (!res.ok || !isText(data?.cid) || !isText(data.token)) return undefined;
      if (data.cid !== known || data.token !== knownToken) {
        storage.set(CID_KEY, data.cid);
        storage.set(TOKEN_KEY, data.token);
      }
      return { cid: data.cid, token: data.token };
    } catch {
      return undefined; // relay not reachable yet: the caller asks again later
    }
  }

  return {
    async getClientInfo() {
      if (!cid) {
        registering ??= register().finally(() => (registering = undefined));
        const got = await registering;
        if (got) {
          cid = got.cid;
          connect(got);
        }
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
