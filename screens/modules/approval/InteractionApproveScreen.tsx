import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { Text, View, type ListRenderItem } from 'react-native';

import type { FeedScreenProps } from '../../../app/navigation/types';
import { DropDownHolder } from '../../../components/DropDownHolder';
import { SubmitButton } from '../../../components/form';
import { LoadingSpinner } from '../../../components/LoadingSpinner';
import { Theme } from '../../../components/Theme';
import { themedStyles } from '../../../components/theme';
import { cultureInForce, useLocalize } from '../../../core/localization';
import { formatAmount } from '../../../core/numbers';
import { useAppDispatch, useAppSelector, type RootState } from '../../../core/store';
import { formatDate } from '../formatDate';
import { LoadFailed } from '../../../components/LoadFailed';
import { ModuleList } from '../ModuleList';
import { useModuleStyles } from '../moduleStyles';
import { sendDecision, type QueueEntry } from './approvalRequests';
import { layoutDirection } from '../../../platform/layoutDirection';
import { fetchPendingInteraction } from './loaders';

const isolate = layoutDirection.isolate;

const selectQueue = (state: RootState) => state.pendingInteraction;
const keyExtractor = (item: QueueEntry) => `pending_${item.pendingInteractionNotifyID}`;

/** What became of a card: passed on to the next approver, approved for good, or rejected. */
type Outcome = 1 | 2 | 3;
const APPROVE_COLOR = '#1f6feb';
const REJECT_COLOR = '#cc3232';
const OUTCOME_KEYS: Record<Outcome, string> = { 1: 'kdm-approval-approved', 2: 'kdm-approval-passed-on', 3: 'kdm-approval-rejected' };

interface CardProps {
  entry: QueueEntry;
  /** The choice being sent for this card, if any. */
  sending: boolean | undefined;
  isBusy: boolean;
  onDecide: (entry: QueueEntry, approve: boolean) => void;
}

const PendingCard = memo(function PendingCard({ entry, sending, isBusy, onDecide }: CardProps) {
  const localize = useLocalize();
  const moduleStyles = useModuleStyles();
  const styles = useStyles();
  return (
    <View style={moduleStyles.card} accessibilityLabel={entry.message}>
      <View style={styles.line}>
        <Text style={styles.text}>
          {`${localize('kdm-date')}: `}
          <Text style={styles.bold}>{formatDate(entry.createDate, 'DD/MM/YYYY HH:mm')}</Text>
        </Text>
        <Text style={styles.text}>
          {`${localize('kdm-point')}: `}
          <Text style={styles.bold}>{formatAmount(entry.point, cultureInForce())}</Text>
        </Text>
      </View>
      <Text style={styles.text}>{`${localize('kdm-from')} ${isolate(entry.fromUser ?? '')}`}</Text>
      <Text style={styles.text}>{`${localize('kdm-to')} ${isolate(entry.user ?? '')}`}</Text>
      <Text style={styles.text}>{`${localize('kdm-msg')}: ${isolate(entry.message ?? '')}`}</Text>
      <View style={styles.buttons}>
          {([false, true] as const).map((approve) => (
            <SubmitButton
              key={String(approve)}
              title={localize(approve ? 'kdm-approve' : 'kdm-reject')}
              color={approve ? APPROVE_COLOR : REJECT_COLOR}
              style={styles.button}
              busy={sending === approve}
              disabled={isBusy}
              onPress={() => onDecide(entry, approve)}
            />
          ))}
      </View>
    </View>
  );
});

/**
 * The rewards that wait for the signed-in user's decision, each approved or rejected on its own card.
 * A decision taken closes the screen and says its outcome on the screen beneath.
 */
export function InteractionApproveScreen({ navigation }: FeedScreenProps<'InteractionApprove'>) {
  const localize = useLocalize();
  const dispatch = useAppDispatch();
  const queue = useAppSelector(selectQueue);
  const moduleStyles = useModuleStyles();
  const load = useCallback(() => void dispatch(fetchPendingInteraction()), [dispatch]);
  useEffect(load, [load]);

  // One decision at a time: while one is under way every card refuses taps, so no choice can meet another card's item.
  const [pending, setPending] = useState<{ id: number; approve: boolean } | undefined>(undefined);
  const isBusy = useRef(false);
  const isMounted = useRef(true);
  useEffect(() => () => void (isMounted.current = false), []);

  const onDecide = useCallback(
    (entry: QueueEntry, approve: boolean) => {
      if (isBusy.current) return;
      isBusy.current = true;
      const id = entry.pendingInteractionNotifyID;
      setPending({ id, approve });
      void sendDecision(id, approve).then((outcome) => {
        isBusy.current = false;
        if (!isMounted.current) return;
        setPending(undefined);
        if (outcome.kind === 'decided') {
          DropDownHolder.alert('success', '', localize(OUTCOME_KEYS[outcome.status]));
          navigation.goBack();
        } else if (outcome.kind === 'refused') DropDownHolder.alert('error', '', localize(outcome.message));
        else DropDownHolder.alert('error', '', localize('Error'));
      });
    },
    [localize, navigation],
  );

  const renderItem: ListRenderItem<QueueEntry> = useCallback(
    ({ item }) => (
      <PendingCard
        entry={item}
        sending={pending?.id === item.pendingInteractionNotifyID ? pending.approve : undefined}
        isBusy={pending !== undefined}
        onDecide={onDecide}
      />
    ),
    [pending, onDecide],
  );

  if (queue.loading) return <LoadingSpinner size="large" />;
  const entries = queue.data;
  if (queue.error && entries.length === 0) return <View style={moduleStyles.screen}><LoadFailed onRetry={load} /></View>;
  return (
    <ModuleList
      data={entries}
      extraData={pending}
      renderItem={renderItem}
      keyExtractor={keyExtractor}
      empty={localize('kdm-list-empty')}
    />
  );
}

const useStyles = themedStyles((c) => ({
  line: { flexDirection: 'row', justifyContent: 'space-between', flexWrap: 'wrap' },
  text: { fontFamily: Theme.regularFont, fontSize: 14, color: c.textStrong, marginBottom: 6 },
  bold: { fontFamily: Theme.boldFont, fontWeight: '700' },
  buttons: { flexDirection: 'row', flexWrap: 'wrap', gap: 10, marginTop: 8 },
  // As wide as their words at least: with large text they go one under the other.
  button: { flexGrow: 1, flexBasis: 'auto', minHeight: 44, paddingHorizontal: 8 },
}));

export default InteractionApproveScreen;
