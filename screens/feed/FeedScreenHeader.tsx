import { Image, Pressable, StyleSheet } from 'react-native';
import { DrawerActions, useNavigation } from '@react-navigation/native';

import { MenuIcon } from '../../components/icons';
import { Pictures } from '../../components/pictures';
import { formatPoints, PointsText } from '../../components/PointsText';
import { Theme } from '../../components/Theme';
import { fetchProfileCompletion } from '../../core/actions';
import { useLocalize } from '../../core/localization';
import { useAppDispatch } from '../../core/store';

export function FeedHeaderLogo({ uri, label }: { uri: string; label: string }) {
  return (
    <Image
      source={{ uri }}
      style={styles.logo}
      resizeMode="contain"
      accessibilityRole="image"
      accessibilityLabel={label}
      accessibilityIgnoresInvertColors
    />
  );
}

function FeedMenuButton({ onPress }: { onPress: () => void }) {
  const localize = useLocalize();
  return (
    <Pressable
      onPress={onPress}
      style={styles.menuButton}
      hitSlop={10}
      accessibilityRole="button"
      accessibilityLabel={localize('kdm-open-menu')}
    >
      <MenuIcon size={20} />
    </Pressable>
  );
}

/** The feed header's menu: opens the drawer, whose profile card asks for a fresh completion figure. */
export function FeedMenu() {
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  return (
    <FeedMenuButton
      onPress={() => {
        void dispatch(fetchProfileCompletion());
        navigation.dispatch(DrawerActions.openDrawer());
      }}
    />
  );
}

export function FeedPointsButton({ spendablePoints, onPress }: { spendablePoints: number; onPress: () => void }) {
  const localize = useLocalize();
  return (
    <Pressable
      onPress={onPress}
      style={styles.pointsButton}
      hitSlop={8}
      accessibilityRole="button"
      accessibilityLabel={`${localize('spendable-points')}: ${formatPoints(spendablePoints)}`}
    >
      <PointsText value={spendablePoints} style={styles.points} />
      <Image source={Pictures.coin} style={styles.coin} accessibilityIgnoresInvertColors />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  logo: { width: 200, height: 38, alignSelf: 'flex-start' },
  menuButton: { paddingHorizontal: 16, height: '100%', justifyContent: 'center' },
  pointsButton: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, height: '100%' },
  points: { color: Theme.primaryColor, fontSize: 14, fontFamily: Theme.regularFont, marginEnd: 6 },
  coin: { width: 20, height: 20 },
});

