import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useLocalize } from '../core/localization';
import type { ListedUser } from '../core/store';
import { AvatarImage } from './AvatarImage';
import { Glyph } from './icons';
import { renderProbe } from './post/renderProbe';
import { Theme } from './Theme';
import { themedStyles } from './theme';

export type PersonRecord = ListedUser;

export const PERSON_ROW_HEIGHT = 72;

interface PersonRowProps {
  user: PersonRecord;
  onPress: (user: PersonRecord) => void;
  /** Given by pickers: the row shows a check mark when true and reports its checked state. */
  isChecked?: boolean;
}

/** A colleague in a list: round picture, name and job title; a picker's row also carries a check mark. */
export const PersonRow = memo(function PersonRow({ user, onPress, isChecked }: PersonRowProps) {
  const localize = useLocalize();
  const styles = useStyles();
  if (renderProbe) renderProbe.personRowRenders += 1;
  const name = user.name ?? '';
  const jobTitle = user.jobTitle ? localize(user.jobTitle) : '';
  const isPicker = isChecked !== undefined;
  return (
    <Pressable
      style={styles.row}
      onPress={() => onPress(user)}
      accessibilityRole={isPicker ? 'checkbox' : 'button'}
      accessibilityState={isPicker ? { checked: isChecked } : undefined}
      aria-checked={isPicker ? isChecked : undefined}
    >
      <View style={styles.avatar}>
        <AvatarImage img={user.imagePath} imgStyle={styles.avatarImage} />
      </View>
      <View style={styles.texts}>
        <Text style={styles.name} numberOfLines={1}>
          {name}
        </Text>
        {jobTitle ? (
          <Text style={styles.jobTitle} numberOfLines={1}>
            {jobTitle}
          </Text>
        ) : null}
      </View>
      {isChecked ? (
        <View style={styles.check}>
          <Glyph name="check" size={22} color={Theme.greenColor} />
        </View>
      ) : null}
    </Pressable>
  );
});

const useStyles = themedStyles((c) => ({
  row: {
    minHeight: PERSON_ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    backgroundColor: c.surface,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: c.inputBorder,
  },
  avatar: { width: 50, height: 50, marginEnd: 12 },
  avatarImage: { width: 50, height: 50, borderRadius: 25 },
  texts: { flex: 1 },
  name: { fontFamily: Theme.boldFont, fontSize: 16, color: c.text },
  jobTitle: { fontFamily: Theme.regularFont, fontSize: 14, color: c.textSubtle, marginTop: 2 },
  check: { width: 32, alignItems: 'flex-end' },
}));
