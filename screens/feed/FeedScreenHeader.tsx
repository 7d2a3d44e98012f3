import { Image, Pressable } from 'react-native';
import { DrawerActions, useNavigation } from '@react-navigation/native';

import { MenuIcon } from '../../components/icons';
import { Pictures } from '../../components/pictures';
import { formatPoints, PointsText } from '../../components/PointsText';
import { Theme } from '../../components/Theme';
import { themedStyles, usePalette } from '../../components/theme';
import { fetchProfileCompletion } from '../../core/actions';
import { useLocalize } from '../../core/localization';
import { useAppDispatch } from '../../core/store';

export function FeedHeaderLogo({ uri, label }: { uri: string; label: string }) {
  const styles = useStyles();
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
  const styles = useStyles();
  const colors = usePalette();
  return (
    <Pressable
      onPress={onPress}
      style={styles.menuButton}
      hitSlop={10}
      accessibilityRole="button"
      accessibilityLabel={localize('kdm-open-menu')}
    >
      <MenuIcon size={20} color={colors.textMuted} />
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
  const styles = useStyles();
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

// A dark logo would vanish on the dark header: there it sits on a light plate.
const useStyles = themedStyles((c) => ({
  logo: { width: 200, height: 38, alignSelf: 'flex-start', backgroundColor: c.logoPlate, borderRadius: 6 },
  menuButton: { paddingHorizontal: 16, height: '100%', justifyContent: 'center' },
  pointsButton: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, height: '100%' },
  points: { color: c.textMuted, fontSize: 14, fontFamily: Theme.regularFont, marginEnd: 6 },
  coin: { width: 20, height: 20 },
}));

