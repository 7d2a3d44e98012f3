import { memo, useCallback, useEffect, useMemo } from 'react';
import { Text, View, type ListRenderItem } from 'react-native';

import type { FeedScreenProps } from '../../../app/navigation/types';
import { AvatarImage } from '../../../components/AvatarImage';
import { useFixedRowLayout } from '../../../components/useFixedRowLayout';
import { LoadingSpinner } from '../../../components/LoadingSpinner';
import { useTenantApplicationId } from '../../../components/tenant';
import { Theme } from '../../../components/Theme';
import { themedStyles } from '../../../components/theme';
import type { LeaderBoard } from '../../../core/moduleAnswers';
import { fullImageUrl } from '../../../core/images';
import { useCultureInForce, useLocalize } from '../../../core/localization';
import { formatAmount, formatSignedAmount } from '../../../core/numbers';
import { useAppDispatch, useAppSelector, type RootState } from '../../../core/store';
import { LoadFailed } from '../../../components/LoadFailed';
import { LONG_LIST, ModuleList } from '../ModuleList';
import { useModuleStyles } from '../moduleStyles';
import { BoardPicture } from './boardPicture';
import { DEFAULT_BOARD_PICTURE, fetchMultiLeaderBoardDetail } from './loaders';

type RankedUser = LeaderBoard['leaderBoardDetails'][number];

const selectBoard = (state: RootState) => state.multiLeaderBoardSetting;
const selectBoards = (state: RootState) => state.multiLeaderBoard.data;

/**
 * The rank of each row, in the service's order: a row with the same shown value as the one above shares
 * its rank, and the next different value takes its place in the list ("1, 1, 3").
 */
export function ranksOf(values: readonly (number | undefined)[]): number[] {
  const ranks: number[] = [];
  values.forEach((value, index) => {
    ranks.push(index > 0 && value !== undefined && value === values[index - 1] ? ranks[index - 1] : index + 1);
  });
  return ranks;
}


/** The board's own picture from the tenant's folder, else the product's. */
function boardPictureUri(display: Pick<LeaderBoard, 'leaderBoard'>, applicationId: string | undefined): string {
  const image = display.leaderBoard?.image;
  return image && applicationId !== undefined ? fullImageUrl(applicationId, image) : DEFAULT_BOARD_PICTURE;
}

const keyExtractor = (item: RankedUser, index: number) => `ranked_${item.userID ?? 'x'}_${index}`;
const ROW_HEIGHT = 70;
const getItemLayout = (_data: ArrayLike<RankedUser> | null | undefined, index: number) => ({ length: ROW_HEIGHT, offset: ROW_HEIGHT * index, index });

const RankedRow = memo(function RankedRow({ user, value, rank }: { user: RankedUser; value: number | undefined; rank: number }) {
  const culture = useCultureInForce();
  const styles = useStyles();
  return (
    <View style={styles.row} testID="ranked-row">
      <Text style={styles.rank}>{formatAmount(rank, culture)}</Text>
      <View style={styles.avatar}>
        <AvatarImage img={user.avatar} imgStyle={styles.avatarImage} />
      </View>
      <Text style={styles.name} numberOfLines={1}>
        {user.fullName}
      </Text>
      <Text style={styles.value}>{value === undefined ? '' : formatSignedAmount(value, culture)}</Text>
    </View>
  );
});

/** One board: its picture and its people in the order the service ranks them, with points or counts by the board's switch. */
export function MultiLeaderBoardDetailScreen({ route, navigation }: FeedScreenProps<'MultiLeaderBoardDetail'>) {
  const localize = useLocalize();
  const moduleStyles = useModuleStyles();
  const { id } = route.params;
  const dispatch = useAppDispatch();
  const board = useAppSelector(selectBoard);
  const applicationId = useTenantApplicationId();
  const load = useCallback(() => void dispatch(fetchMultiLeaderBoardDetail(id)), [dispatch, id]);
  const rowLayout = useFixedRowLayout(getItemLayout);
  useEffect(load, [load]);

  const display = board.data;
  // The board's own name from the list already loaded, so the title is right before the board arrives.
  const listedName = useAppSelector(selectBoards).find((entry) => String(entry.leaderBoardID) === String(id))?.name;
  const name = listedName || display?.leaderBoard?.name || localize('multi-leader-board');
  useEffect(() => navigation.setOptions({ title: name }), [navigation, name]);

  const showPoints = display?.leaderBoard?.showPoints === true;
  const details = display?.leaderBoardDetails;
  const ranks = useMemo(() => ranksOf((details ?? []).map((item) => (showPoints ? item.points : item.count))), [details, showPoints]);
  const renderItem: ListRenderItem<RankedUser> = useCallback(
    ({ item, index }) => <RankedRow user={item} value={showPoints ? item.points : item.count} rank={ranks[index] ?? index + 1} />,
    [showPoints, ranks],
  );

  if (!display) {
    if (board.error && !board.loading) return <View style={moduleStyles.screen}><LoadFailed onRetry={load} /></View>;
    return <LoadingSpinner size="small" />;
  }
  return (
    <ModuleList
      data={display.leaderBoardDetails}
      renderItem={renderItem}
      keyExtractor={keyExtractor}
      getItemLayout={rowLayout}
      {...LONG_LIST}
      ListHeaderComponent={
        <BoardPicture uri={boardPictureUri(display, applicationId)} resizeMode="contain" label={name} />
      }
    />
  );
}

const useStyles = themedStyles((c) => ({
  row: {
    minHeight: ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 16,
    paddingHorizontal: 12,
    backgroundColor: c.surface,
    borderBottomWidth: 1,
    borderBottomColor: c.inputBorder,
  },
  rank: { minWidth: 28, fontFamily: Theme.boldFont, fontWeight: '700', fontSize: 15, color: c.text, marginEnd: 8, textAlign: 'center' },
  avatar: { width: 50, height: 50, marginEnd: 12 },
  avatarImage: { width: 50, height: 50, borderRadius: 25 },
  name: { flex: 1, fontFamily: Theme.regularFont, fontSize: 15, color: c.textStrong },
  value: { fontFamily: Theme.boldFont, fontWeight: '700', fontSize: 15, color: c.textStrong, marginStart: 10 },
}));

export default MultiLeaderBoardDetailScreen;
