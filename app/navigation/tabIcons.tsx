import React from 'react';
import { View } from 'react-native';
import { BellIcon, FeedIcon, Glyph, MagnifierIcon, PlusIcon } from '../../components/icons';
import { Theme } from '../../components/Theme';
import { themedStyles, usePalette } from '../../components/theme';

interface TabIconProps {
  color: string;
}

export function FeedTabIcon({ color }: TabIconProps) {
  return <FeedIcon size={20} color={color} />;
}

export function SearchTabIcon({ color }: TabIconProps) {
  return <MagnifierIcon size={20} color={color} />;
}

export function NewPostTabIcon() {
  const styles = useStyles();
  const colors = usePalette();
  return (
    <View style={styles.newPostCircle}>
      <PlusIcon size={19} color={colors.onFill} />
    </View>
  );
}

interface NotificationsTabIconProps extends TabIconProps {
  /** The unread count, drawn over the bell's top-right corner. */
  badge?: React.ReactNode;
}

export function NotificationsTabIcon({ color, badge }: NotificationsTabIconProps) {
  const styles = useStyles();
  return (
    <View style={styles.bell}>
      <BellIcon size={21} color={color} />
      {badge ? <View style={styles.badge}>{badge}</View> : null}
    </View>
  );
}

/** The selected tab: its icon sits on a soft rounded pill instead of a filled cell. */
export function SelectedPill({ isSelected, children }: { isSelected: boolean; children: React.ReactNode }) {
  const styles = useStyles();
  return <View style={[styles.pill, isSelected && styles.pillSelected]}>{children}</View>;
}

export function ShoppingTabIcon({ color }: TabIconProps) {
  return <Glyph name="shopping-cart" size={22} color={color} />;
}

const useStyles = themedStyles((c) => ({
  newPostCircle: { width: 40, height: 40, borderRadius: 20, backgroundColor: Theme.ligthColor, alignItems: 'center', justifyContent: 'center' },
  bell: { width: 21, height: 21 },
  badge: { position: 'absolute', top: -6, end: -10 },
  pill: { width: 56, height: 32, borderRadius: 16, alignItems: 'center', justifyContent: 'center' },
  pillSelected: { backgroundColor: c.subtle },
}));
