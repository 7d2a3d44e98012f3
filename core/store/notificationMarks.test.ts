import { FETCH_NOTIFICATION_SUCCESS } from '../constants';
import { markNotifications } from '../notifications';
import { createAppStore } from '.';

const rows = () => [
  { id: 1, isRead: false },
  { id: 2, isRead: false },
  { id: 3, isRead: true },
];

function loaded(count = 2) {
  const store = createAppStore();
  store.dispatch({ type: FETCH_NOTIFICATION_SUCCESS, data: { allNotify: rows(), allNotifyCount: count } });
  return store;
}
const answerOf = (store: ReturnType<typeof createAppStore>) => store.getState().notifications.data as { allNotify: { id: number; isRead: boolean }[]; allNotifyCount: number };

describe('read marks of the notifications slice', () => {
  it('makes a new record only for the marked row and lowers the count', () => {
    const store = loaded();
    const before = answerOf(store).allNotify;
    store.dispatch(markNotifications([2], true));
    const after = answerOf(store);
    expect(after.allNotifyCount).toBe(1);
    expect(after.allNotify[1]).toEqual({ id: 2, isRead: true });
    expect(after.allNotify[0]).toBe(before[0]);
    expect(after.allNotify[2]).toBe(before[2]);
  });

  it.each([
    ['an already read row', [3], true, 2],
    ['an id that is not loaded', [9], true, 2],
    ['taking a mark back', [3], false, 3],
    ['every row', undefined, true, 0],
  ])('%s', (_, ids, isRead, count) => {
    const store = loaded();
    store.dispatch(markNotifications(ids, isRead));
    expect(answerOf(store).allNotifyCount).toBe(count);
  });

  it('leaves a slice without an answer as it is', () => {
    const store = createAppStore();
    const before = store.getState().notifications;
    store.dispatch(markNotifications([1], true));
    expect(store.getState().notifications).toBe(before);
  });
});
