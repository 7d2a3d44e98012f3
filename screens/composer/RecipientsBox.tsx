import { memo, useCallback } from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';

import { AvatarImage } from '../../components/AvatarImage';
import { Glyph } from '../../components/icons';
import { usePalette } from '../../components/theme';
import { useLocalize } from '../../core/localization';
import { useAppDispatch, type ListedUser } from '../../core/store';
import { useComposerStyles } from './composerStyles';
import { removeUser, removeUser_SetChecked } from './newPostActions';

const MAX_HEIGHT = 151;

/** The chosen recipients in draft order, each with a control that takes the person off again. */
export function RecipientsBox({ users }: { users: ListedUser[] }) {
  const dispatch = useAppDispatch();
  const remove = useCallback(
    (user: ListedUser) => {
      dispatch(removeUser(user));
      dispatch(removeUser_SetChecked(user));
    },
    [dispatch],
  );
  if (users.length === 0) return null;
  // As tall as its rows, which grow with the system's text size, up to a few rows; then it scrolls.
  return (
    <ScrollView style={{ maxHeight: MAX_HEIGHT, marginTop: 8 }} nestedScrollEnabled>
      {users.map((user) => (
        <RecipientRow key={String(user.id)} user={user} onRemove={remove} />
      ))}
    </ScrollView>
  );
}

const RecipientRow = memo(function RecipientRow({ user, onRemove }: { user: ListedUser; onRemove: (user: ListedUser) => void }) {
  const localize = useLocalize();
  const styles = useComposerStyles();
  const colors = usePalette();
  const name = user.name ?? '';
  return (
    <View style={styles.recipientRow}>
      <View style={styles.recipientAvatarBox}>
        <AvatarImage img={user.imagePath} imgStyle={styles.recipientAvatar} />
      </View>
      <Text style={styles.recipientName} numberOfLines={1}>
        {name}
      </Text>
      <Pressable style={styles.removeButton} onPress={() => onRemove(user)} accessibilityRole="button" accessibilityLabel={`${localize('kdm-remove')} ${name}`}>
        <Glyph name="close" size={20} color={colors.textSubtle} />
      </Pressable>
    </View>
  );
});
