import { Pressable, Text, View } from 'react-native';

import { formatAmount } from '../../core/numbers';
import { Glyph } from '../icons';
import { pressedState } from '../pressedState';
import { Theme } from '../Theme';
import { themedStyles, usePalette } from '../theme';

interface FooterProps {
  likeCount: number;
  commentCount: number;
  isLiked: boolean;
  cultureName?: string;
  localize: (key: string) => string;
  onLike: () => void;
  onOpenLikes: () => void;
  onOpenComments: () => void;
}

/** A control's name starts with what it shows: a count is read after the action ("Like, 3"). */
const withCount = (name: string, count: number, cultureName?: string): string => (count > 0 ? `${name}, ${formatAmount(count, cultureName)}` : name);

export function PostFooter({ likeCount, commentCount, isLiked, cultureName, localize, onLike, onOpenLikes, onOpenComments }: FooterProps) {
  const styles = useStyles();
  const colors = usePalette();
  return (
    <View style={styles.footer}>
      <Pressable
        style={styles.action}
        accessibilityRole="button"
        accessibilityLabel={withCount(localize('like'), likeCount, cultureName)}
        {...pressedState(isLiked)}
        onPress={onLike}
      >
        <Glyph name={isLiked ? 'liked' : 'like'} size={18} color={isLiked ? colors.errorText : colors.textMuted} />
        <Text style={isLiked ? styles.liked : styles.label}>{likeCount > 0 ? formatAmount(likeCount, cultureName) : localize('like')}</Text>
      </Pressable>
      {likeCount > 0 ? (
        <Pressable style={styles.action} accessibilityRole="button" accessibilityLabel={localize('likes')} onPress={onOpenLikes}>
          <Text style={styles.label}>{localize('likes')}</Text>
        </Pressable>
      ) : null}
      <View style={styles.spacer} />
      <Pressable style={styles.action} accessibilityRole="button" accessibilityLabel={withCount(localize('comment'), commentCount, cultureName)} onPress={onOpenComments}>
        <Glyph name="comment" size={18} color={colors.textMuted} />
        <Text style={styles.label}>{commentCount > 0 ? formatAmount(commentCount, cultureName) : localize('comment')}</Text>
      </Pressable>
    </View>
  );
}

const label = { fontFamily: Theme.regularFont, fontSize: 13, marginStart: 6 } as const;

const useStyles = themedStyles((c) => ({
  footer: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 12,
    paddingHorizontal: 10,
    borderTopWidth: 1,
    borderTopColor: c.inputBorder,
  },
  action: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', minWidth: 44, minHeight: 44, paddingHorizontal: 6, paddingVertical: 12 },
  label: { ...label, color: c.textMuted },
  liked: { ...label, color: c.errorText },
  spacer: { flex: 1 },
}));
