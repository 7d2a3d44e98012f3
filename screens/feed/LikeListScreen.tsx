import { useCallback } from 'react';
import { FlatList, Pressable, Text, View, type ListRenderItem } from 'react-native';
import { useNavigation, useRoute } from '@react-navigation/native';

import type { PostScreenProps } from '../../app/navigation/types';

import { AvatarImage } from '../../components/AvatarImage';
import { CONTENT_MAX_WIDTH } from '../../components/post/postStyles';
import type { Reaction, ReactionUser } from '../../components/post/types';
import { Theme } from '../../components/Theme';
import { themedStyles } from '../../components/theme';

type Props = PostScreenProps<'LikeList'>;

const keyExtractor = (item: Reaction, index: number) => `like_${item.id ?? ''}_${index}`;

function LikeRow({ user, onOpen }: { user: ReactionUser | null | undefined; onOpen: (user: ReactionUser) => void }) {
  const styles = useStyles();
  if (!user) return <View style={styles.row} />;
  return (
    <Pressable style={styles.row} accessibilityRole="button" accessibilityLabel={user.fullName} onPress={() => onOpen(user)}>
      {user.profilePhotoPath ? (
        <View style={styles.avatar}>
          <AvatarImage img={user.profilePhotoPath} imgStyle={styles.avatarImage} />
        </View>
      ) : null}
      <Text style={styles.name}>{user.fullName}</Text>
    </Pressable>
  );
}

/** The people who like a post, drawn from the record the card passed in (likes removed on the card do not show). */
export function LikeListScreen() {
  const { post } = useRoute<Props['route']>().params;
  const styles = useStyles();
  const navigation = useNavigation<Props['navigation']>();
  const onOpen = useCallback((user: ReactionUser) => navigation.navigate('Profile', { user: { id: user.id } }), [navigation]);
  const renderItem: ListRenderItem<Reaction> = useCallback(({ item }) => <LikeRow user={item.user} onOpen={onOpen} />, [onOpen]);
  const likes = (post.postReactions ?? []).filter((reaction) => reaction.isDeleted === false);

  return <FlatList style={styles.screen} data={likes} renderItem={renderItem} keyExtractor={keyExtractor} />;
}

const useStyles = themedStyles((c) => ({
  screen: { flex: 1, width: '100%', maxWidth: CONTENT_MAX_WIDTH, alignSelf: 'center', backgroundColor: c.surface },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 50,
    paddingHorizontal: 15,
    paddingVertical: 8,
    borderBottomWidth: 1,
    borderBottomColor: c.inputBorder,
  },
  avatar: { width: 30, height: 30, marginEnd: 10 },
  avatarImage: { width: 30, height: 30, borderRadius: 15 },
  name: { fontFamily: Theme.regularFont, fontSize: 14, color: c.textStrong },
}));

export default LikeListScreen;
