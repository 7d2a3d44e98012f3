import { Linking } from 'react-native';
import * as Notifications from 'expo-notifications';

import type { AppLinks } from './types';

// The scheme app.config.ts gives the app.
const APP_SCHEME = 'kudova';

// The web app's host, whose addresses the phone opens itself once the store build names it.
const webHost = process.env.EXPO_PUBLIC_WEB_HOST?.trim().toLowerCase();

// A tap on the notification itself; its action buttons and a dismissal open nothing.
const isTap = (response: Notifications.NotificationResponse) => response.actionIdentifier === Notifications.DEFAULT_ACTION_IDENTIFIER;

export const appLinks: AppLinks = {
  prefixes: [`${APP_SCHEME}://`, ...(webHost ? [`https://${webHost}`] : [])],
  outside: {
    initialAddress: async () => (await Linking.getInitialURL()) ?? null,
    onAddress(listener) {
      const subscription = Linking.addEventListener('url', ({ url }) => listener(url));
      return () => subscription.remove();
    },
    launchNotification() {
      const response = Notifications.getLastNotificationResponse();
      return response && isTap(response) ? (response.notification.request.content.data ?? {}) : null;
    },
    onNotificationTap(listener) {
      const subscription = Notifications.addNotificationResponseReceivedListener((response) => {
        if (isTap(response)) listener(response.notification.request.content.data ?? {});
      });
      return () => subscription.remove();
    },
  },
};

export type { AppLinks, NotificationData } from './types';
