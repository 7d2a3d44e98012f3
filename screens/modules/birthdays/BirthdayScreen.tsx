import { memo, useCallback, useEffect, useMemo } from 'react';
import { FlatList, Pressable, SectionList, Text, useWindowDimensions, View, type ListRenderItem } from 'react-native';

import type { FeedScreenProps } from '../../../app/navigation/types';
import { AvatarImage } from '../../../components/AvatarImage';
import { CakeIcon } from '../../../components/icons';
import { LoadingSpinner } from '../../../components/LoadingSpinner';
import { CONTENT_MAX_WIDTH } from '../../../components/post/postStyles';
import { useTenantTextColor } from '../../../components/tenant';
import { Theme } from '../../../components/Theme';
import { themedStyles, usePalette } from '../../../components/theme';
import { useCultureInForce, useLocalize } from '../../../core/localization';
import { countedText } from '../../../core/numbers';
import { localDigits } from '../../../core/digits';
import { useAppDispatch, useAppSelector, type RootState } from '../../../core/store';
import { useModuleStyles } from '../moduleStyles';
import { byDay, dayOf, fetchBirthdays, fetchUserBirthdays, todaysPeople, type BirthdayPerson, type CalendarEntry } from './loaders';


const selectBirthdayPosts = (state: RootState) => state.birthdayPosts;
const selectCalendar = (state: RootState) => state.userBirthdays;

const TodayCard = memo(function TodayCard({ person, width, color, onOpen }: { person: BirthdayPerson; width: number; color: string; onOpen: (id: number | string | undefined) => void }) {
  const culture = useCultureInForce();
  const localize = useLocalize();
  const styles = useStyles();
  return (
    <View style={[styles.todayCard, { width }]}>
      <Pressable style={styles.todayPerson} onPress={() => onOpen(person.userID)} accessibilityRole="button" accessibilityLabel={person.displayName}>
        <View style={styles.todayAvatar}>
          <AvatarImage img={person.profilePhotoPath} />
        </View>
        <Text style={styles.todayName}>{person.displayName}</Text>
      </Pressable>
      <View style={styles.todayPoints}>
        <CakeIcon size={26} color={color} />
        <Text style={styles.todayPointText}>{countedText(localize('kdm-count-points'), Number(person.point ?? 0), culture)}</Text>
      </View>
    </View>
  );
});

const CalendarRow = memo(function CalendarRow({ entry, month, onOpen }: { entry: CalendarEntry; month: string; onOpen: (id: number | string | undefined) => void }) {
  const culture = useCultureInForce();
  const styles = useStyles();
  return (
    <Pressable style={styles.calendarRow} testID={`calendar-row-${month}`} onPress={() => onOpen(entry.userId)} accessibilityRole="button">
      <Text style={styles.day}>{localDigits(dayOf(entry), culture)}</Text>
      <View style={styles.calendarAvatar}>
        <AvatarImage img={entry.photoPath} imgStyle={styles.calendarAvatarImage} />
      </View>
      <Text style={styles.calendarName}>{entry.fullName}</Text>
    </Pressable>
  );
});

const personKey = (person: BirthdayPerson, index: number) => `today_${person.userID ?? index}`;
const entryKey = (entry: CalendarEntry, index: number) => `born_${entry.userId ?? 'x'}_${index}`;

/** Today's birthday people in a row of cards, and the colleagues' birthdays month by month. */
function BirthdayScreen({ navigation }: FeedScreenProps<'Birthday'>) {
  const localize = useLocalize();
  const dispatch = useAppDispatch();
  const posts = useAppSelector(selectBirthdayPosts);
  const calendar = useAppSelector(selectCalendar);
  const moduleStyles = useModuleStyles();
  const styles = useStyles();
  const fallback = usePalette().textMuted;
  const color = useTenantTextColor() ?? fallback;
  const { width: windowWidth } = useWindowDimensions();
  const width = Math.min(windowWidth, CONTENT_MAX_WIDTH);

  useEffect(() => {
    void dispatch(fetchUserBirthdays());
    void dispatch(fetchBirthdays());
  }, [dispatch]);

  const onOpen = useCallback((id: number | string | undefined) => navigation.navigate('Profile', { user: { id } }), [navigation]);
  const today = useMemo(() => todaysPeople(posts.data), [posts.data]);
  const months = calendar.data?.months;
  const sections = useMemo(
    () => (months ?? []).map((month, index) => ({ key: `month_${index}`, title: month.name ?? '', data: byDay(month.users) })),
    [months],
  );

  const renderToday: ListRenderItem<BirthdayPerson> = useCallback(
    ({ item }) => <TodayCard person={item} width={width - 30} color={color} onOpen={onOpen} />,
    [width, color, onOpen],
  );
  const renderEntry = useCallback(
    ({ item, section }: { item: CalendarEntry; section: { title: string } }) => <CalendarRow entry={item} month={section.title} onOpen={onOpen} />,
    [onOpen],
  );
  const renderMonth = useCallback(
    ({ section }: { section: { title: string } }) => (
      <Text style={styles.month} accessibilityRole="header" aria-level={2}>
        {localize(section.title)}
      </Text>
    ),
    [localize, styles],
  );

  const header =
    today.length > 0 ? (
      <View>
        <Text style={styles.heading} accessibilityRole="header" aria-level={2}>
          {localize('birthday')}
        </Text>
        <FlatList
          horizontal
          data={today}
          renderItem={renderToday}
          keyExtractor={personKey}
          snapToInterval={width - 30 + 10}
          decelerationRate="fast"
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={styles.todayList}
        />
      </View>
    ) : undefined;

  if (calendar.loading && sections.length === 0 && today.length === 0) return <LoadingSpinner />;
  return (
    <View style={moduleStyles.screen}>
      <SectionList
        style={moduleStyles.column}
        contentContainerStyle={moduleStyles.listContent}
        sections={sections}
        renderItem={renderEntry}
        renderSectionHeader={renderMonth}
        keyExtractor={entryKey}
        ListHeaderComponent={header}
        stickySectionHeadersEnabled={false}
      />
    </View>
  );
}

const useStyles = themedStyles((c) => ({
  heading: { fontFamily: Theme.boldFont, fontWeight: '700', fontSize: 17, color: c.textStrong, marginHorizontal: 16, marginTop: 16 },
  todayList: { paddingHorizontal: 15, paddingVertical: 10, gap: 10 },
  todayCard: { flexDirection: 'row', alignItems: 'center', backgroundColor: c.surface, borderRadius: 8, padding: 14 },
  todayPerson: { flex: 1, flexDirection: 'row', alignItems: 'center', minHeight: 44 },
  todayAvatar: { width: 65, height: 65, marginEnd: 12 },
  todayName: { flex: 1, fontFamily: Theme.boldFont, fontWeight: '500', fontSize: 15, color: c.textStrong },
  todayPoints: { alignItems: 'center', marginStart: 10 },
  todayPointText: { fontFamily: Theme.regularFont, fontSize: 13, color: c.textStrong, marginTop: 4 },
  month: { fontFamily: Theme.boldFont, fontWeight: '700', fontSize: 16, color: c.textStrong, marginHorizontal: 16, marginTop: 18, marginBottom: 6 },
  calendarRow: { flexDirection: 'row', alignItems: 'center', minHeight: 50, backgroundColor: c.surface, marginHorizontal: 16, paddingHorizontal: 12, borderBottomWidth: 1, borderBottomColor: c.inputBorder },
  day: { minWidth: 30, fontFamily: Theme.boldFont, fontWeight: '700', fontSize: 15, color: c.textStrong },
  calendarAvatar: { width: 35, height: 35, marginHorizontal: 10 },
  calendarAvatarImage: { width: 35, height: 35, borderRadius: 17.5 },
  calendarName: { flex: 1, fontFamily: Theme.regularFont, fontSize: 14, color: c.textStrong },
}));

export default BirthdayScreen;
