import { Platform } from 'react-native';
import * as Notifications from 'expo-notifications';

import type { PushMessage, PushMessaging } from './types';

// Local notifications come through the same listeners; only those the push service delivered count here.
function isPush(notification: Notifications.Notification): boolean {
  const trigger = notification.request.trigger as { type?: string } | null;
  return trigger?.type === 'push';
}

function toMessage(notification: Notifications.Notification): PushMessage {
  const { title, body, data } = notification.request.content;
  return {
    notification: { title: title ?? undefined, body: body ?? undefined },
    data: data ?? {},
  };
}

function isGranted(status: Notifications.NotificationPermissionsStatus): boolean {
  return status.granted || status.ios?.status === Notifications.IosAuthorizationStatus.PROVISIONAL;
}

export const pushMessaging: PushMessaging = {
  deviceType: Platform.OS === 'ios' ? 'ios' : 'android',
  // The token request registers with the platform's push service itself.
  registerForRemoteMessages: async () => undefined,
  enableAutoInit: async () => undefined,
  hasPermission: async () => isGranted(await Notifications.getPermissionsAsync()),
  requestPermission: async () => {
    const status = await Notifications.requestPermissionsAsync({
      ios: { allowAlert: true, allowBadge: true, allowSound: true },
    });
    if (!isGranted(status)) throw new Error(`notification permission ${status.status}`);
  },
  getToken: async () => {
    const token = await Notifications.getDevicePushTokenAsync();
    return typeof token.data === 'string' && token.data !== '' ? token.data : null;
  },
  deleteToken: () => Notifications.unregisterForNotificationsAsync(),
  onMessage: (listener) => {
    const subscription = Notifications.addNotificationReceivedListener((notification) => {
      if (isPush(notification)) listener(toMessage(notification));
    });
    return () => subscription.remove();
  },
  onNotificationOpenedApp: (listener) => {
    const subscription = Notifications.addNotificationResponseReceivedListener((response) => {
      if (isPush(response.notification)) listener(toMessage(response.notification));
    });
    return () => subscription.remove();
  },
  getInitialNotification: async () => {
    const response = Notifications.getLastNotificationResponse();
    return response && isPush(response.notification) ? toMessage(response.notification) : null;
  },
  onTokenRefresh: (listener) => {
    const subscription = Notifications.addPushTokenListener((token) => {
      if (typeof token.data === 'string') listener(token.data);
    });
    return () => subscription.remove();
  },
};

export type { PushMessage, PushMessaging, PushDeviceType } from './types';
