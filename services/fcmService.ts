import { pushMessaging, type PushMessage } from '../platform/push';
import { logger } from '../core/log';

const log = logger('Push');

export type PushNotification = NonNullable<PushMessage['notification']>;
type TokenCallback = (token: string) => void;
type MessageCallback = (notification: PushNotification) => void;

let unsubscribers: (() => void)[] = [];
// Only the message that started the process can have opened it from a cold start.
let hasAskedInitialNotification = false;

// On some platforms a message that arrives in front carries its notification inside `data`.
function notificationOf(message: PushMessage | null | undefined): PushNotification | undefined {
  return message?.notification ?? message?.data?.notification ?? undefined;
}

function removeListeners(): void {
  for (const unsubscribe of unsubscribers) unsubscribe();
  unsubscribers = [];
}

/** The push-messaging side of the app: permission, device token and incoming messages. */
export const fcmService = {
  registerAppWithFCM(): void {
    pushMessaging
      .registerForRemoteMessages()
      .then(() => pushMessaging.enableAutoInit())
      .catch((error: unknown) => log.warn('registerAppWithFCM failed', error));
  },

  register(onRegister: TokenCallback, onNotification: MessageCallback, onOpenNotification: MessageCallback): void {
    fcmService.checkPermission(onRegister);
    fcmService.createNotificationListeners(onRegister, onNotification, onOpenNotification);
  },

  checkPermission(onRegister: TokenCallback): void {
    pushMessaging
      .hasPermission()
      .then((enabled) => (enabled ? fcmService.getToken(onRegister) : fcmService.requestPermission(onRegister)))
      .catch((error: unknown) => log.warn('Permission rejected', error));
  },

  getToken(onRegister: TokenCallback): void {
    pushMessaging
      .getToken()
      .then((fcmToken) => {
        if (fcmToken) onRegister(fcmToken);
        else log.info('User does not have a device token');
      })
      .catch((error: unknown) => log.warn('getToken rejected', error));
  },

  requestPermission(onRegister: TokenCallback): void {
    pushMessaging
      .requestPermission()
      .then(() => fcmService.getToken(onRegister))
      .catch((error: unknown) => log.warn('Request Permission rejected', error));
  },

  deleteToken(): void {
    log.info('deleteToken');
    pushMessaging.deleteToken().catch((error: unknown) => log.warn('Delete token error', error));
  },

  createNotificationListeners(onRegister: TokenCallback, onNotification: MessageCallback, onOpenNotification: MessageCallback): void {
    // One set of listeners for the process: a second home screen must not make every message count twice.
    removeListeners();

    unsubscribers.push(
      pushMessaging.onNotificationOpenedApp((message) => {
        log.info('onNotificationOpenedApp Notification caused app to open from background state:', message);
        const notification = notificationOf(message);
        if (notification) onOpenNotification(notification);
      }),
    );

    if (!hasAskedInitialNotification) {
      hasAskedInitialNotification = true;
      pushMessaging
        .getInitialNotification()
        .then((message) => {
          log.info('getInitialNotification Notification caused app to open from quit state:', message);
          const notification = notificationOf(message);
          if (notification) onOpenNotification(notification);
        })
        .catch((error: unknown) => log.warn('getInitialNotification failed', error));
    }

    unsubscribers.push(
      pushMessaging.onMessage((message) => {
        log.info('A new FCM message arrived!', message);
        const notification = notificationOf(message);
        if (notification) onNotification(notification);
      }),
    );

    unsubscribers.push(
      pushMessaging.onTokenRefresh((fcmToken) => {
        // The token addresses this device; it is a credential and never goes to the log.
        log.info('New token refresh');
        onRegister(fcmToken);
      }),
    );
  },

  unRegister(): void {
    removeListeners();
  },
};

export default fcmService;
