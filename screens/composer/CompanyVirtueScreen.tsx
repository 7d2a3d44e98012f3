import { memo, useCallback, useMemo, useState } from 'react';
import { FlatList, Image, Pressable, ScrollView, StyleSheet, Text, View, type ListRenderItem } from 'react-native';
import { useStore } from 'react-redux';

import type { NewPostScreenProps } from '../../app/navigation/types';
import { Select, type SelectOption } from '../../components/form';
import { Glyph } from '../../components/icons';
import { useTenantApplicationId } from '../../components/tenant';
import { Theme } from '../../components/Theme';
import { themedStyles } from '../../components/theme';
import { ApiHelper, readJson } from '../../core/ApiHelper';
import { virtueTextsAnswer, type Virtue, type VirtueCategory, type VirtueText } from '../../core/answers';
import { INTERACTION_API } from '../../core/constants';
import { fullImageUrl } from '../../core/images';
import { idText } from '../../core/recordText';
import { useLocalize } from '../../core/localization';
import { path } from '../../core/request';
import { useAppDispatch, useAppSelector, type RootState } from '../../core/store';
import { composerBridge } from './composerBridge';
import { selectVirtueCategories, selectVirtues } from './composerSelectors';
import { COMPOSER_MAX_WIDTH, useComposerStyles } from './composerStyles';
import { addCompanyVirtue, clearCompanyVirtue, removeCompanyVirtue } from './newPostActions';
import { PickerHeader } from './PickerHeader';

type Props = NewPostScreenProps<'CompanyVirtue'>;

type PickerItem = SelectOption<string>;

/** A row of the third level: a value one level down, or one of a value's texts. */
type ThirdRow = Virtue | VirtueText;

const EMPTY: ThirdRow[] = [];
const keyOf = (row: Virtue) => String(row.id);

/** A company value's texts for the third level; nothing when the service gave no list. */
async function requestValueTexts(virtueId: Virtue['id']): Promise<VirtueText[] | undefined> {
  const reply = await ApiHelper.send('GET', path(INTERACTION_API, 'companyvirtuetext/get-company-virtue-text/', virtueId, await ApiHelper.getAppID()));
  const answer = readJson(reply, virtueTextsAnswer);
  return answer.ok ? answer.data : undefined;
}

/** Chooses the company values: a flat list, or with the badge system a tree of three selects. */
export function CompanyVirtueScreen({ navigation }: Props) {
  const localize = useLocalize();
  const styles = useStyles();
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const virtues = useAppSelector(selectVirtues);
  const categories = useAppSelector(selectVirtueCategories);
  const useBadgeSystem = useAppSelector((state) => state.settings.siteSettings?.useBadgeSystem === true);
  const useAppreciationCategory = useAppSelector((state) => state.settings.siteSettings?.useAppreciationCategory === true);
  const isMultipleAllowed = useAppSelector((state) => state.interactionSettings.data?.multipleCompanyValue !== false);
  const chosen = useAppSelector((state) => state.createPost.companyVirtue);
  const chosenIds = useMemo(() => new Set(chosen.map((value) => String(value.id))), [chosen]);

  const makeOnly = useCallback(
    (value: Virtue) => {
      dispatch(clearCompanyVirtue());
      dispatch(addCompanyVirtue(value));
    },
    [dispatch],
  );

  const toggle = useCallback(
    (value: Virtue) => {
      const isChosen = store.getState().createPost.companyVirtue.some((row) => row.id == value.id);
      if (!isMultipleAllowed) makeOnly(value);
      else dispatch(isChosen ? removeCompanyVirtue(value) : addCompanyVirtue(value));
    },
    [dispatch, store, isMultipleAllowed, makeOnly],
  );

  const close = useCallback(() => {
    composerBridge.get()?.validateCompanyVirtue();
    navigation.goBack();
  }, [navigation]);

  const renderItem: ListRenderItem<Virtue> = useCallback(
    ({ item }) => <ValueRow value={item} isChecked={chosenIds.has(String(item.id))} onPress={toggle} />,
    [chosenIds, toggle],
  );

  const isTree = useBadgeSystem && categories.length > 0;
  return (
    <View style={styles.screen}>
      <PickerHeader title={localize('company-virtue')} onClose={close} />
      {isTree ? (
        <ValueTree virtues={virtues} categories={categories} useAppreciationCategory={useAppreciationCategory} makeOnly={makeOnly} />
      ) : (
        <View style={styles.column}>
          <FlatList data={virtues} extraData={chosenIds} renderItem={renderItem} keyExtractor={keyOf} />
        </View>
      )}
    </View>
  );
}

const ValueRow = memo(function ValueRow({ value, isChecked, onPress }: { value: Virtue; isChecked: boolean; onPress: (value: Virtue) => void }) {
  const localize = useLocalize();
  const styles = useStyles();
  const applicationId = useTenantApplicationId();
  const name = localize(value.name ?? '');
  const uri = applicationId && value.imagePath ? fullImageUrl(applicationId, value.imagePath) : undefined;
  return (
    <Pressable style={styles.row} onPress={() => onPress(value)} accessibilityRole="checkbox" accessibilityState={{ checked: isChecked }} aria-checked={isChecked} accessibilityLabel={name}>
      {uri ? <Image source={{ uri }} style={styles.image} accessibilityIgnoresInvertColors /> : <View style={styles.image} />}
      <View style={styles.texts}>
        <Text style={styles.name}>{name}</Text>
        <Text style={styles.description}>{localize(value.description ?? '')}</Text>
      </View>
      {isChecked ? <Glyph name="check" size={22} color={Theme.greenColor} /> : null}
    </Pressable>
  );
});

interface TreeProps {
  virtues: Virtue[];
  categories: VirtueCategory[];
  useAppreciationCategory: boolean;
  makeOnly: (value: Virtue) => void;
}

/** Category, then value, then a value text (or a value one level down). */
function ValueTree({ virtues, categories, useAppreciationCategory, makeOnly }: TreeProps) {
  const localize = useLocalize();
  const styles = useStyles();
  const [first, setFirst] = useState<string>('');
  const [second, setSecond] = useState<string>('');
  const [third, setThird] = useState<string>('');
  const [thirdRows, setThirdRows] = useState<ThirdRow[]>(EMPTY);

  const firstItems: PickerItem[] = categories.map((c) => ({ label: c.categoryName ?? '', value: String(c.id), key: `c${c.id}` }));
  // The second level holds the category's values that sit under no other value.
  const secondRows = virtues.filter((v) => first !== '' && String(v.companyVirtueCategoryID) === first && v.baseID === undefined);
  const secondItems: PickerItem[] = secondRows.map((v) => ({ label: localize(v.name ?? ''), value: String(v.id), key: `v${v.id}` }));
  const thirdItems: PickerItem[] = thirdRows.map((row, index) => ({
    label: useAppreciationCategory ? (row.name ?? '') : localize(row.name ?? ''),
    value: idText(row.id, index),
    key: `t${idText(row.id, index)}`,
  }));

  const chooseFirst = (next: string) => {
    if (next === first) return;
    setFirst(next);
    setSecond('');
    setThird('');
    setThirdRows(EMPTY);
  };

  const chooseSecond = (next: string) => {
    if (next === second) return;
    setSecond(next);
    setThird('');
    const virtue = virtues.find((v) => String(v.id) === next);
    if (!virtue) {
      setThirdRows(EMPTY);
      return;
    }
    // The value itself is the choice until a value below it is picked, so a value without children can be sent too.
    makeOnly(virtue);
    if (useAppreciationCategory) {
      void requestValueTexts(virtue.id).then((rows) => {
        if (rows) setThirdRows(rows);
      });
    } else {
      setThirdRows(virtues.filter((v) => v.baseID == virtue.id));
    }
  };

  const chooseThird = (next: string) => {
    if (next === third) return;
    setThird(next);
    const row = thirdRows.find((r, index) => idText(r.id, index) === next);
    if (!row) return;
    if (useAppreciationCategory) {
      composerBridge.get()?.setStateMessageCallback(row.name ?? '');
      return;
    }
    const below = virtues.find((v) => v.id === row.id);
    if (below) makeOnly(below);
  };

  return (
    <ScrollView contentContainerStyle={styles.tree}>
      <TreeSelect label={localize('suggestion-category')} items={firstItems} value={first} onChange={chooseFirst} />
      {/* A level has nothing to offer until the one above it is chosen. */}
      <TreeSelect label={localize('suggestion-category-child')} items={secondItems} value={second} onChange={chooseSecond} isDisabled={first === ''} />
      <TreeSelect label={localize('suggestion-category-child-child')} items={thirdItems} value={third} onChange={chooseThird} isDisabled={second === ''} />
    </ScrollView>
  );
}

interface TreeSelectProps {
  label: string;
  items: PickerItem[];
  value: string;
  onChange: (value: string) => void;
  isDisabled?: boolean;
}

function TreeSelect({ label, items, value, onChange, isDisabled = false }: TreeSelectProps) {
  const localize = useLocalize();
  const styles = useStyles();
  const composerStyles = useComposerStyles();
  return (
    <View style={styles.select}>
      <Text style={composerStyles.label}>{label}</Text>
      {/* The label stands above; the empty field asks for a choice instead of repeating it. */}
      <Select label={label} placeholder={localize('select')} options={items} value={value} onChange={onChange} isDisabled={isDisabled} />
    </View>
  );
}

const useStyles = themedStyles((c) => ({
  screen: { flex: 1, backgroundColor: c.page },
  column: { flex: 1, width: '100%', maxWidth: COMPOSER_MAX_WIDTH, alignSelf: 'center' },
  tree: { width: '100%', maxWidth: COMPOSER_MAX_WIDTH, alignSelf: 'center', padding: 16 },
  select: { marginBottom: 16 },
  row: {
    minHeight: 72,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 10,
    backgroundColor: c.surface,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: c.inputBorder,
  },
  image: { width: 48, height: 48, borderRadius: 8, marginEnd: 12 },
  texts: { flex: 1 },
  name: { fontFamily: Theme.boldFont, fontSize: 16, color: c.text },
  description: { fontFamily: Theme.regularFont, fontSize: 14, color: c.textSubtle, marginTop: 2 },
}));

export default CompanyVirtueScreen;
