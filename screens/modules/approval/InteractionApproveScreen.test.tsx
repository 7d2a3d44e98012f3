import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderScreen } from '../../../components/testing/renderWithProviders';
import { decide, type DecisionOutcome } from './approvalRequests';
import { InteractionApproveScreen } from './InteractionApproveScreen';

const mockSendDecision = jest.fn<Promise<DecisionOutcome>, [unknown, boolean]>();
jest.mock('./approvalRequests', () => ({
  ...jest.requireActual<object>('./approvalRequests'),
  sendDecision: (id: unknown, approve: boolean) => mockSendDecision(id, approve),
}));
jest.mock('./loaders', () => ({ fetchPendingInteraction: () => () => Promise.resolve() }));

const queue = [
  { pendingInteractionNotifyID: 1, point: 50, fromUser: 'Derya Güneş', user: 'Deniz Kaya', message: 'First' },
  { pendingInteractionNotifyID: 2, point: 30, fromUser: 'Derya Güneş', user: 'Emre Şahin', message: 'Second' },
];
const preloadedState = { pendingInteraction: { loading: false, error: false, data: queue, errorMessage: '' } };

describe('decide', () => {
  it.each([
    ['passes an early step on', { stepNumber: 1, isFlowFinished: false }, 3, true, { status: 2, isDeleted: true, isFlowFinished: false }],
    ['approves the last step for good', { stepNumber: 3, isFlowFinished: false }, 3, true, { status: 1, isDeleted: true, isFlowFinished: true }],
    ['approves a one-step flow for good', { stepNumber: 1, isFlowFinished: false }, 1, true, { status: 1, isDeleted: true, isFlowFinished: true }],
    ['rejects at any step', { stepNumber: 1, isFlowFinished: false }, 3, false, { status: 3, isDeleted: true, isFlowFinished: true }],
  ])('%s', (_name, item, stepNumberCount, approve, expected) => {
    expect(decide(item, { stepNumberCount }, approve)).toMatchObject(expected);
  });
});

describe('InteractionApproveScreen', () => {
  beforeEach(() => mockSendDecision.mockReset());

  it('sends one decision at a time and shows its outcome on the card that was tapped', async () => {
    let finish: (outcome: DecisionOutcome) => void = () => undefined;
    mockSendDecision.mockReturnValueOnce(new Promise((resolve) => (finish = resolve)));
    await renderScreen(InteractionApproveScreen, { preloadedState });

    const approve = screen.getAllByRole('button', { name: 'kdm-approve' });
    await fireEvent.press(approve[0]);
    // While the first decision is under way, the other card refuses taps.
    await fireEvent.press(approve[1]);
    await fireEvent.press(screen.getAllByRole('button', { name: 'kdm-reject' })[1]);
    expect(mockSendDecision).toHaveBeenCalledTimes(1);
    expect(mockSendDecision).toHaveBeenCalledWith(1, true);

    await act(async () => finish({ kind: 'decided', status: 2 }));
    expect(screen.getByText('kdm-approval-passed-on')).toBeOnTheScreen();
    // The decided card has no buttons left; the other one can now be decided.
    expect(screen.getAllByRole('button', { name: 'kdm-approve' })).toHaveLength(1);
    mockSendDecision.mockResolvedValueOnce({ kind: 'decided', status: 3 });
    await fireEvent.press(screen.getByRole('button', { name: 'kdm-reject' }));
    expect(mockSendDecision).toHaveBeenLastCalledWith(2, false);
    expect(await screen.findByText('kdm-approval-rejected')).toBeOnTheScreen();
  });

  it('lets a card be decided again after a decision failed', async () => {
    mockSendDecision.mockResolvedValueOnce({ kind: 'failed' });
    await renderScreen(InteractionApproveScreen, { preloadedState });
    await fireEvent.press(screen.getAllByRole('button', { name: 'kdm-approve' })[0]);
    await act(async () => undefined);
    expect(screen.getAllByRole('button', { name: 'kdm-approve' })).toHaveLength(2);
    mockSendDecision.mockResolvedValueOnce({ kind: 'decided', status: 1 });
    await fireEvent.press(screen.getAllByRole('button', { name: 'kdm-approve' })[0]);
    expect(await screen.findByText('kdm-approval-approved')).toBeOnTheScreen();
  });
});
