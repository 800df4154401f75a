import { Fonts } from '@lib/theme';

import type { Emit, MessagingImplementation } from './lazyAdapter';
import type { LocalNotification, OpenedNotification, PushMessage } from './types';

const TOKEN_KEY = 'didozod.messaging.token';
const BANNER_HOST_ID = 'didozod-push-banners';

type Settings = { serviceUrl: string | null };

const storage = () => (typeof localStorage === 'undefined' ? null : localStorage);
const hasNotificationApi = () => typeof Notification !== 'undefined';

const asMessage = (raw: unknown): PushMessage | null => {
  if (typeof raw !== 'object' || raw === null) return null;
  const r = raw as Record<string, unknown>;
  if (typeof r.identifier !== 'string' || !r.identifier) return null;
  const text = (v: unknown) => (typeof v === 'string' ? v : null);
  const data =
    typeof r.data === 'object' && r.data !== null && !Array.isArray(r.data)
      ? (r.data as Record<string, unknown>)
      : null;
  return { identifier: r.identifier, title: text(r.title), body: text(r.body), data };
};

/** The in-page notification: a banner at the top of the page, pressed to open, with its own dismiss button. */
function showBanner(message: PushMessage, onOpen: () => void): () => void {
  let host = document.getElementById(BANNER_HOST_ID);
  if (!host) {
    host = document.createElement('div');
    host.id = BANNER_HOST_ID;
    host.setAttribute('aria-live', 'polite');
    Object.assign(host.style, {
      position: 'fixed',
      top: '8px',
      left: '0',
      right: '0',
      zIndex: '2147483000',
      display: 'flex',
      flexDirection: 'column',
      alignItems: 'center',
      gap: '8px',
      pointerEvents: 'none',
    });
    document.body.appendChild(host);
  }
  host.querySelector(`[data-identifier="${CSS.escape(message.identifier)}"]`)?.remove();
  const banner = document.createElement('div');
  banner.setAttribute('role', 'alert');
  banner.dataset.identifier = message.identifier;
  Object.assign(banner.style, {
    pointerEvents: 'auto',
    width: 'calc(100% - 16px)',
    maxWidth: '480px',
    display: 'flex',
    alignItems: 'stretch',
    background: '#25282e',
    color: '#ffffff',
    borderRadius: '8px',
    boxShadow: '0 4px 12px rgba(0,0,0,0.35)',
    fontFamily: `${Fonts.body.fontFamily ?? 'system-ui'}, system-ui, sans-serif`,
    overflow: 'hidden',
  });
  const open = document.createElement('button');
  open.type = 'button';
  // Named by its own text, which a screen reader reads and a voice user says.
  Object.assign(open.style, {
    flex: '1',
    textAlign: 'left',
    background: 'transparent',
    color: 'inherit',
    border: '0',
    padding: '12px 14px',
    cursor: 'pointer',
    font: 'inherit',
  });
  const title = document.createElement('strong');
  title.textContent = message.title ?? '';
  Object.assign(title.style, {
    display: 'block',
    fontSize: '15px',
    marginBottom: '4px',
    fontWeight: 'normal',
    fontFamily: `${Fonts.bodyBold.fontFamily ?? 'system-ui'}, system-ui, sans-serif`,
  });
  const body = document.createElement('span');
  body.textContent = message.body ?? '';
  Object.assign(body.style, { display: 'block', fontSize: '13px', lineHeight: '18px' });
  open.append(title, body);
  const dismiss = document.createElement('button');
  dismiss.type = 'button';
  dismiss.textContent = '\u00d7';
  dismiss.setAttribute('aria-label', 'Dismiss notification');
  Object.assign(dismiss.style, {
    background: 'transparent',
    color: 'inherit',
    border: '0',
    padding: '0 14px',
    fontSize: '22px',
    cursor: 'pointer',
  });
  const remove = () => banner.remove();
  open.addEventListener('click', () => {
    remove();
    onOpen();
  });
  dismiss.addEventListener('click', remove);
  banner.append(open, dismiss);
  host.appendChild(banner);
  return remove;
}

/** The message one event of the stream carries; an event that is not one is passed over. */
const streamedMessageOf = (data: string) => {
  try {
    return asMessage(JSON.parse(data));
  } catch {
    return null;
  }
};

/** The message a local notification shows, without its platform options. */
const pushMessageOf = (notification: LocalNotification): PushMessage => ({
  identifier: notification.identifier,
  title: notification.title,
  body: notification.body,
  data: notification.data,
});

/** The message as a system notification; a click brings the app forward. Returns the notification's close. */
function showSystemNotification(message: PushMessage, onOpen: () => void): () => void {
  const system = new Notification(message.title ?? '', {
    body: message.body ?? undefined,
    tag: message.identifier,
    data: message.data,
  });
  system.onclick = () => {
    window.focus();
    system.close();
    onOpen();
  };
  return () => system.close();
}

/** Asks for the notifications' permission once; a browser without them has none. */
async function askPermission(): Promise<boolean> {
  if (!hasNotificationApi()) return false;
  if (Notification.permission !== 'default') return Notification.permission === 'granted';
  return (await Notification.requestPermission()) === 'granted';
}

/** The app's badge shows the unread count where the browser has one. */
async function setAppBadge(count: number): Promise<void> {
  const nav =
    typeof navigator === 'undefined'
      ? null
      : (navigator as Navigator & {
          setAppBadge?: (n: number) => Promise<void>;
          clearAppBadge?: () => Promise<void>;
        });
  try {
    if (count > 0) await nav?.setAppBadge?.(count);
    else await nav?.clearAppBadge?.();
  } catch {
    // A browser without badge support, or one that refuses it: the drawer still shows the count.
  }
}

/**
 * Push messaging in the browser against a messaging service that hands out tokens and sends each token's
 * messages as Server-Sent Events. Shown with the Notification API when the guest allows it, as an in-page
 * banner otherwise; a click on either is reported as an opened notification.
 */
export const webMessaging = ({ serviceUrl }: Settings): MessagingImplementation => {
  const base = serviceUrl ? serviceUrl.replace(/\/+$/, '') : null;
  let emit: Emit | null = null;
  let token: string | null = storage()?.getItem(TOKEN_KEY) ?? null;
  let stream: EventSource | null = null;
  let issuing: Promise<string | null> | null = null;
  const shown = new Map<string, () => void>();

  const listen = () => {
    stream?.close();
    stream = null;
    if (!base || !token || typeof EventSource === 'undefined') return;
    const current = new EventSource(`${base}/tokens/${encodeURIComponent(token)}/stream`);
    stream = current;
    current.onmessage = (event: MessageEvent<string>) => {
      const message = streamedMessageOf(event.data);
      if (message) emit?.message(message);
    };
    current.onerror = () => {
      // A refused stream is closed for good: the service no longer knows the token, so take a new one.
      if (current.readyState !== EventSource.CLOSED || stream !== current) return;
      stream = null;
      token = null;
      storage()?.removeItem(TOKEN_KEY);
      void issue().then((next) => {
        if (next) emit?.token(next);
      });
    };
  };

  const issue = (): Promise<string | null> => {
    if (!base) return Promise.resolve(null);
    issuing ??= fetch(`${base}/tokens`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: '{}',
    })
      .then((response) => (response.ok ? (response.json() as Promise<{ token?: unknown }>) : {}))
      .then((answer: { token?: unknown }) => {
        const next = typeof answer.token === 'string' && answer.token ? answer.token : null;
        if (next) {
          token = next;
          storage()?.setItem(TOKEN_KEY, next);
          listen();
        }
        return next;
      })
      .catch(() => null)
      .finally(() => {
        issuing = null;
      });
    return issuing;
  };

  const opened = (message: PushMessage): OpenedNotification => ({ action: 'default', notification: message });

  return {
    start: (events) => {
      emit = events;
      listen();
    },
    createChannel: async () => undefined,
    hasPermission: async () => hasNotificationApi() && Notification.permission === 'granted',
    requestPermission: askPermission,
    getToken: async () => token ?? issue(),
    deleteToken: async () => {
      const old = token;
      stream?.close();
      stream = null;
      token = null;
      storage()?.removeItem(TOKEN_KEY);
      if (base && old) {
        await fetch(`${base}/tokens/${encodeURIComponent(old)}`, { method: 'DELETE' }).catch(() => undefined);
      }
      const next = await issue();
      if (next) emit?.token(next);
    },
    getInitialNotification: async () => null,
    displayNotification: async (notification: LocalNotification) => {
      const message = pushMessageOf(notification);
      shown.get(message.identifier)?.();
      const report = () => {
        shown.delete(message.identifier);
        emit?.opened(opened(message));
      };
      if (hasNotificationApi() && Notification.permission === 'granted') {
        shown.set(message.identifier, showSystemNotification(message, report));
        return;
      }
      if (typeof document === 'undefined') return;
      shown.set(message.identifier, showBanner(message, report));
    },
    removeAllDeliveredNotifications: async () => {
      shown.forEach((close) => close());
      shown.clear();
    },
    setBadgeCount: setAppBadge,
  };
};
