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
});
