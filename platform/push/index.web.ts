import type { PushMessaging } from './types';

// A browser has no device push token for the service to address, so this stand-in says so:
// nothing to permit, no token, and no messages ever arrive.
const none = (): void => undefined;

export const pushMessaging: PushMessaging = {
  deviceType: 'web',
  registerForRemoteMessages: async () => undefined,
  enableAutoInit: async () => undefined,
  hasPermission: async () => true,
  requestPermission: async () => undefined,
  getToken: async () => null,
  deleteToken: async () => undefined,
  onMessage: () => none,
  onNotificationOpenedApp: () => none,
  getInitialNotification: async () => null,
  onTokenRefresh: () => none,
};

export type { PushMessage, PushMessaging, PushDeviceType } from './types';
