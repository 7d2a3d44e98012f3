import type { LocalNotificationHandlers } from '../platform/localNotifications/types';
import { protectedValues, documents } from '../core/testing/memoryPlatform';
import { startPush, stopPush } from '../screens/feed/feedHomePush';
import { postToken } from './postToken';
import { answer, fetchMock } from '../core/testing/fakeService';

const mockPush = {
  refresh: undefined as ((token: string) => void) | undefined,
  message: undefined as ((message: object) => void) | undefined,
};
jest.mock('../platform/push', () => ({
  pushMessaging: {
    deviceType: 'android',
    registerForRemoteMessages: async () => undefined,
    enableAutoInit: async () => undefined,
    hasPermission: async () => true,
    requestPermission: async () => undefined,
    getToken: async () => 'device-token-secret',
    deleteToken: async () => undefined,
    onMessage: (listener: (message: object) => void) => {
      mockPush.message = listener;
      return () => {
        if (mockPush.message === listener) mockPush.message = undefined;
      };
    },
    onNotificationOpenedApp: () => () => undefined,
    getInitialNotification: async () => null,
    onTokenRefresh: (listener: (token: string) => void) => {
      mockPush.refresh = listener;
      return () => undefined;
    },
  },
}));

const mockLocal = { handlers: undefined as LocalNotificationHandlers | undefined, show: jest.fn() };
jest.mock('../platform/localNotifications', () => ({
  localNotifications: {
    configure: (handlers: LocalNotificationHandlers) => {
      mockLocal.handlers = handlers;
    },
    unregister: () => undefined,
    show: (notification: object) => mockLocal.show(notification),
    cancelAll: () => undefined,
    cancel: () => undefined,
  },
}));

const base64url = (value: object) => Buffer.from(JSON.stringify(value)).toString('base64url');
const TOKEN = `${base64url({ alg: 'none' })}.${base64url({ ID: '101', LMSMemberId: '55' })}.x`;

const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
const tokenBodies = () =>
  fetchMock.mock.calls.filter(([url]) => String(url).endsWith('user/mobile-device-token')).map(([, options]) => JSON.parse(options.body as string));

beforeEach(() => {
  log.mockClear();
  mockLocal.show.mockClear();
  fetchMock.mockResolvedValue(answer(200));
});

it('registers every token that arrives with the service, and never writes one to the log', async () => {
  documents.set('kvd_app.ck', '7');
  protectedValues.set('kvd_tk.ck', TOKEN);
  startPush();
  await flush();
  mockPush.refresh?.('refreshed-token-secret');
  mockLocal.handlers?.onRegister('local-token-secret');
  await flush();
  stopPush();

  expect(tokenBodies()).toEqual([
    expect.objectContaining({ UserID: 101, ApplicationID: 7, AndroidFireBaseDeviceToken: 'device-token-secret', MobileDeviceType: 0 }),
    expect.objectContaining({ AndroidFireBaseDeviceToken: 'refreshed-token-secret', iOSFireBaseDeviceToken: null }),
  ]);
  const logged = JSON.stringify(log.mock.calls);
  expect(logged).toContain('token received');
  expect(logged).not.toMatch(/token-secret/);
});

it('sends no device token before anyone signed in', async () => {
  await postToken('device-token-secret');
  expect(fetchMock).not.toHaveBeenCalled();
});

it('shows a message that arrives in front as a notification of our own, with the default sound', async () => {
  startPush();
  mockPush.message?.({ notification: { title: 'Teşekkürler', body: 'Ayşe sent you a recognition' }, data: {} });
  stopPush();

  expect(mockLocal.show).toHaveBeenCalledWith(
    expect.objectContaining({ id: 0, title: 'Teşekkürler', message: 'Ayşe sent you a recognition', playSound: true, soundName: 'default' }),
  );
});

it('keeps the listeners while any home screen is alive, and removes them with the last one', () => {
  startPush();
  startPush();
  stopPush();
  mockPush.message?.({ notification: { title: 'Still here', body: 'after the second home went' } });
  expect(mockLocal.show).toHaveBeenCalledWith(expect.objectContaining({ title: 'Still here' }));

  stopPush();
  expect(mockPush.message).toBeUndefined();
});
