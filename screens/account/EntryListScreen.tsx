import { memo, useCallback, useEffect } from 'react';
import { FlatList, Pressable, Text, View, type ListRenderItem } from 'react-native';
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';

import { Glyph } from '../../components/icons';
import { LoadingSpinner } from '../../components/LoadingSpinner';
import { CONTENT_MAX_WIDTH } from '../../components/post/postStyles';
import { LoadFailed } from '../../components/LoadFailed';
import { Theme } from '../../components/Theme';
import { themedStyles, usePalette } from '../../components/theme';
import { useLocalize } from '../../core/localization';
import { asText } from '../../core/recordText';
import { useAppDispatch, useAppSelector } from '../../core/store';
import { getUserDetails } from './accountRequests';
import { EDUCATION, type Entry, type EntryForm } from './entries';

interface RowProps {
  entry: Entry;
  form: EntryForm;
  localize: (key: string) => string;
  onPress: (entry: Entry) => void;
}

function Pair({ label, value }: { label: string; value: string }) {
  const styles = useStyles();
  return (
    <View style={styles.pair}>
      <Text style={styles.label}>{label}</Text>
      <Text style={styles.value}>{value}</Text>
    </View>
  );
}

const EntryRow = memo(function EntryRow({ entry, form, localize, onPress }: RowProps) {
  const styles = useStyles();
  const rows = new Map<number, { label: string; value: string }[]>();
  for (const field of form.fields) {
    let value = asText(entry[field.name]);
    if (field.name === form.select) value = localize(Number(entry[field.name]) === 0 ? 'Continue' : 'Graduated');
    rows.set(field.listRow, [...(rows.get(field.listRow) ?? []), { label: localize(field.key), value }]);
  }
  const title = asText(entry[form.fields[0].name]);
  return (
    <Pressable style={styles.card} onPress={() => onPress(entry)} accessibilityRole="button" accessibilityLabel={`${localize('update')}: ${title}`}>
      {[...rows.values()].map((pairs, index) => (
        <View key={index} style={styles.cardRow}>
          {pairs.map((pair) => (
            <Pair key={pair.label} label={pair.label} value={pair.value} />
          ))}
        </View>
      ))}
    </Pressable>
  );
});

const keyExtractor = (entry: Entry, index: number) => `entry_${String(entry.id ?? index)}`;

/** One of the user's two lists, fetched when the screen opens; a row opens its editor, the plus a new one. */
export function EntryListScreen({ form }: { form: EntryForm }) {
  const dispatch = useAppDispatch();
  const localize = useLocalize();
  const styles = useStyles();
  const headerIconColor = usePalette().text;
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const listName = form === EDUCATION ? 'educations' : 'experiences';
  const entries: Entry[] = useAppSelector((state) => state.userDetails[listName]);
  const isLoading = useAppSelector((state) => state.userDetails.loading);
  const hasFailed = useAppSelector((state) => state.userDetails.error && !state.userDetails.loading && state.userDetails.errorMessage !== '');

  const load = useCallback(() => void dispatch(getUserDetails()), [dispatch]);
  useEffect(load, [load]);

  const editRoute = form.editRoute;
  const addLabel = localize('add-new');
  useEffect(() => {
    navigation.setOptions({
      headerRight: () => (
        <Pressable style={styles.headerButton} onPress={() => navigation.navigate(editRoute)} accessibilityRole="button" accessibilityLabel={addLabel}>
          <Glyph name="plus" size={24} color={headerIconColor} />
        </Pressable>
      ),
    });
  }, [navigation, editRoute, addLabel, styles, headerIconColor]);

  const open = useCallback((entry: Entry) => navigation.navigate(editRoute, { item: entry }), [navigation, editRoute]);
  const renderItem: ListRenderItem<Entry> = useCallback(
    ({ item }) => <EntryRow entry={item} form={form} localize={localize} onPress={open} />,
    [form, localize, open],
  );

  if (hasFailed) return <LoadFailed messageKey="kdm-account-failed" onRetry={load} />;
  if (isLoading) return <LoadingSpinner />;
  return (
    <FlatList
      style={styles.screen}
      contentContainerStyle={styles.content}
      data={entries}
      renderItem={renderItem}
      keyExtractor={keyExtractor}
      ListEmptyComponent={<Text style={styles.empty}>{localize('kdm-list-empty')}</Text>}
    />
  );
}

const useStyles = themedStyles((c) => ({
  screen: { flex: 1, backgroundColor: c.page },
  content: { width: '100%', maxWidth: CONTENT_MAX_WIDTH, alignSelf: 'center', padding: 15 },
  card: { backgroundColor: c.surface, borderRadius: 6, padding: 14, marginBottom: 12, gap: 10 },
  cardRow: { flexDirection: 'row', gap: 12 },
  pair: { flex: 1 },
  label: { fontFamily: Theme.regularFont, fontSize: 12, color: c.textSubtle },
  value: { fontFamily: Theme.regularFont, fontSize: 14, color: c.text, marginTop: 2 },
  empty: { fontFamily: Theme.regularFont, fontSize: 15, color: c.text, textAlign: 'center', padding: 30 },
  headerButton: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center', marginEnd: 8 },
}));
