import { memo, useCallback } from 'react';
import { FlatList, Pressable, Text, View, type ListRenderItem } from 'react-native';
import type { ParamListBase } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';

import { AvatarImage } from '../../components/AvatarImage';
import { useTenantColor } from '../../components/tenant';
import { textColorOn } from '../../core/contrast';
import { useLocalize } from '../../core/localization';
import { Theme } from '../../components/Theme';
import { themedStyles, usePalette } from '../../components/theme';
import { useAppSelector, type ListedUser } from '../../core/store';
import { COMPOSER_MAX_WIDTH } from './composerStyles';

type Props = StackScreenProps<ParamListBase, string>;

const keyOf = (_user: ListedUser, index: number) => `user_select_${index}`;

/** A read-only list of every colleague with one button that closes it. */
function SelectUserModal({ navigation, route }: Props) {
  const localize = useLocalize();
  const users = useAppSelector((state) => state.users.data);
  const styles = useStyles();
  const colors = usePalette();
  const color = useTenantColor() ?? colors.text;
  const onPressButton = (route.params as { onPressButton?: unknown } | undefined)?.onPressButton;

  const renderItem: ListRenderItem<ListedUser> = useCallback(({ item }) => <UserLine user={item} />, []);

  const done = () => {
    if (typeof onPressButton === 'function') (onPressButton as (users: unknown[]) => void)([]);
    navigation.goBack();
  };

  return (
    <View style={styles.screen}>
      <View style={styles.column}>
        <FlatList data={users} renderItem={renderItem} keyExtractor={keyOf} />
        <Pressable style={[styles.button, { backgroundColor: color }]} onPress={done} accessibilityRole="button">
          <Text style={[styles.buttonText, { color: textColorOn(color) }]}>{localize('kdm-ok')}</Text>
        </Pressable>
      </View>
    </View>
  );
}

const UserLine = memo(function UserLine({ user }: { user: ListedUser }) {
  const styles = useStyles();
  return (
    <View style={styles.row}>
      <View style={styles.avatar}>
        <AvatarImage img={user.imagePath} imgStyle={styles.avatarImage} />
      </View>
      <Text style={styles.name}>{user.name ?? ''}</Text>
    </View>
  );
});

const useStyles = themedStyles((c) => ({
  screen: { flex: 1, backgroundColor: c.surface },
  column: { flex: 1, width: '100%', maxWidth: COMPOSER_MAX_WIDTH, alignSelf: 'center', paddingBottom: 16 },
  row: { minHeight: 60, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  avatar: { width: 40, height: 40, marginEnd: 12 },
  avatarImage: { width: 40, height: 40, borderRadius: 20 },
  name: { fontFamily: Theme.regularFont, fontSize: 16, color: c.text },
  button: { minHeight: 48, borderRadius: 8, alignItems: 'center', justifyContent: 'center', marginHorizontal: 16 },
  buttonText: { color: c.onFill, fontFamily: Theme.boldFont, fontSize: 16 },
}));

export default SelectUserModal;
