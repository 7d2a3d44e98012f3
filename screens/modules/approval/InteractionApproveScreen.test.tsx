import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useEffect, type ComponentType } from 'react';
import { Text } from 'react-native';

import { DropDownHolder } from '../../../components/DropDownHolder';
import { renderWithProviders } from '../../../components/testing/renderWithProviders';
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

// The approval screen opened over a screen beneath it, which says its name.
function Beneath({ navigation }: { navigation: { navigate: (name: string) => void } }) {
  useEffect(() => navigation.navigate('InteractionApprove'), [navigation]);
  return <Text>the screen beneath</Text>;
}

async function openApprovals() {
  const Stack = createStackNavigator();
  const result = await renderWithProviders(
    <Stack.Navigator initialRouteName="FeedScreen">
      <Stack.Screen name="FeedScreen" component={Beneath} />
      <Stack.Screen name="InteractionApprove" component={InteractionApproveScreen as ComponentType} />
    </Stack.Navigator>,
    { preloadedState },
  );
  await screen.findAllByRole('button', { name: 'kdm-approve' });
  return result;
}

describe('InteractionApproveScreen', () => {
  const alert = jest.spyOn(DropDownHolder, 'alert');
  beforeEach(() => {
    mockSendDecision.mockReset();
    alert.mockClear();
  });
  afterAll(() => alert.mockRestore());

  it('sends one decision at a time, then closes and says the outcome on the screen beneath', async () => {
    let finish: (outcome: DecisionOutcome) => void = () => undefined;
    mockSendDecision.mockReturnValueOnce(new Promise((resolve) => (finish = resolve)));
    await openApprovals();

    const approve = screen.getAllByRole('button', { name: 'kdm-approve' });
    await fireEvent.press(approve[0]);
    // While the first decision is under way, the other card refuses taps.
    await fireEvent.press(approve[1]);
    await fireEvent.press(screen.getAllByRole('button', { name: 'kdm-reject' })[1]);
    expect(mockSendDecision).toHaveBeenCalledTimes(1);
    expect(mockSendDecision).toHaveBeenCalledWith(1, true);

    await act(async () => finish({ kind: 'decided', status: 2 }));
    await waitFor(() => expect(screen.queryAllByRole('button', { name: 'kdm-approve' })).toHaveLength(0));
    expect(alert).toHaveBeenCalledWith('success', '', 'kdm-approval-passed-on');
    expect(screen.getByText('the screen beneath')).toBeOnTheScreen();
  });

  it('stays, and lets a card be decided again, after a decision failed', async () => {
    mockSendDecision.mockResolvedValueOnce({ kind: 'failed' });
    await openApprovals();
    await fireEvent.press(screen.getAllByRole('button', { name: 'kdm-approve' })[0]);
    await waitFor(() => expect(alert).toHaveBeenCalledWith('error', '', 'Error'));
    expect(screen.getAllByRole('button', { name: 'kdm-approve' })).toHaveLength(2);
    mockSendDecision.mockResolvedValueOnce({ kind: 'decided', status: 3 });
    await fireEvent.press(screen.getAllByRole('button', { name: 'kdm-reject' })[0]);
    expect(mockSendDecision).toHaveBeenLastCalledWith(1, false);
    await waitFor(() => expect(alert).toHaveBeenCalledWith('success', '', 'kdm-approval-rejected'));
  });
});
