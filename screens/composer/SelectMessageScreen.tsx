import { memo, useCallback, useState } from 'react';
import { FlatList, Image, Pressable, StyleSheet, Text, View, type ListRenderItem } from 'react-native';

import type { NewPostScreenProps } from '../../app/navigation/types';
import { Glyph } from '../../components/icons';
import { useTenantApplicationId } from '../../components/tenant';
import { Theme } from '../../components/Theme';
import { themedStyles } from '../../components/theme';
import { fullImageUrl } from '../../core/images';
import { useLocalize } from '../../core/localization';
import type { GiftCard } from '../../core/answers';
import { useAppSelector } from '../../core/store';
import { composerBridge } from './composerBridge';
import type { Selection } from './composerRules';
import { selectGiftCards } from './composerSelectors';
import { COMPOSER_MAX_WIDTH } from './composerStyles';
import { PickerHeader } from './PickerHeader';

type Props = NewPostScreenProps<'SelectMessage'>;

const NO_SELECTIONS: Selection[] = [];
const keyOf = (selection: Selection) => String(selection.id);

/** Chooses one of a category's ready-made messages, each with the card it brings. */
function SelectMessageScreen({ navigation, route }: Props) {
  const localize = useLocalize();
  const styles = useStyles();
  const selections = route.params?.interactionCategory.interactionSelections ?? NO_SELECTIONS;
  const [checkedId, setCheckedId] = useState<Selection['id'] | undefined>(route.params?.selectedSelection?.id);
  const cards = useAppSelector(selectGiftCards);

  const choose = useCallback((selection: Selection) => {
    setCheckedId(selection.id);
    composerBridge.get()?.selectSelectionMessage(selection);
  }, []);

  const renderItem: ListRenderItem<Selection> = useCallback(
    ({ item }) => (
      <SelectionRow selection={item} card={cards.find((card) => card.id == item.giftCardID)} isChecked={checkedId !== undefined && item.id == checkedId} onPress={choose} />
    ),
    [cards, checkedId, choose],
  );

  const close = () => {
    composerBridge.get()?.validateSelectMessage();
    navigation.goBack();
  };

  return (
    <View style={styles.screen}>
      <PickerHeader title={localize('select-message')} closeKey="close" onClose={close} />
      <View style={styles.column}>
        <FlatList data={selections} extraData={checkedId} renderItem={renderItem} keyExtractor={keyOf} />
      </View>
    </View>
  );
}

interface RowProps {
  selection: Selection;
  card: GiftCard | undefined;
  isChecked: boolean;
  onPress: (selection: Selection) => void;
}

const SelectionRow = memo(function SelectionRow({ selection, card, isChecked, onPress }: RowProps) {
  const localize = useLocalize();
  const applicationId = useTenantApplicationId();
  const styles = useStyles();
  const uri = card?.imagePath !== undefined && applicationId ? fullImageUrl(applicationId, card.imagePath) : undefined;
  const text = localize(selection.text ?? '');
  return (
    <Pressable style={styles.row} onPress={() => onPress(selection)} accessibilityRole="radio" accessibilityState={{ checked: isChecked }} aria-checked={isChecked} accessibilityLabel={text}>
      {uri ? <Image source={{ uri }} style={styles.image} accessibilityIgnoresInvertColors /> : null}
      <View style={styles.texts}>
        <Text style={styles.text}>{text}</Text>
        <Text style={styles.description}>{localize(selection.description ?? '')}</Text>
      </View>
      {isChecked ? <Glyph name="check" size={22} color={Theme.greenColor} /> : null}
    </Pressable>
  );
});

const useStyles = themedStyles((c) => ({
  screen: { flex: 1, backgroundColor: c.page },
  column: { flex: 1, width: '100%', maxWidth: COMPOSER_MAX_WIDTH, alignSelf: 'center' },
  row: {
    minHeight: 80,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 10,
    backgroundColor: c.surface,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: c.inputBorder,
  },
  image: { width: 60, height: 60, borderRadius: 6, marginEnd: 12 },
  texts: { flex: 1 },
  text: { fontFamily: Theme.boldFont, fontSize: 15, color: c.text },
  description: { fontFamily: Theme.regularFont, fontSize: 14, color: c.textSubtle, marginTop: 2 },
}));

export default SelectMessageScreen;
