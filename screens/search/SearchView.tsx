import { useCallback, useMemo, useState } from 'react';
import { View, type ListRenderItem } from 'react-native';
import type { SearchScreenProps } from '../../app/navigation/types';

import { PersonList } from '../../components/PersonList';
import { PersonRow, type PersonRecord } from '../../components/PersonRow';
import { CONTENT_MAX_WIDTH } from '../../components/post/postStyles';
import { SearchField } from '../../components/form';
import { themedStyles } from '../../components/theme';
import { localize as localizeNow, useLocalize } from '../../core/localization';
import { matchingRows, searchTexts } from '../../core/peopleSearch';
import { useAppSelector } from '../../core/store';
import { turkishToLower } from '../../core/turkishToLower';

type Props = SearchScreenProps<'SearchView'>;

/** A colleague's search text: name, department and job title, the last two in the reader's language where they are keys. */
function profileSearchText(user: PersonRecord): string {
  const department = user.hasDepartmentLocalizeKey === true ? localizeNow(user.department ?? '') : (user.department ?? '');
  const jobTitle = user.hasTitleLocalizeKey === true ? localizeNow(user.jobTitle ?? '') : (user.jobTitle ?? '');
  return `${turkishToLower(user.name ?? '')} ${turkishToLower(department)} ${turkishToLower(jobTitle)}`;
}

/** People search over the colleagues already loaded; a tap opens the person's profile. */
export function SearchView({ navigation }: Props) {
  const localize = useLocalize();
  const styles = useStyles();
  const users = useAppSelector((state) => state.users.data);
  const isLoading = useAppSelector((state) => state.users.loading);
  // Built once when the list arrives (and so in the language of that moment), not on every keystroke.
  const texts = useMemo(() => searchTexts(users, profileSearchText), [users]);
  const [searchTerm, setSearchTerm] = useState('');
  const searchData = useMemo(() => matchingRows(users, texts, searchTerm), [users, texts, searchTerm]);

  const openProfile = useCallback((user: PersonRecord) => navigation.navigate('Profile', { user }), [navigation]);
  const renderItem: ListRenderItem<PersonRecord> = useCallback(({ item }) => <PersonRow user={item} onPress={openProfile} />, [openProfile]);

  return (
    <View style={styles.screen}>
      <View style={styles.column}>
        <View style={styles.search}>
          <SearchField value={searchTerm} placeholder={localize('search-people')} onChangeText={setSearchTerm} />
        </View>
        <PersonList data={searchData} renderItem={renderItem} isLoaded={!isLoading} />
      </View>
    </View>
  );
}

const useStyles = themedStyles((c) => ({
  screen: { flex: 1, backgroundColor: c.page },
  column: { flex: 1, width: '100%', maxWidth: CONTENT_MAX_WIDTH, alignSelf: 'center' },
  search: { padding: 12 },
}));

export default SearchView;
