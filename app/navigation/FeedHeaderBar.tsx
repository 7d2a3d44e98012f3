import type { StackHeaderProps } from '@react-navigation/stack';
import { StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

// The general header's height where no status bar sits above it (a browser).
const BAR_HEIGHT = 64;

/**
 * The feed's header drawn with plain views: the same bar as the general one (its style, a wide
 * window's column insets, the menu, logo and points the feed puts in it, a centred title), without
 * that header's measuring and animated layers, which a slow phone's browser pays for on every
 * signed-in start.
 */
export function FeedHeaderBar({ options, layout }: StackHeaderProps) {
  const { headerLeft, headerRight, headerTitle, title, headerTintColor: tintColor } = options;
  const left = headerLeft?.({ canGoBack: false, tintColor });
  const right = headerRight?.({ canGoBack: false, tintColor });
  const text = typeof headerTitle === 'string' ? headerTitle : (title ?? '');
  const drawnTitle =
    typeof headerTitle === 'function' ? (
      headerTitle({ children: text, tintColor })
    ) : text ? (
      <Text role="heading" aria-level={1} numberOfLines={1} style={[styles.titleText, options.headerTitleStyle as StyleProp<TextStyle>]}>
        {text}
      </Text>
    ) : null;
  // As the general header: the title never runs under the buttons beside it.
  const maxWidth = layout.width - ((left ? 32 : 16) + (right ? 16 : 0)) * 2;
  return (
    <View style={[styles.bar, options.headerStyle as StyleProp<ViewStyle>]}>
      <View style={[styles.side, styles.start, options.headerLeftContainerStyle as StyleProp<ViewStyle>]}>{left}</View>
      <View style={[styles.title, { maxWidth }, options.headerTitleContainerStyle as StyleProp<ViewStyle>]}>{drawnTitle}</View>
      <View style={[styles.side, styles.end, options.headerRightContainerStyle as StyleProp<ViewStyle>]}>{right}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { minHeight: BAR_HEIGHT, flexDirection: 'row', alignItems: 'stretch', borderBottomWidth: StyleSheet.hairlineWidth },
  side: { flexGrow: 1, flexBasis: 0, flexDirection: 'row', alignItems: 'center' },
  start: { justifyContent: 'flex-start' },
  end: { justifyContent: 'flex-end' },
  title: { justifyContent: 'center', marginHorizontal: 16 },
  titleText: { fontSize: 18 },
});
