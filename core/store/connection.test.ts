import { setOnline } from '../testing/memoryPlatform';
import { createAppStore } from '.';
import { selectIsOnline, watchConnection } from './connection';

describe('connection slice', () => {
  it('starts from the platform state and follows its changes until stopped', () => {
    setOnline(false);
    const store = createAppStore();
    expect(selectIsOnline(store.getState())).toBe(true);

    const stop = watchConnection(store.dispatch);
    expect(selectIsOnline(store.getState())).toBe(false);
    setOnline(true);
    expect(selectIsOnline(store.getState())).toBe(true);

    stop();
    setOnline(false);
    expect(selectIsOnline(store.getState())).toBe(true);
  });

  it('keeps the same record when nothing changed, so readers do not re-draw', () => {
    const store = createAppStore();
    const before = store.getState().connection;
    watchConnection(store.dispatch);
    expect(store.getState().connection).toBe(before);
  });
});
