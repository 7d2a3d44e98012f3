import { FlatList, type ListRenderItem } from 'react-native';

import { useFixedRowLayout } from './useFixedRowLayout';
import { ListEndNote } from './ListEndNote';
import { PERSON_ROW_HEIGHT, type PersonRecord } from './PersonRow';

/*
 * A keystroke redraws the rows in the window, so the window is kept to about three screens: a search
 * over 5,000 colleagues then draws about as many rows as one over 50.
 */
const INITIAL_ROWS = 12;
const WINDOW_SIZE = 3;
const BATCH_SIZE = 12;
// Rows are keyed by place: a new search then refills the rows already drawn instead of building new ones.
const keyOf = (_user: PersonRecord, index: number) => String(index);
const layoutOf = (_data: ArrayLike<PersonRecord> | null | undefined, index: number) => ({ length: PERSON_ROW_HEIGHT, offset: PERSON_ROW_HEIGHT * index, index });

interface PersonListProps {
  data: readonly PersonRecord[];
  renderItem: ListRenderItem<PersonRecord>;
  /** What the rows show besides the records themselves (a picker's chosen ones). */
  extraData?: unknown;
  /** The colleagues have loaded, so an empty list means no one matched. */
  isLoaded?: boolean;
}

/** A virtualised list of colleagues in rows of one fixed height. */
export function PersonList({ data, renderItem, extraData, isLoaded = true }: PersonListProps) {
  const getItemLayout = useFixedRowLayout(layoutOf);
  return (
    <FlatList
      data={data}
      extraData={extraData}
      renderItem={renderItem}
      keyExtractor={keyOf}
      getItemLayout={getItemLayout}
      initialNumToRender={INITIAL_ROWS}
      maxToRenderPerBatch={BATCH_SIZE}
      windowSize={WINDOW_SIZE}
      keyboardShouldPersistTaps="handled"
      ListEmptyComponent={isLoaded ? <ListEndNote isEmpty emptyKey="kdm-no-one-found" /> : undefined}
    />
  );
}
