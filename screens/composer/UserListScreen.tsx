import { useCallback, useMemo, useState } from 'react';
import { View, type ListRenderItem } from 'react-native';
import { useStore } from 'react-redux';

import type { NewPostScreenProps } from '../../app/navigation/types';
import { PersonList } from '../../components/PersonList';
import { PersonRow, type PersonRecord } from '../../components/PersonRow';
import { SearchField } from '../../components/form';
import { themedStyles } from '../../components/theme';
import { useLocalize } from '../../core/localization';
import { matchingRows, nameSearchText, searchTexts } from '../../core/peopleSearch';
import { useAppDispatch, useAppSelector, type RootState } from '../../core/store';
import { nameCollator } from '../../core/turkishToLower';
import { composerBridge } from './composerBridge';
import { COMPOSER_MAX_WIDTH } from './composerStyles';
import { addUser, removeUser } from './newPostActions';
import { PickerHeader } from './PickerHeader';

type Props = NewPostScreenProps<'UserList'>;

const nameOf = (user: PersonRecord) => user.name ?? '';

/** Chooses the recipients: a search over the colleagues' names, the chosen ones on top. */
function UserListScreen({ navigation }: Props) {
  const localize = useLocalize();
  const styles = useStyles();
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const users = useAppSelector((state) => state.users.data);
  const isLoading = useAppSelector((state) => state.users.loading);
  const culture = useAppSelector((state) => state.culture.name);
  const chosen = useAppSelector((state) => state.createPost.users);

  const chosenIds = useMemo(() => new Set(chosen.map((user) => String(user.id))), [chosen]);

  const byName = useMemo(() => {
    const compare = nameCollator(culture);
    return [...users].sort((a, b) => compare(nameOf(a), nameOf(b)));
  }, [users, culture]);
  const texts = useMemo(() => searchTexts(users, nameSearchText), [users]);

  const [searchTerm, setSearchTerm] = useState('');
  // Who sits on top is settled when the list opens and when the search changes, not on each tap:
  // a row that jumped away under the finger could not be tapped again to undo.
  const [onTop, setOnTop] = useState(() => new Set(store.getState().createPost.users.map((user) => String(user.id))));

  const search = useCallback(
    (text: string) => {
      setSearchTerm(text);
      setOnTop(new Set(store.getState().createPost.users.map((user) => String(user.id))));
    },
    [store],
  );

  const searchData = useMemo(() => {
    const found = matchingRows(byName, texts, searchTerm);
    if (onTop.size === 0) return found;
    const top = found.filter((user) => onTop.has(String(user.id)));
    return top.length === 0 ? found : [...top, ...found.filter((user) => !onTop.has(String(user.id)))];
  }, [byName, texts, searchTerm, onTop]);

  const toggle = useCallback(
    (user: PersonRecord) => {
      const isChosen = store.getState().createPost.users.some((row) => row.id == user.id);
      dispatch(isChosen ? removeUser(user) : addUser(user));
    },
    [dispatch, store],
  );

  const renderItem: ListRenderItem<PersonRecord> = useCallback(
    ({ item }) => <PersonRow user={item} onPress={toggle} isChecked={chosenIds.has(String(item.id))} />,
    [toggle, chosenIds],
  );

  const close = useCallback(() => {
    composerBridge.get()?.validateUsers();
    navigation.goBack();
  }, [navigation]);

  return (
    <View style={styles.screen}>
      <PickerHeader title={localize('select-user')} onClose={close} />
      <View style={styles.column}>
        <View style={styles.search}>
          <SearchField value={searchTerm} placeholder={localize('search-people')} onChangeText={search} autoFocus />
        </View>
        <PersonList data={searchData} renderItem={renderItem} extraData={chosenIds} isLoaded={!isLoading} />
      </View>
    </View>
  );
}

const useStyles = themedStyles((c) => ({
  screen: { flex: 1, backgroundColor: c.page },
  column: { flex: 1, width: '100%', maxWidth: COMPOSER_MAX_WIDTH, alignSelf: 'center' },
  search: { padding: 12 },
}));

export default UserListScreen;
