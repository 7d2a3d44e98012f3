export type NotificationData = Record<string, unknown>;

/** What the app hands over to show one local notification. */
export interface LocalNotification {
  id: string | number;
  title: string;
  message: string;
  playSound: boolean;
  soundName: string;
  userInteraction: boolean;
  data: NotificationData;
  android: {
    autoCancel: boolean;
    largeIcon: string;
    smallIcon: string;
    bigText: string;
    subText: string;
    vibrate: boolean;
    vibration: number;
    priority: string;
    importance: string;
  };
  ios: {
    alertAction: string;
    category: string;
    userInfo: { id: string | number; item: NotificationData };
  };
}

/** A local notification the user acted on. */
export interface LocalNotificationEvent {
  /** The data it was shown with; absent when it carried none. */
  data?: NotificationData;
  userInteraction: boolean;
}

export interface LocalNotificationHandlers {
  /** The platform's registration for notifications produced a device token. */
  onRegister(token: string): void;
  onNotification(event: LocalNotificationEvent): void;
}

interface LocalNotificationOptions {
  permissions: { alert: boolean; badge: boolean; sound: boolean };
  /** Deliver the notification that started the app, if one did. */
  popInitialNotification: boolean;
  requestPermissions: boolean;
}

/** Shows and removes notifications drawn by the app itself. */
export interface LocalNotifications {
  configure(handlers: LocalNotificationHandlers, options: LocalNotificationOptions): void;
  unregister(): void;
  show(notification: LocalNotification): void;
  /** Removes every notification the app has shown or scheduled. */
  cancelAll(): void;
  /** Removes the notifications shown under this id. */
  cancel(id: string): void;
}
