import {
  localNotifications,
  type LocalNotification,
  type LocalNotificationEvent,
  type NotificationData,
} from '../platform/localNotifications';
import { logger } from '../core/log';

const log = logger('LocalNotifications');


type AndroidOptions = LocalNotification['android'];
type IosOptions = LocalNotification['ios'];

/** Overrides for a shown notification: the sound, and any Android or iOS value by its name. */
type NotificationOptions = Partial<AndroidOptions> &
  Partial<IosOptions> & { playSound?: boolean; soundName?: string };

type OpenCallback = (data: NotificationData) => void;

function buildLocalNotification(
  id: string | number,
  title: string | undefined,
  message: string | undefined,
  data: NotificationData = {},
  options: NotificationOptions = {},
): LocalNotification {
  const text = message ?? '';
  const android: AndroidOptions = {
    autoCancel: options.autoCancel ?? true,
    largeIcon: options.largeIcon ?? 'ic_launcher',
    smallIcon: options.smallIcon ?? 'ic_notification',
    bigText: options.bigText ?? text,
    subText: options.subText ?? title ?? '',
    vibrate: options.vibrate ?? true,
    vibration: options.vibration ?? 300,
    priority: options.priority ?? 'high',
    importance: options.importance ?? 'high',
  };
  const ios: IosOptions = {
    alertAction: options.alertAction ?? 'view',
    category: options.category ?? '',
    userInfo: options.userInfo ?? { id, item: data },
  };
  return {
    id,
    title: title ?? '',
    message: text,
    playSound: options.playSound ?? false,
    soundName: options.soundName ?? 'default',
    userInteraction: false,
    data,
    android,
    ios,
  };
}

/** The app's own notifications: how they are configured, shown and removed. */
export const localNotificationService = {
  configure(onOpenNotification: OpenCallback): void {
    localNotifications.configure(
      {
        onRegister() {
          // The device token is a credential: say that it came, never what it is.
          log.info('onRegister: token received');
        },
        onNotification(notification: LocalNotificationEvent) {
          log.info('onNotification:', notification);
          if (!notification?.data) return;
          notification.userInteraction = true;
          onOpenNotification(notification.data);
        },
      },
      { permissions: { alert: true, badge: true, sound: true }, popInitialNotification: true, requestPermissions: true },
    );
  },

  unregister(): void {
    localNotifications.unregister();
  },

  showNotification(
    id: string | number,
    title: string | undefined,
    message: string | undefined,
    data: NotificationData = {},
    options: NotificationOptions = {},
  ): void {
    localNotifications.show(buildLocalNotification(id, title, message, data, options));
  },

  cancelAllLocalNotifications(): void {
    localNotifications.cancelAll();
  },

  removeDeliveredNotificationByID(id: string | number): void {
    log.info('removeDeliveredNotificationByID:', id);
    localNotifications.cancel(String(id));
  },
};

export default localNotificationService;
