import { fcmService, type PushNotification } from '../../services/fcmService';
import { localNotificationService } from '../../services/localNotificationService';
import { postToken } from '../../services/postToken';
import { logger } from '../../core/log';

const log = logger('Push');

/** A new or refreshed device token: the service must know it to reach this device. */
function onRegister(token: string): void {
  // The token is a credential: the log says that one came, never what it is.
  log.info('onRegister: token received');
  void postToken(token);
}

/** A push message that arrived while the app is in front is shown as a notification of our own. */
function onNotification(notification: PushNotification): void {
  log.info('onNotification:', notification);
  localNotificationService.showNotification(0, notification.title, notification.body, { ...notification }, {
    soundName: 'default',
    playSound: true,
  });
}

/** An opened notification leads nowhere in particular: the app simply comes to the front. */
function onOpenNotification(): void {}

// Each tab press adds a home screen of its own, and going back removes one: the listeners belong to
// all of them, so they go only with the last.
let liveHomes = 0;

export function startPush(): void {
  liveHomes += 1;
  fcmService.registerAppWithFCM();
  fcmService.register(onRegister, onNotification, onOpenNotification);
  localNotificationService.configure(onOpenNotification);
}

export function stopPush(): void {
  liveHomes = Math.max(0, liveHomes - 1);
  if (liveHomes > 0) return;
  log.info('unRegister');
  fcmService.unRegister();
  localNotificationService.unregister();
}
