import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderScreen } from '../../components/testing/renderWithProviders';
import { FETCH_NOTIFICATION_SUCCESS } from '../../core/constants';
import { createAppStore } from '../../core/store';
import { fetchMock } from '../../core/testing/fakeService';
import { documents, protectedValues, unsignedToken } from '../../core/testing/memoryPlatform';
import { NotificationsScreen } from './NotificationsScreen';

const row = (id: number, overrides: Record<string, unknown> = {}) => ({
  id,
  applicationID: 7,
  userID: 101,
  postID: 500 + id,
  isRead: false,
  notificationType: 0,
  description: `detail ${id}`,
  createDate: new Date().toISOString(),
  fromUser: { userType: 0, fullName: `Sender ${id}`, profilePhotoPath: '' },
  ...overrides,
});

const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 0)));

async function open(rows: ReturnType<typeof row>[], allNotifyCount: number) {
  const store = createAppStore();
  store.dispatch({ type: FETCH_NOTIFICATION_SUCCESS, data: { allNotify: rows, allNotifyCount } });
  await renderScreen(NotificationsScreen, { name: 'NotificationsScreen', otherRoutes: ['Post'], store });
  return store;
}

const answer = () => store().getState().notifications.data as { allNotify: { id: number; isRead: boolean }[]; allNotifyCount: number };
let current: ReturnType<typeof createAppStore>;
const store = () => current;

beforeEach(() => {
  documents.set('kvd_app.ck', '7');
  protectedValues.set('kvd_tk.ck', unsignedToken({ ID: 101 }));
});

describe('NotificationsScreen', () => {
  it('draws each kind of row with its phrase and detail', async () => {
    current = await open(
      [
        row(1, { notificationType: '1', description: '25' }),
        row(2, { notificationType: 4, description: 'old one' }),
        row(3, { description: 'birthday-interaction-message' }),
      ],
      1,
    );
    // The name is isolated from the phrase, so either keeps its own direction.
    expect(screen.getByText('\u2068Sender 1\u2069 awarded-you')).toBeOnTheScreen();
    // The space is outside the name's run: inside it, an Arabic line would draw it beyond the name, gluing name and phrase.
    expect(screen.getByText('\u2068Sender 1\u2069')).toBeOnTheScreen();
    // The amount is counted in the culture's form (the app's own text while no dictionary has loaded).
    expect(screen.getByText('25 Puan')).toBeOnTheScreen();
    // An unknown kind says so after the name and in the icon column, and keeps its detail.
    expect(screen.getByText('\u2068Sender 2\u2069 not implemented notification type')).toBeOnTheScreen();
    expect(screen.getByText('not implemented notification type')).toBeOnTheScreen();
    expect(screen.getByText('old one')).toBeOnTheScreen();
    expect(screen.queryByText('birthday-interaction-message')).toBeNull();
  });

  it('keeps a tapped row read until the service answers, and asks for the list again only if it refuses', async () => {
    current = await open([row(1), row(2)], 2);
    let answerMark: (response: Response) => void = () => undefined;
    fetchMock.mockImplementation((address) =>
      address.endsWith('notification/mark-read') ? new Promise((resolve) => (answerMark = resolve)) : Promise.resolve(new Response('{}', { status: 500 })),
    );

    await fireEvent.press(screen.getByRole('button', { name: /^\u2068?Sender 1/ }));
    await settle();
    expect(answer().allNotify[0].isRead).toBe(true);
    expect(answer().allNotifyCount).toBe(1);
    expect(fetchMock).toHaveBeenCalledTimes(1);
    expect(JSON.parse(fetchMock.mock.calls[0][1].body as string)).toEqual({ NotificationID: 1, ApplicationID: 7, UserID: 101, Type: null });
    expect((await screen.findAllByText('Post')).length).toBeGreaterThan(0);

    await act(async () => answerMark(new Response('true', { status: 200 })));
    await settle();
    expect(fetchMock).toHaveBeenCalledTimes(1);
    expect(answer().allNotify[0].isRead).toBe(true);
  });

  it('fetches the service state when a mark is refused', async () => {
    current = await open([row(1)], 1);
    fetchMock.mockImplementation(async (address) =>
      address.endsWith('notification/mark-read') ? new Response('', { status: 404 }) : new Response(JSON.stringify({ allNotify: [row(1)], allNotifyCount: 1 }), { status: 200 }),
    );
    await fireEvent.press(screen.getByRole('button', { name: /^\u2068?Sender 1/ }));
    await settle();
    await settle();
    expect(fetchMock.mock.calls.map(([address]) => address.replace(/^.*\/api\//, ''))).toEqual(['notification/mark-read', 'notification/get-notification-by-user-id-is-read/101/7']);
    expect(answer().allNotify[0].isRead).toBe(false);
  });

  it('ignores a tap on a row without a post, and opens a read row without marking it', async () => {
    current = await open([row(1, { postID: null }), row(2, { isRead: true })], 1);
    await fireEvent.press(screen.getByRole('button', { name: /^\u2068?Sender 1/ }));
    expect(answer().allNotify[0].isRead).toBe(false);
    await fireEvent.press(screen.getByRole('button', { name: /^\u2068?Sender 2/ }));
    expect((await screen.findAllByText('Post')).length).toBeGreaterThan(0);
    expect(fetchMock).not.toHaveBeenCalled();
  });

  it('shows mark all only while something is unread', async () => {
    current = await open([row(1, { isRead: true })], 0);
    expect(screen.queryByRole('button', { name: 'MARK-ALL-READ' })).toBeNull();
  });
});
