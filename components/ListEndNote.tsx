import { Text } from 'react-native';

import { useLocalize } from '../core/localization';
import { Theme } from './Theme';
import { themedStyles } from './theme';

interface ListEndNoteProps {
  /** The list has nothing at all, rather than nothing more. */
  isEmpty?: boolean;
  /** The text of an empty list, when it has one of its own ("no one was found"). */
  emptyKey?: string;
}

/** The line under a list once nothing more will come: that it is empty, or that its end is reached. */
export function ListEndNote({ isEmpty = false, emptyKey = 'kdm-list-empty' }: ListEndNoteProps) {
  const localize = useLocalize();
  const styles = useStyles();
  return <Text style={isEmpty ? styles.empty : styles.end}>{isEmpty ? localize(emptyKey) : localize('kdm-list-end')}</Text>;
}

const useStyles = themedStyles((c) => ({
  empty: { fontFamily: Theme.regularFont, fontSize: 15, color: c.text, textAlign: 'center', paddingHorizontal: 20, paddingVertical: 40 },
  end: { fontFamily: Theme.regularFont, fontSize: 13, color: c.text, textAlign: 'center', paddingHorizontal: 20, paddingVertical: 20 },
}));
