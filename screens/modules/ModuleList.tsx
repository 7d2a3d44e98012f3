import type React from 'react';
import { FlatList, Text, View, type FlatListProps } from 'react-native';

import { useModuleStyles } from './moduleStyles';

/** Lists that may grow long (a large board, years of points) draw a screenful first and then small batches. */
export const LONG_LIST = { initialNumToRender: 12, maxToRenderPerBatch: 10, windowSize: 5 } as const;

interface ModuleListProps<T> extends Omit<FlatListProps<T>, 'style' | 'ListEmptyComponent'> {
  /** What an empty list shows: a message, or an element of its own. */
  empty?: string | React.ReactElement;
}

/** A module's list, in the centred column that every module screen keeps. */
export function ModuleList<T>({ empty, contentContainerStyle, ...listProps }: ModuleListProps<T>): React.JSX.Element {
  const moduleStyles = useModuleStyles();
  return (
    <View style={moduleStyles.screen}>
      {/* A keyboard can scroll the list even when none of its rows takes the focus. */}
      <FlatList
        tabIndex={0}
        style={moduleStyles.column}
        contentContainerStyle={[moduleStyles.listContent, contentContainerStyle]}
        ListEmptyComponent={typeof empty === 'string' ? <Text style={moduleStyles.message}>{empty}</Text> : empty}
        {...listProps}
      />
    </View>
  );
}
