import { act } from '@testing-library/react-native';

import { renderWithProviders } from '../components/testing/renderWithProviders';
import { queueName } from '../core/recognitionQueue';
import { createAppStore } from '../core/store';
import { answer, requestedUrls, serve } from '../core/testing/fakeService';
import { documents, keptValues, protectedValues, setOnline, unsignedToken } from '../core/testing/memoryPlatform';
import { useRecognitionQueue } from './useRecognitionQueue';

function QueueSender() {
  useRecognitionQueue();
  return null;
}

const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 0)));
const entry = { key: 'key-a', body: { Message: 'Teşekkürler' }, draft: { mode: 'thank-you', users: [], points: '', message: 'Teşekkürler', companyVirtue: [] }, queuedAt: '' };

beforeEach(() => {
  documents.set('kvd_app.ck', '7');
  protectedValues.set('kvd_tk.ck', unsignedToken({ ID: 101, LMSMemberId: '900' }));
});

describe('the queue in the signed-in area', () => {
  it('sends what was kept when the connection comes back, refreshes the feed, and hides the queue on leaving', async () => {
    keptValues.set(queueName('7.101'), JSON.stringify({ waiting: [entry], refused: [] }));
    serve((url) => (url.endsWith('interaction/api/interaction') ? answer(200, { status: 'posted' }) : answer(200, { data: [] })));
    setOnline(false);
    const store = createAppStore();
    const view = await renderWithProviders(<QueueSender />, { store });
    await settle();
    expect(store.getState().recognitionQueue.waiting).toHaveLength(1);
    expect(requestedUrls()).toEqual([]);

    setOnline(true);
    await settle();
    expect(requestedUrls().filter((url) => url.endsWith('interaction/api/interaction'))).toHaveLength(1);
    expect(requestedUrls()).toContainEqual(expect.stringMatching(/post\/get-home-page-posts\/7\/0$/));
    expect(store.getState().recognitionQueue.waiting).toEqual([]);

    await view.unmount();
    expect(store.getState().recognitionQueue.owner).toBeUndefined();
  });

  it('tries again after a pause while the service does not answer', async () => {
    jest.useFakeTimers();
    try {
      keptValues.set(queueName('7.101'), JSON.stringify({ waiting: [entry], refused: [] }));
      let tries = 0;
      serve((url) => {
        if (!url.endsWith('interaction/api/interaction')) return answer(200, { data: [] });
        tries += 1;
        return tries === 1 ? Promise.reject(new TypeError('Failed to fetch')) : answer(200, { status: 'posted' });
      });
      const store = createAppStore();
      await renderWithProviders(<QueueSender />, { store });
      await act(() => jest.advanceTimersByTimeAsync(0));
      expect([tries, store.getState().recognitionQueue.waiting.length]).toEqual([1, 1]);

      await act(() => jest.advanceTimersByTimeAsync(4_000));
      expect(tries).toBe(1);
      await act(() => jest.advanceTimersByTimeAsync(1_000));
      expect([tries, store.getState().recognitionQueue.waiting.length]).toEqual([2, 0]);
    } finally {
      jest.useRealTimers();
    }
  });
});
