import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  FlatList,
  Keyboard,
  KeyboardAvoidingView,
  Platform,
  Pressable,
  Text,
  View,
  type ListRenderItem,
  type TextInputContentSizeChangeEvent,
} from 'react-native';
import { useRoute } from '@react-navigation/native';

import type { PostScreenProps } from '../../app/navigation/types';

import { AvatarImage } from '../../components/AvatarImage';
// The kit's field alone: its index also holds the form engine and its pickers.
import { InputField } from '../../components/form/InputField';
import { Glyph } from '../../components/icons';
import { timeSince } from '../../components/post/timeSince';
import { CONTENT_MAX_WIDTH } from '../../components/post/postStyles';
import { Theme } from '../../components/Theme';
import { themedStyles, usePalette } from '../../components/theme';
import { useDateLocale } from '../../core/dateLocale';
import { DropDownHolder } from '../../components/DropDownHolder';
import { useLocalize } from '../../core/localization';
import { useAppDispatch, useAppSelector } from '../../core/store';
import { isOnline } from '../../platform/connectivity';
import { fetchComments, fetchOlderComments, submitComment } from './loaders';
import type { Comment } from '../../core/answers';


type CommentsRoute = PostScreenProps<'Comments'>['route'];

const MIN_HEIGHT = 30;
const SHORT_TEXT = 35;

/** The measured content height plus 2, at least 30. */
function measuredInputHeight(contentHeight: number): number {
  return Math.max(MIN_HEIGHT, contentHeight + 2);
}

/** A short text keeps the field at least 37 high; from 35 characters on it grows with room to spare. */
export function commentInputHeight(textLength: number, height: number): number {
  return textLength < SHORT_TEXT ? Math.max(37, height) : height + 20;
}

const keyboardAvoiding = Platform.select({
  ios: { behavior: 'padding' as const, offset: 100 },
  default: { behavior: 'height' as const, offset: -130 },
});

const dismissKeyboard = () => Keyboard.dismiss();
/** Blanks alone are no comment. */
const hasText = (text: string) => text.trim().length > 0;
const keyExtractor = (item: Comment) => `comment_${item.id}`;

// The list is drawn from its end up (newest at the bottom, where it opens), a few screens at a time.
const INITIAL_NUM_TO_RENDER = 12;
const MAX_TO_RENDER_PER_BATCH = 12;
const WINDOW_SIZE = 5;
const ON_END_REACHED_THRESHOLD = 1;

const CommentRow = memo(function CommentRow({ item, cultureName }: { item: Comment; cultureName: string }) {
  const styles = useStyles();
  useDateLocale(cultureName);
  return (
    <View style={styles.row}>
      <View style={styles.avatar}>
        <AvatarImage img={item.commentUser?.profilePhotoPath} imgStyle={styles.avatarImage} flexStart />
      </View>
      <View style={styles.texts}>
        <View style={styles.rowHead}>
          <Text style={styles.author}>{item.commentUser?.fullName}</Text>
          <Text style={styles.date}>{timeSince(item.createDate, cultureName)}</Text>
        </View>
        <Text style={styles.comment}>{item.comment}</Text>
      </View>
    </View>
  );
});

/** The comments of one post and the field to add one. */
export function CommentsScreen() {
  const { post } = useRoute<CommentsRoute>().params;
  const styles = useStyles();
  const colors = usePalette();
  const dispatch = useAppDispatch();
  const localize = useLocalize();
  const cultureName = useAppSelector((state) => state.culture.name);
  const comments = useAppSelector((state) => state.comments);
  const [value, setValue] = useState('');
  const [height, setHeight] = useState(MIN_HEIGHT);
  const [isUnsent, setUnsent] = useState(false);
  // The slice holds the comments of whichever post asked last; until this screen asks, they are not this post's.
  const [hasAsked, setHasAsked] = useState(false);

  // Only the first showing loads (and only with a culture to tell the dates in); later changes do not ask again.
  const isFirstShowing = useRef(true);
  useEffect(() => {
    if (!isFirstShowing.current) return;
    isFirstShowing.current = false;
    if (!cultureName) return;
    setHasAsked(true);
    void dispatch(fetchComments(post.id));
  }, [cultureName, dispatch, post.id]);

  const send = useCallback(() => {
    Keyboard.dismiss();
    if (!hasText(value)) return;
    // Without a connection the text stays where it is, with word that it was not sent.
    if (!isOnline()) {
      setUnsent(true);
      return;
    }
    setUnsent(false);
    setValue('');
    void submitComment(post.id, value).then((outcome) => {
      if (outcome.kind === 'taken') {
        setHasAsked(true);
        void dispatch(fetchComments(post.id));
        return;
      }
      if (outcome.kind === 'refused') DropDownHolder.alert('error', '', outcome.message || localize('an-error'));
      else setUnsent(true);
      // Not taken: give the text back rather than lose it, unless a new one was started.
      setValue((current) => (current === '' ? value : current));
    });
  }, [value, post.id, dispatch, localize]);

  // A page's text area reports at least the height it is drawn at, so growing on every report would
  // feed on itself: only a text taller than the field grows it, and an emptied field starts again.
  const drawnHeight = useRef(MIN_HEIGHT);
  const onContentSizeChange = useCallback((event: TextInputContentSizeChangeEvent) => {
    const measured = event.nativeEvent.contentSize.height;
    if (measured > drawnHeight.current) setHeight(measuredInputHeight(measured));
  }, []);
  useEffect(() => {
    if (value === '') setHeight(MIN_HEIGHT);
  }, [value]);

  const renderItem: ListRenderItem<Comment> = useCallback(({ item }) => <CommentRow item={item} cultureName={cultureName} />, [cultureName]);

  const rows = hasAsked && !comments.loading ? comments.data : undefined;
  // Newest first for a list drawn upside down: it opens at its newest comment without scrolling there.
  const newestFirst = useMemo(() => (rows ? [...rows].reverse() : undefined), [rows]);
  const oldestHeld = rows?.[0]?.id;
  const canAskOlder = rows !== undefined && comments.hasOlder && !comments.isLoadingOlder;
  const askOlder = useCallback(() => {
    if (canAskOlder && oldestHeld !== undefined) void dispatch(fetchOlderComments(post.id, oldestHeld));
  }, [canAskOlder, oldestHeld, dispatch, post.id]);
  const inputHeight = commentInputHeight(value.length, height);
  drawnHeight.current = inputHeight;

  return (
    <KeyboardAvoidingView style={styles.screen} behavior={keyboardAvoiding.behavior} keyboardVerticalOffset={keyboardAvoiding.offset}>
      <View style={styles.column}>
        <FlatList
          inverted
          style={styles.list}
          contentContainerStyle={styles.listContent}
          data={newestFirst}
          renderItem={renderItem}
          keyExtractor={keyExtractor}
          initialNumToRender={INITIAL_NUM_TO_RENDER}
          maxToRenderPerBatch={MAX_TO_RENDER_PER_BATCH}
          windowSize={WINDOW_SIZE}
          onEndReached={askOlder}
          onEndReachedThreshold={ON_END_REACHED_THRESHOLD}
        />
        {isUnsent ? (
          <Text style={styles.unsent} accessibilityRole="alert" accessibilityLiveRegion="polite">
            {localize('kdm-comment-not-sent')}
          </Text>
        ) : null}
        <View style={styles.composer}>
          <InputField
            label={localize('your-comment')}
            multiline
            value={value}
            onChangeText={setValue}
            onContentSizeChange={onContentSizeChange}
            autoCapitalize="sentences"
            autoCorrect
            returnKeyType="done"
            submitBehavior="blurAndSubmit"
            onSubmitEditing={dismissKeyboard}
            containerStyle={styles.inputHolder}
            style={[styles.input, { height: inputHeight }]}
          />
          {hasText(value) ? (
            <Pressable style={styles.send} accessibilityRole="button" accessibilityLabel={localize('send')} onPress={send}>
              <Glyph name="send" size={22} color={colors.text} />
            </Pressable>
          ) : null}
        </View>
      </View>
    </KeyboardAvoidingView>
  );
}

const useStyles = themedStyles((c) => ({
  screen: { flex: 1, backgroundColor: c.page },
  column: { flex: 1, width: '100%', maxWidth: CONTENT_MAX_WIDTH, alignSelf: 'center' },
  list: { flex: 1 },
  // Upside down, the end is the top: a short thread starts under the header, as a list read downwards does.
  listContent: { flexGrow: 1, justifyContent: 'flex-end' },
  // Each row is drawn upside down in the inverted list, so its bottom margin is the gap above it.
  row: { flexDirection: 'row', backgroundColor: c.surface, marginHorizontal: 10, marginBottom: 10, padding: 12, borderRadius: 6 },
  avatar: { width: 50, height: 50, marginEnd: 10 },
  avatarImage: { width: 50, height: 50, borderRadius: 25 },
  texts: { flex: 1 },
  rowHead: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'baseline' },
  author: { fontFamily: Theme.boldFont, fontSize: 14, color: c.textStrong, flexShrink: 1 },
  date: { fontFamily: Theme.regularFont, fontSize: 12, color: c.textSubtle, marginStart: 8 },
  comment: { fontFamily: Theme.regularFont, fontSize: 14, color: c.text, marginTop: 4 },
  composer: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    backgroundColor: c.surface,
    paddingHorizontal: 10,
    paddingVertical: 8,
    borderTopWidth: 1,
    borderTopColor: c.inputBorder,
  },
  unsent: { fontFamily: Theme.regularFont, fontSize: 13, color: c.errorText, backgroundColor: c.surface, paddingHorizontal: 16, paddingTop: 8 },
  inputHolder: { flex: 1, marginBottom: 0 },
  // The composer's input is smaller than a form's and grows with its text.
  input: { minHeight: 0, fontSize: 14, paddingHorizontal: 10, paddingVertical: 8 },
  send: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 10, paddingVertical: 8 },
}));

export default CommentsScreen;
