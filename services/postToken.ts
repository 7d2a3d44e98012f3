import { ApiHelper } from '../core/ApiHelper';
import { API_URL } from '../core/constants';
import { path } from '../core/request';
import { pushMessaging } from '../platform/push';

interface DeviceTokenBody {
  UserID: number;
  ApplicationID: number;
  AndroidFireBaseDeviceToken: string | null;
  iOSFireBaseDeviceToken: string | null;
  iOSAppleDeviceToken: string | null;
  MobileDeviceType: 0 | 1;
}

function deviceTokenBody(token: string, userId: string | number, appId: string | number): DeviceTokenBody {
  const deviceType = pushMessaging.deviceType;
  const iosToken = deviceType === 'ios' ? token : null;
  return {
    UserID: Number.parseInt(String(userId), 10),
    ApplicationID: Number.parseInt(String(appId), 10),
    AndroidFireBaseDeviceToken: deviceType === 'android' ? token : null,
    iOSFireBaseDeviceToken: iosToken,
    iOSAppleDeviceToken: iosToken,
    MobileDeviceType: deviceType === 'android' ? 0 : 1,
  };
}

/**
 * Tells the service which device token reaches this user. Before sign-in there is nobody to address,
 * so nothing is sent; the answer is not needed, and the next token arrival sends it again anyway.
 */
export async function postToken(token: string): Promise<void> {
  const appId = await ApiHelper.getAppID();
  const userId = await ApiHelper.getUserID();
  if (!appId || userId === undefined || userId === '') return;
  // A refused registration is not retried here; see above.
  await ApiHelper.send('POST', path(API_URL, 'user/mobile-device-token'), deviceTokenBody(token, userId, appId));
}
