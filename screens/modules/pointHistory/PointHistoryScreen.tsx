import { memo, useCallback, useEffect, useMemo } from 'react';
import { ActivityIndicator, FlatList, Text, View, type ListRenderItem } from 'react-native';

import { useFixedRowLayout } from '../../../components/useFixedRowLayout';
import { CalendarIcon } from '../../../components/icons';
import { useTenantTextColor } from '../../../components/tenant';
import { Theme } from '../../../components/Theme';
import { themedStyles, usePalette } from '../../../components/theme';
import { useCultureInForce, useLocalize } from '../../../core/localization';
import type { PointMovement } from '../../../core/moduleAnswers';
import { formatSignedAmount } from '../../../core/numbers';
import { useAppDispatch, useAppSelector, type RootState } from '../../../core/store';
import { formatDate, signedPoints } from '../formatDate';
import { LoadFailed } from '../../../components/LoadFailed';
import { LONG_LIST } from '../ModuleList';
import { useModuleStyles } from '../moduleStyles';
import { fetchPointHistory } from './loaders';
import { getPointHistoryLocalizer } from './pointKinds';


const selectPointHistory = (state: RootState) => state.pointHistory;


/** The sum of every listed amount; a movement without one counts as nothing. */
export function pointSum(movements: readonly Pick<PointMovement, 'points'>[]): number {
  return movements.reduce((sum, movement) => sum + (movement.points ?? 0), 0);
}

const keyExtractor = (item: PointMovement, index: number) => (item.id !== undefined ? `movement_${item.id}` : `movement_at_${index}`);

const PointRow = memo(function PointRow({ movement, kind, color }: { movement: PointMovement; kind: string; color: string }) {
  const date = formatDate(movement.createDate, 'DD/MM/YYYY HH:mm');
  const styles = useStyles();
  return (
    <View style={styles.row} testID="point-row">
      <View style={styles.left}>
        <Text style={styles.kind}>{kind}</Text>
        <View style={styles.dateLine}>
          <CalendarIcon size={13} color={color} />
          <Text style={styles.date}>{date}</Text>
        </View>
      </View>
      <Text style={styles.amount}>{signedPoints(movement.points)}</Text>
    </View>
  );
});

// Long histories draw in small batches; rows are all of one height.
const ROW_HEIGHT = 64;
const getItemLayout = (_data: ArrayLike<PointMovement> | null | undefined, index: number) => ({ length: ROW_HEIGHT, offset: ROW_HEIGHT * index, index });

/** Every point movement of the signed-in user with its kind, date and amount, under the sum of them all. */
function PointHistoryScreen() {
  const culture = useCultureInForce();
  const localize = useLocalize();
  const dispatch = useAppDispatch();
  const history = useAppSelector(selectPointHistory);
  const moduleStyles = useModuleStyles();
  const styles = useStyles();
  const fallback = usePalette().textMuted;
  const color = useTenantTextColor() ?? fallback;
  const load = useCallback(() => void dispatch(fetchPointHistory()), [dispatch]);
  const rowLayout = useFixedRowLayout(getItemLayout);
  useEffect(load, [load]);

  const movements = history.data;
  const sum = useMemo(() => pointSum(movements), [movements]);
  const renderItem: ListRenderItem<PointMovement> = useCallback(
    ({ item }) => <PointRow movement={item} kind={localizeKind(localize, item.sourceType)} color={color} />,
    [localize, color],
  );

  let body: React.ReactElement;
  if (history.loading) body = <ActivityIndicator style={styles.spinner} size="small" color={color} accessibilityRole="progressbar" />;
  else if (history.error) body = <LoadFailed onRetry={load} />;
  else if (movements.length === 0) body = <Text style={moduleStyles.message}>{localize('kdm-list-empty')}</Text>;
  else
    body = (
      <FlatList
        data={movements}
        renderItem={renderItem}
        keyExtractor={keyExtractor}
        getItemLayout={rowLayout}
        {...LONG_LIST}
        contentContainerStyle={moduleStyles.listContent}
        // Its rows hold nothing to press, so the list itself is the one stop, named, from which the arrows scroll it.
        tabIndex={0}
        role="region"
        aria-label={localize('point-history')}
      />
    );

  return (
    <View style={moduleStyles.screen}>
      <View style={[moduleStyles.column, styles.fill]}>
        <View style={styles.header} accessibilityRole="summary">
          <Text style={styles.headerLabel}>{localize('spendable-points')}</Text>
          <Text style={styles.headerSum}>{formatSignedAmount(sum, culture)}</Text>
        </View>
        {body}
      </View>
    </View>
  );
}

function localizeKind(localize: (key: string) => string, code: unknown): string {
  const key = getPointHistoryLocalizer(code);
  // A kind the app does not know still reads as a kind.
  return key ? localize(key) : localize('kdm-point-kind-other');
}

const useStyles = themedStyles((c) => ({
  fill: { flex: 1 },
  header: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 16,
    minHeight: 50,
    backgroundColor: c.surface,
    borderBottomWidth: 1,
    borderBottomColor: c.inputBorder,
  },
  headerLabel: { fontFamily: Theme.regularFont, fontSize: 15, color: c.textStrong },
  headerSum: { fontFamily: Theme.boldFont, fontWeight: '700', fontSize: 16, color: c.textStrong },
  spinner: { marginTop: 30 },
  row: {
    minHeight: ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    backgroundColor: c.surface,
    borderBottomWidth: 1,
    borderBottomColor: c.inputBorder,
  },
  left: { flex: 7 },
  kind: { fontFamily: Theme.boldFont, fontWeight: '700', fontSize: 14, color: c.textStrong },
  dateLine: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  date: { fontFamily: Theme.regularFont, fontSize: 12, color: c.textSubtle, marginStart: 6 },
  amount: { flex: 3, textAlign: 'end', fontFamily: Theme.boldFont, fontWeight: '700', fontSize: 15, color: c.textStrongest },
}));

export default PointHistoryScreen;
