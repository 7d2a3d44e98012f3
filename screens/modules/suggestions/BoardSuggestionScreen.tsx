import { useCallback, useEffect } from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';

import type { FeedScreenProps } from '../../../app/navigation/types';
import { AvatarImage } from '../../../components/AvatarImage';
import { LoadingSpinner } from '../../../components/LoadingSpinner';
import { Theme } from '../../../components/Theme';
import { themedStyles } from '../../../components/theme';
import { useLocalize } from '../../../core/localization';
import type { SuggestionBoard } from '../../../core/moduleAnswers';
import { useAppDispatch, useAppSelector, type RootState } from '../../../core/store';
import { formatDate } from '../formatDate';
import { useModuleStyles } from '../moduleStyles';
import { fetchSuggestionBoard } from './loaders';
import { useSuggestionStyles } from './suggestionStyles';

const selectBoard = (state: RootState) => state.suggestionBoard;

/** The suggestion platform's home: counters, the latest approved suggestion, and the ways to the form and the list. */
function BoardSuggestionScreen({ navigation }: FeedScreenProps<'BoardSuggestion'>) {
  const localize = useLocalize();
  const dispatch = useAppDispatch();
  const slice = useAppSelector(selectBoard);
  const moduleStyles = useModuleStyles();
  const suggestionStyles = useSuggestionStyles();
  const styles = useStyles();
  useEffect(() => void dispatch(fetchSuggestionBoard()), [dispatch]);
  const openCreate = useCallback(() => navigation.navigate('CreateSuggestion'), [navigation]);
  const openList = useCallback(() => navigation.navigate('ListSuggestion'), [navigation]);

  if (slice.loading) return <LoadingSpinner size="large" />;
  const board: Partial<SuggestionBoard> = slice.data ?? {};
  const latest = board.latestApprovedSuggestion;
  const counters: [string, number | undefined][] = [
    ['all', board.totalSuggestionCount],
    ['approved', board.approvedSuggestionCount],
    ['pending', board.pendingSuggestionCount],
  ];

  return (
    <ScrollView style={moduleStyles.screen} contentContainerStyle={[moduleStyles.column, moduleStyles.listContent]}>
      <Text style={suggestionStyles.title} accessibilityRole="header">
        {localize('suggestions')}
      </Text>
      <View style={styles.counters}>
        {counters.map(([key, value]) => (
          <View key={key} style={styles.counter} accessible accessibilityLabel={`${localize(key)} ${value ?? ''}`}>
            <Text style={styles.counterValue}>{value === undefined ? '' : String(value)}</Text>
            <Text style={styles.counterLabel}>{localize(key)}</Text>
          </View>
        ))}
      </View>
      {latest ? (
        <View style={moduleStyles.card}>
          <Text style={styles.sectionTitle}>{localize('latest-approved-suggestion')}</Text>
          <View style={styles.author}>
            <View style={styles.avatar}>
              <AvatarImage img={latest.user?.profilePhotoPath} imgStyle={styles.avatarImage} />
            </View>
            <View style={styles.authorText}>
              <Text style={styles.name}>{latest.user?.fullName}</Text>
              {latest.user?.departmentJobTitle?.title ? <Text style={styles.muted}>{latest.user.departmentJobTitle.title}</Text> : null}
              <Text style={styles.muted}>{formatDate(latest.createDate, 'DD/MM/YYYY')}</Text>
            </View>
          </View>
          <Text style={styles.content}>{latest.content}</Text>
        </View>
      ) : null}
      <Pressable style={suggestionStyles.button} onPress={openCreate} accessibilityRole="button">
        <Text style={suggestionStyles.buttonText}>{localize('suggest-your-ideas')}</Text>
      </Pressable>
      <Pressable style={suggestionStyles.button} onPress={openList} accessibilityRole="button">
        <Text style={suggestionStyles.buttonText}>{localize('kdm-suggestion-list')}</Text>
      </Pressable>
    </ScrollView>
  );
}

const useStyles = themedStyles((c) => ({
  counters: { flexDirection: 'row', flexWrap: 'wrap', marginHorizontal: 16, marginTop: 12, gap: 10 },
  // As wide as their words at least: with large text they wrap onto another line.
  counter: { flexGrow: 1, flexBasis: 'auto', backgroundColor: c.surface, borderRadius: 6, paddingVertical: 14, alignItems: 'center' },
  counterValue: { fontFamily: Theme.boldFont, fontWeight: '700', fontSize: 22, color: c.textStrong },
  counterLabel: { fontFamily: Theme.regularFont, fontSize: 13, color: c.textSubtle, marginTop: 4 },
  sectionTitle: { fontFamily: Theme.boldFont, fontWeight: '700', fontSize: 15, color: c.textStrong, marginBottom: 10 },
  author: { flexDirection: 'row', alignItems: 'center' },
  avatar: { width: 60, height: 60, marginEnd: 12 },
  avatarImage: { width: 60, height: 60, borderRadius: 30 },
  authorText: { flex: 1 },
  name: { fontFamily: Theme.boldFont, fontWeight: '500', fontSize: 15, color: c.textStrong },
  muted: { fontFamily: Theme.regularFont, fontSize: 13, color: c.textSubtle, marginTop: 2 },
  content: { fontFamily: Theme.regularFont, fontSize: 14, color: c.textStrong, marginTop: 10, lineHeight: 20 },
}));

export default BoardSuggestionScreen;
