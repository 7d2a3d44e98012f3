/** A push message as the messaging side hands it over. */
export interface PushMessage {
  notification?: { title?: string; body?: string } | null;
  /** The message's extra fields; on some platforms the notification travels here too. */
  data?: Record<string, unknown> & { notification?: { title?: string; body?: string } };
}

export type PushDeviceType = 'android' | 'ios' | 'web';

type Unsubscribe = () => void;

/** The device's side of push messaging: permission, device token, incoming messages. */
export interface PushMessaging {
  /** Which kind of device token this platform yields. */
  readonly deviceType: PushDeviceType;
  /** Registers for remote messages where the platform needs it before a token (iOS); elsewhere nothing. */
  registerForRemoteMessages(): Promise<void>;
  /** Turns the messaging library's automatic start on where it has one; elsewhere nothing. */
  enableAutoInit(): Promise<void>;
  hasPermission(): Promise<boolean>;
  /** Asks the user; rejects when the user refuses. */
  requestPermission(): Promise<void>;
  /** The device's push token, or null when the platform has none. */
  getToken(): Promise<string | null>;
  deleteToken(): Promise<void>;
  /** A push message that arrives while the app is in front. */
  onMessage(listener: (message: PushMessage) => void): Unsubscribe;
  /** A push notification that the user opened while the app ran in the background. */
  onNotificationOpenedApp(listener: (message: PushMessage) => void): Unsubscribe;
  /** The push notification that started the app, if one did. */
  getInitialNotification(): Promise<PushMessage | null>;
  onTokenRefresh(listener: (token: string) => void): Unsubscribe;
}
