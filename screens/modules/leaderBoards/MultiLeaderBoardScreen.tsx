import { memo, useCallback, useEffect, useRef } from 'react';
import { Pressable, Text, type ListRenderItem } from 'react-native';

import type { FeedScreenProps } from '../../../app/navigation/types';
import { LoadingSpinner } from '../../../components/LoadingSpinner';
import { Theme } from '../../../components/Theme';
import { themedStyles } from '../../../components/theme';
import { useLocalize } from '../../../core/localization';
import { fetchMultiLeaderBoard } from '../../../core/actions';
import type { LeaderBoardEntry as BoardEntry } from '../../../core/answers';
import { useAppDispatch, useAppSelector, type RootState } from '../../../core/store';
import { ModuleList } from '../ModuleList';
import { useModuleStyles } from '../moduleStyles';
import { BoardPicture } from './boardPicture';
import { DEFAULT_BOARD_PICTURE } from './loaders';


const selectBoards = (state: RootState) => state.multiLeaderBoard;
const keyExtractor = (item: BoardEntry) => `board_${item.leaderBoardID}`;

const BoardCard = memo(function BoardCard({ board, onOpen }: { board: BoardEntry; onOpen: (board: BoardEntry) => void }) {
  const moduleStyles = useModuleStyles();
  const styles = useStyles();
  return (
    <Pressable style={[moduleStyles.card, styles.card]} onPress={() => onOpen(board)} accessibilityRole="button" accessibilityLabel={board.name}>
      <Text style={styles.name}>{board.name}</Text>
    </Pressable>
  );
});

/** The tenant's leader boards by name, under the product's board picture; the list comes with the start-up loads. */
function MultiLeaderBoardScreen({ navigation }: FeedScreenProps<'MultiLeaderBoard'>) {
  const localize = useLocalize();
  const dispatch = useAppDispatch();
  const slice = useAppSelector(selectBoards);
  const boards = slice.data;
  // The start-up load runs before a first sign-in has a token, so an empty or failed list is asked for again here.
  const wasMissingOnOpen = useRef(boards.length === 0 && !slice.loading);
  useEffect(() => {
    if (wasMissingOnOpen.current) void dispatch(fetchMultiLeaderBoard());
  }, [dispatch]);
  const onOpen = useCallback((board: BoardEntry) => navigation.navigate('MultiLeaderBoardDetail', { id: board.leaderBoardID }), [navigation]);
  const renderItem: ListRenderItem<BoardEntry> = useCallback(({ item }) => <BoardCard board={item} onOpen={onOpen} />, [onOpen]);

  return (
    <ModuleList
      data={boards}
      renderItem={renderItem}
      keyExtractor={keyExtractor}
      ListHeaderComponent={<BoardPicture uri={DEFAULT_BOARD_PICTURE} resizeMode="repeat" label={localize('multi-leader-board')} />}
      ListFooterComponent={slice.loading ? <LoadingSpinner size="small" /> : undefined}
    />
  );
}

const useStyles = themedStyles((c) => ({
  card: { minHeight: 50, justifyContent: 'center' },
  name: { fontFamily: Theme.boldFont, fontWeight: '500', fontSize: 15, color: c.textStrong },
}));

export default MultiLeaderBoardScreen;
