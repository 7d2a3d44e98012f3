import { Platform } from 'react-native';
import * as Notifications from 'expo-notifications';

import type { LocalNotification, LocalNotificationHandlers, LocalNotifications } from './types';
import { logger } from '../../core/log';

const log = logger('LocalNotifications');

const CHANNEL_ID = 'default';

let subscriptions: { remove(): void }[] = [];

// Only notifications the app drew itself belong here; opened push messages go to the push side.
function isLocal(notification: Notifications.Notification): boolean {
  const trigger = notification.request.trigger as { type?: string } | null;
  return trigger?.type !== 'push';
}

function deliver(handlers: LocalNotificationHandlers, response: Notifications.NotificationResponse): void {
  if (!isLocal(response.notification)) return;
  const data = response.notification.request.content.data;
  handlers.onNotification({ data: data && Object.keys(data).length > 0 ? data : undefined, userInteraction: true });
}

function priorityOf(name: string): Notifications.AndroidNotificationPriority {
  const known = Object.values(Notifications.AndroidNotificationPriority) as string[];
  return (known.includes(name) ? name : 'high') as Notifications.AndroidNotificationPriority;
}

function removeSubscriptions(): void {
  for (const subscription of subscriptions) subscription.remove();
  subscriptions = [];
}

function report(what: string) {
  return (error: unknown) => log.warn(what, error);
}

export const localNotifications: LocalNotifications = {
  configure(handlers, options) {
    removeSubscriptions();
    // The app draws its own notifications for push messages that arrive in front, so only
    // those are presented while it runs; the push copies themselves stay silent.
    Notifications.setNotificationHandler({
      handleNotification: async (notification) => {
        const show = isLocal(notification);
        return {
          shouldShowBanner: show,
          shouldShowList: show,
          shouldPlaySound: show && notification.request.content.sound != null,
          shouldSetBadge: show && options.permissions.badge,
        };
      },
    });
    if (Platform.OS === 'android') {
      Notifications.setNotificationChannelAsync(CHANNEL_ID, {
        name: 'Kudova',
        importance: Notifications.AndroidImportance.HIGH,
        vibrationPattern: [0, 300],
      }).catch(report('channel'));
    }
    subscriptions.push(Notifications.addNotificationResponseReceivedListener((response) => deliver(handlers, response)));
    subscriptions.push(
      Notifications.addPushTokenListener((token) => {
        if (typeof token.data === 'string') handlers.onRegister(token.data);
      }),
    );
    if (options.popInitialNotification) {
      const initial = Notifications.getLastNotificationResponse();
      if (initial) deliver(handlers, initial);
    }
    if (options.requestPermissions) {
      Notifications.requestPermissionsAsync({
        ios: { allowAlert: options.permissions.alert, allowBadge: options.permissions.badge, allowSound: options.permissions.sound },
      }).catch(report('permissions'));
    }
  },

  unregister() {
    removeSubscriptions();
    Notifications.setNotificationHandler(null);
  },

  show(notification: LocalNotification) {
    const { android, ios } = notification;
    const isAndroid = Platform.OS === 'android';
    Notifications.scheduleNotificationAsync({
      identifier: String(notification.id),
      content: {
        title: notification.title,
        body: isAndroid ? android.bigText : notification.message,
        subtitle: isAndroid ? android.subText : undefined,
        data: notification.data,
        sound: notification.playSound ? notification.soundName : false,
        vibrate: isAndroid && android.vibrate ? [0, android.vibration] : undefined,
        priority: isAndroid ? priorityOf(android.priority) : undefined,
        autoDismiss: isAndroid ? android.autoCancel : undefined,
        categoryIdentifier: !isAndroid && ios.category !== '' ? ios.category : undefined,
      },
      trigger: isAndroid ? { channelId: CHANNEL_ID } : null,
    }).catch(report('show'));
  },

  cancelAll() {
    if (Platform.OS !== 'ios') Notifications.cancelAllScheduledNotificationsAsync().catch(report('cancel all'));
    Notifications.dismissAllNotificationsAsync().catch(report('dismiss all'));
  },

  cancel(id) {
    Notifications.cancelScheduledNotificationAsync(id).catch(report('cancel'));
    Notifications.dismissNotificationAsync(id).catch(report('dismiss'));
  },
};

export type { LocalNotification, LocalNotificationEvent, LocalNotifications, NotificationData } from './types';
