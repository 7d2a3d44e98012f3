import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, RefreshControl, Text, View, type ListRenderItem } from 'react-native';

import type { FeedScreenProps } from '../../../app/navigation/types';
import { AvatarImage } from '../../../components/AvatarImage';
import { DropDownHolder } from '../../../components/DropDownHolder';
import { InputField, SubmitButton } from '../../../components/form';
import { DocumentIcon } from '../../../components/icons';
import { LoadingSpinner } from '../../../components/LoadingSpinner';
import { useTenantTextColor } from '../../../components/tenant';
import { Theme } from '../../../components/Theme';
import { themedStyles, usePalette } from '../../../components/theme';
import { textSafeShade } from '../../../core/contrast';
import { fullImageUrl } from '../../../core/images';
import { useCultureInForce, useLocalize } from '../../../core/localization';
import { localDigits } from '../../../core/digits';
import { useAppDispatch, useAppSelector, type RootState } from '../../../core/store';
import { ModuleList } from '../ModuleList';
import { openWebAddress } from '../openAddress';
import { useLogoutOnRefusal } from '../useLogoutOnRefusal';
import { fetchSuggestions } from './loaders';
import { vote, type Suggestion } from './suggestionRequests';
import { APPROVE_COLOR, REJECT_COLOR } from './suggestionStyles';

/** The user's vote on a row: from an earlier answer, or sent from this list. */
type RowVote = { result: 'approve' | 'reject' };

const selectSuggestions = (state: RootState) => state.suggestions;
const keyExtractor = (item: Suggestion) => `suggestion_${item.id}`;
const NO_SUGGESTIONS: Suggestion[] = [];
/** Links to a suggestion's files, in the shade that reads on the look's surface. */
const LINK_BLUE = '#1f6feb';
/** A page this full may have a next one. */
const FULL_PAGE = 10;

interface RowProps {
  suggestion: Suggestion;
  vote: RowVote | undefined;
  canVote: boolean;
  onOpenProfile: (userId: number | string | undefined) => void;
  onVote: (suggestion: Suggestion, voteType: 0 | 1, remarks: string) => Promise<void>;
}

const SuggestionRow = memo(function SuggestionRow({ suggestion, vote: rowVote, canVote, onOpenProfile, onVote }: RowProps) {
  const culture = useCultureInForce();
  const localize = useLocalize();
  const [remarks, setRemarks] = useState('');
  // Both buttons wait while either vote is under way.
  const [sending, setSending] = useState<0 | 1 | undefined>(undefined);
  const colors = usePalette();
  const styles = useStyles();
  const stripe = suggestion.status === 0 ? colors.surface : suggestion.status === 1 ? APPROVE_COLOR : REJECT_COLOR;
  const files = suggestion.suggestionFiles;

  const send = (voteType: 0 | 1) => {
    if (sending !== undefined) return;
    setSending(voteType);
    void onVote(suggestion, voteType, remarks).finally(() => setSending(undefined));
  };

  return (
    <View style={styles.row} testID={`suggestion-${suggestion.id}`}>
      <View style={[styles.stripe, { backgroundColor: stripe }]} />
      <Pressable style={styles.author} onPress={() => onOpenProfile(suggestion.userID)} accessibilityRole="button" accessibilityLabel={suggestion.username}>
        <View style={styles.avatar}>
          <AvatarImage img={suggestion.userPhoto} imgStyle={styles.avatarImage} />
        </View>
        <Text style={styles.username}>{suggestion.username}</Text>
      </Pressable>
      <View style={styles.body}>
        <Text style={styles.header}>{suggestion.header}</Text>
        <Text style={styles.content}>{suggestion.content}</Text>
        <Text style={styles.muted}>{`${localize('category')}: ${suggestion.categoryName ?? ''}`}</Text>
        {files.map((file, index) => (
          <Pressable
            key={`${file.fileAddress ?? ''}_${index}`}
            style={styles.file}
            onPress={() => void openWebAddress(fullImageUrl(suggestion.applicationID, file.fileAddress))}
            accessibilityRole="link"
            accessibilityLabel={`${localize('file')} ${index + 1}`}
          >
            <DocumentIcon size={16} color={colors.textMuted} />
            <Text style={styles.fileText}>{`${localize('file')} ${localDigits(String(index + 1), culture)}`}</Text>
          </Pressable>
        ))}
        {rowVote ? (
          <Text style={styles.muted}>
            {`${localize('voted')}: `}
            <Text style={rowVote.result === 'approve' ? styles.approved : styles.rejected}>{localize(rowVote.result)}</Text>
          </Text>
        ) : canVote ? (
          <View>
            <InputField label={localize('kdm-remarks')} multiline value={remarks} onChangeText={setRemarks} containerStyle={styles.remarks} style={styles.remarksInput} />
            <View style={styles.voteButtons}>
              {([1, 0] as const).map((voteType) => (
                <SubmitButton
                  key={voteType}
                  title={localize(voteType === 1 ? 'approve' : 'reject')}
                  color={voteType === 1 ? APPROVE_COLOR : REJECT_COLOR}
                  style={styles.voteButton}
                  busy={sending === voteType}
                  disabled={sending !== undefined}
                  onPress={() => send(voteType)}
                />
              ))}
            </View>
          </View>
        ) : null}
      </View>
    </View>
  );
});

/** The suggestions the user may see, with their files, earlier votes and the voting controls where a vote is open. */
function ListSuggestionScreen({ navigation }: FeedScreenProps<'ListSuggestion'>) {
  const localize = useLocalize();
  const dispatch = useAppDispatch();
  const slice = useAppSelector(selectSuggestions);
  const tint = useTenantTextColor();
  useLogoutOnRefusal(slice);

  const shownPage = useRef(1);
  const hasScrolled = useRef(false);
  const load = useCallback(
    (page: number) => {
      shownPage.current = page;
      void dispatch(fetchSuggestions(page));
    },
    [dispatch],
  );
  useEffect(() => load(1), [load]);

  const answer = slice.data;
  const suggestions = answer?.suggestions ?? NO_SUGGESTIONS;
  // Votes sent from this list; a new answer brings them in its own `voted`.
  const [sentVotes, setSentVotes] = useState<Record<string, RowVote>>({});
  useEffect(() => setSentVotes({}), [answer]);
  const earlierVotes = useMemo(() => {
    const votes: Record<string, RowVote> = {};
    for (const entry of answer?.voted ?? []) votes[String(entry.suggestionID)] = { result: entry.result === 'Approve' ? 'approve' : 'reject' };
    return votes;
  }, [answer]);
  const votable = useMemo(() => new Set((answer?.canBeVoted ?? []).map(String)), [answer]);

  const onOpenProfile = useCallback((id: number | string | undefined) => navigation.navigate('Profile', { user: { id } }), [navigation]);
  const onVote = useCallback(
    async (suggestion: Suggestion, voteType: 0 | 1, remarks: string) => {
      const isAnswered = await vote(suggestion, voteType, remarks.trim());
      if (isAnswered) setSentVotes((votes) => ({ ...votes, [String(suggestion.id)]: { result: voteType === 1 ? 'approve' : 'reject' } }));
      else DropDownHolder.alert('error', '', localize('an-error'));
    },
    [localize],
  );

  const renderItem: ListRenderItem<Suggestion> = useCallback(
    ({ item }) => {
      const key = String(item.id);
      return <SuggestionRow suggestion={item} vote={earlierVotes[key] ?? sentVotes[key]} canVote={votable.has(key)} onOpenProfile={onOpenProfile} onVote={onVote} />;
    },
    [earlierVotes, sentVotes, votable, onOpenProfile, onVote],
  );

  const onEndReached = useCallback(() => {
    if (!hasScrolled.current || slice.loading || suggestions.length < FULL_PAGE) return;
    load(shownPage.current + 1);
  }, [slice.loading, suggestions.length, load]);
  const onRefresh = useCallback(() => {
    if (!slice.loading) load(1);
  }, [slice.loading, load]);

  if (slice.loading || !answer) return <LoadingSpinner size="large" />;
  return (
    <ModuleList
      data={suggestions}
      renderItem={renderItem}
      keyExtractor={keyExtractor}
      onScrollBeginDrag={() => (hasScrolled.current = true)}
      onScroll={() => (hasScrolled.current = true)}
      scrollEventThrottle={200}
      onEndReached={onEndReached}
      onEndReachedThreshold={0.4}
      refreshControl={<RefreshControl refreshing={false} onRefresh={onRefresh} tintColor={tint} colors={tint ? [tint] : undefined} />}
      empty={localize('kdm-list-empty')}
    />
  );
}

const useStyles = themedStyles((c) => ({
  row: { flexDirection: 'row', backgroundColor: c.surface, marginHorizontal: 16, marginTop: 10, borderRadius: 6, overflow: 'hidden' },
  stripe: { width: 6 },
  author: { width: 90, alignItems: 'center', paddingVertical: 12 },
  avatar: { width: 50, height: 50 },
  avatarImage: { width: 50, height: 50, borderRadius: 25 },
  username: { fontFamily: Theme.regularFont, fontSize: 12, color: c.textStrong, textAlign: 'center', marginTop: 6, paddingHorizontal: 4 },
  body: { flex: 1, padding: 12 },
  header: { fontFamily: Theme.boldFont, fontWeight: '700', fontSize: 15, color: c.textStrong },
  content: { fontFamily: Theme.regularFont, fontSize: 14, color: c.textStrong, marginTop: 4, lineHeight: 20 },
  muted: { fontFamily: Theme.regularFont, fontSize: 13, color: c.textSubtle, marginTop: 6 },
  file: { flexDirection: 'row', alignItems: 'center', minHeight: 32, marginTop: 4 },
  fileText: { fontFamily: Theme.regularFont, fontSize: 14, color: textSafeShade(LINK_BLUE, c.surface), marginStart: 6 },
  remarks: { marginTop: 10, marginBottom: 0 },
  remarksInput: { minHeight: 60 },
  voteButtons: { flexDirection: 'row', flexWrap: 'wrap', gap: 10, marginTop: 8 },
  // As wide as their words at least: with large text they go one under the other.
  voteButton: { flexGrow: 1, flexBasis: 'auto', minHeight: 44, paddingHorizontal: 8 },

  approved: { color: textSafeShade(APPROVE_COLOR, c.surface) },
  rejected: { color: textSafeShade(REJECT_COLOR, c.surface) },
}));

export default ListSuggestionScreen;
