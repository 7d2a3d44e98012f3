import type { LocalNotification, LocalNotificationHandlers, LocalNotifications } from './types';

// The browser's Notification API: permission is per site, and a page can only close what it opened itself.
let handlers: LocalNotificationHandlers | null = null;
const shown = new Map<string, Notification[]>();

function browserNotification(): typeof Notification | undefined {
  return typeof globalThis.Notification === 'function' ? globalThis.Notification : undefined;
}

function forget(id: string, notification: Notification): void {
  const left = (shown.get(id) ?? []).filter((item) => item !== notification);
  if (left.length > 0) shown.set(id, left);
  else shown.delete(id);
}

export const localNotifications: LocalNotifications = {
  // No push message reaches a browser, so asking for permission as the feed opens would only
  // interrupt; notifications show where the site already has it.
  configure(next) {
    handlers = next;
  },

  unregister() {
    handlers = null;
  },

  show(notification: LocalNotification) {
    const Api = browserNotification();
    if (!Api || Api.permission !== 'granted') return;
    const id = String(notification.id);
    const hasData = Object.keys(notification.data).length > 0;
    const item = new Api(notification.title, {
      body: notification.message,
      tag: id,
      silent: !notification.playSound,
      data: notification.data,
    });
    shown.set(id, [...(shown.get(id) ?? []), item]);
    item.onclick = () => {
      globalThis.focus?.();
      item.close();
      handlers?.onNotification({ data: hasData ? notification.data : undefined, userInteraction: true });
    };
    item.onclose = () => forget(id, item);
  },

  cancelAll() {
    for (const items of shown.values()) for (const item of items) item.close();
    shown.clear();
  },

  cancel(id) {
    for (const item of shown.get(id) ?? []) item.close();
    shown.delete(id);
  },
};

export type { LocalNotification, LocalNotificationEvent, LocalNotifications, NotificationData } from './types';
