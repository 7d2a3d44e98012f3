import { fireEvent, screen } from '@testing-library/react-native';

import * as T from '../../core/constants';
import { OWN_TEXTS } from '../../core/allOwnTexts';
import { createAppStore, type QueuedRecognition } from '../../core/store';
import { renderWithProviders } from '../testing/renderWithProviders';
import { PendingRecognitions } from './PendingRecognitions';

const tr = (key: keyof typeof OWN_TEXTS) => OWN_TEXTS[key].tr_TR;

const entry = (key: string, draft: Partial<QueuedRecognition['draft']> = {}): QueuedRecognition => ({
  key,
  body: {},
  draft: { mode: 'thank-you', users: [{ id: 9, name: 'Can Koç' }], points: '', message: `Mesaj ${key}`, companyVirtue: [], ...draft },
  queuedAt: '2026-12-24T00:00:00.000Z',
});

describe('PendingRecognitions', () => {
  it('shows what waits, newest first, what is being sent, and a refused one with its reason and a way back', async () => {
    const store = createAppStore();
    const waiting = [entry('a'), entry('b', { mode: 'reward', points: '40', users: [{ id: 9, name: 'Can Koç' }, { id: 4, name: 'Barış Acar' }] })];
    store.dispatch({ type: T.RECOGNITION_QUEUE_LOADED, item: { owner: '7.101', waiting, refused: [{ ...entry('c'), reason: 'Bütçeniz yetersiz.' }] } });
    store.dispatch({ type: T.RECOGNITION_QUEUE_SENDING, item: 'a' });
    const onEdit = jest.fn();
    await renderWithProviders(<PendingRecognitions onEdit={onEdit} />, { store });

    expect(screen.getAllByText(/^Mesaj /).map((node) => node.props.children as string)).toEqual(['Mesaj c', 'Mesaj b', 'Mesaj a']);
    expect(screen.getByText(/^Can Koç, Barış Acar +40 Puan$/)).toBeOnTheScreen();
    expect(screen.getByText(tr('kdm-recognition-sending'))).toBeOnTheScreen();
    expect(screen.getByText(tr('kdm-recognition-pending'))).toBeOnTheScreen();
    expect(screen.getByText(`${tr('kdm-recognition-refused')} Bütçeniz yetersiz.`)).toBeOnTheScreen();
    await fireEvent.press(screen.getByRole('button', { name: tr('kdm-recognition-edit') }));
    expect(onEdit).toHaveBeenCalledTimes(1);
  });

  it('draws nothing while nothing waits', async () => {
    await renderWithProviders(<PendingRecognitions />);
    expect(screen.queryByText(tr('kdm-pending'))).toBeNull();
  });
});
