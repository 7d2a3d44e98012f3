// The web renderer's list rows wait for its interaction manager. On a page that has idle callbacks the
// manager waits for one unless a deadline is set; the test fails when the renderer stops honouring it.
describe('list work on the web', () => {
  const page = globalThis as { window?: object };
  const saved = page.window;
  afterEach(() => {
    page.window = saved;
    jest.useRealTimers();
  });

  it.each([
    ['waits for an idle callback by default', false, 0, 1],
    ['runs on a timer once the deadline is set', true, 1, 0],
  ])('%s', (_name, isScheduled, ranOnTimer, idleCalls) => {
    jest.useFakeTimers();
    const requestIdleCallback = jest.fn(() => 1);
    // A page as the renderer sees one when it loads: a document, and idle callbacks.
    page.window = { ...saved, document: { createElement: () => ({}) }, requestIdleCallback };
    jest.isolateModules(() => {
      const manager = jest.requireActual<{ default: { runAfterInteractions: (task: () => void) => unknown } }>('react-native-web/dist/exports/InteractionManager').default;
      if (isScheduled) jest.requireActual<typeof import('./index.web')>('./index.web').scheduleListWork();
      const task = jest.fn();
      manager.runAfterInteractions(task);
      jest.runOnlyPendingTimers();
      expect(task).toHaveBeenCalledTimes(ranOnTimer);
      expect(requestIdleCallback).toHaveBeenCalledTimes(idleCalls);
    });
  });
});
