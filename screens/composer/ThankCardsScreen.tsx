import { memo, useCallback, useMemo } from 'react';
import { FlatList, Image, Pressable, Text, View, useWindowDimensions, type ListRenderItem } from 'react-native';

import type { NewPostScreenProps } from '../../app/navigation/types';
import { Glyph } from '../../components/icons';
import { LoadingSpinner } from '../../components/LoadingSpinner';
import { useTenantApplicationId } from '../../components/tenant';
import { Theme } from '../../components/Theme';
import { themedStyles, usePalette } from '../../components/theme';
import { fullImageUrl } from '../../core/images';
import { useLocalize } from '../../core/localization';
import { useAppDispatch, useAppSelector } from '../../core/store';
import type { GiftCard } from '../../core/answers';
import { selectGiftCards } from './composerSelectors';
import { CARD_MAX_WIDTH } from './composerStyles';
import { addThanksCard, clearThanksCard } from './newPostActions';
import { PickerHeader } from './PickerHeader';

type Props = NewPostScreenProps<'ThankCards'>;

const keyOf = (card: GiftCard) => String(card.id);

/** Chooses the thank-you card: the live cards of the reader's language, one at a time. */
export function ThankCardsScreen({ navigation }: Props) {
  const localize = useLocalize();
  const styles = useStyles();
  const dispatch = useAppDispatch();
  const { width } = useWindowDimensions();
  const allCards = useAppSelector(selectGiftCards);
  const isLoading = useAppSelector((state) => state.giftcards.loading);
  const culture = useAppSelector((state) => state.culture.name);
  const chosenId = useAppSelector((state) => state.createPost.thanksCard.id);

  const cards = useMemo(() => allCards.filter((card) => card.language === culture && card.isDeleted !== true), [allCards, culture]);
  const imageWidth = Math.min(Math.round(width) - 42.5, CARD_MAX_WIDTH);

  const choose = useCallback(
    (card: GiftCard) => {
      dispatch(clearThanksCard());
      dispatch(addThanksCard(card));
    },
    [dispatch],
  );

  const renderItem: ListRenderItem<GiftCard> = useCallback(
    ({ item }) => <CardRow card={item} width={imageWidth} isChecked={chosenId !== undefined && item.id == chosenId} onPress={choose} />,
    [imageWidth, chosenId, choose],
  );

  return (
    <View style={styles.screen}>
      <PickerHeader title={localize('thanks-cards')} onClose={() => navigation.goBack()} />
      <FlatList
        data={cards}
        extraData={chosenId}
        renderItem={renderItem}
        keyExtractor={keyOf}
        contentContainerStyle={styles.list}
        // A language the tenant has no cards in says so, rather than leaving a blank page.
        ListEmptyComponent={isLoading ? <LoadingSpinner /> : <Text style={styles.empty}>{localize('kdm-list-empty')}</Text>}
      />
    </View>
  );
}

const CardRow = memo(function CardRow({ card, width, isChecked, onPress }: { card: GiftCard; width: number; isChecked: boolean; onPress: (card: GiftCard) => void }) {
  const applicationId = useTenantApplicationId();
  const styles = useStyles();
  const colors = usePalette();
  const uri = applicationId && card.imagePath !== undefined ? fullImageUrl(applicationId, card.imagePath) : undefined;
  const name = card.name ?? '';
  return (
    <Pressable
      style={[styles.card, { width }]}
      onPress={() => onPress(card)}
      accessibilityRole="radio"
      accessibilityState={{ checked: isChecked }}
      aria-checked={isChecked}
      accessibilityLabel={name}
    >
      {uri ? <Image source={{ uri }} style={[styles.image, { width }]} resizeMode="cover" accessibilityIgnoresInvertColors /> : null}
      {isChecked ? (
        <View style={[styles.shade, { width }]}>
          <View style={styles.badge}>
            <Glyph name="check" size={26} color={colors.onFill} />
          </View>
        </View>
      ) : null}
    </Pressable>
  );
});

const useStyles = themedStyles((c) => ({
  screen: { flex: 1, backgroundColor: c.page },
  list: { alignItems: 'center', paddingVertical: 12 },
  card: { height: 115, marginBottom: 12, borderRadius: 8, overflow: 'hidden', backgroundColor: c.surface },
  image: { height: 115 },
  shade: { position: 'absolute', top: 0, start: 0, height: 115, backgroundColor: c.scrim, alignItems: 'center', justifyContent: 'center' },
  empty: { fontFamily: Theme.regularFont, fontSize: 15, color: c.text, textAlign: 'center', padding: 30 },
  badge: { width: 44, height: 44, borderRadius: 22, backgroundColor: Theme.greenColor, alignItems: 'center', justifyContent: 'center' },
}));

export default ThankCardsScreen;
