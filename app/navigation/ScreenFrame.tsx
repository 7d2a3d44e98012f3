import type React from 'react';
import { useCallback, useRef, useState, type ReactElement } from 'react';
import { Pressable, Text, View } from 'react-native';
import { useFocusEffect } from '@react-navigation/native';
import type { StackNavigationOptions } from '@react-navigation/stack';
import { Theme } from '../../components/Theme';
import { themedStyles } from '../../components/theme';
import { useLocalize } from '../../core/localization';
import { screenFocus } from '../../platform/screenFocus';

// The top heading of screens whose header shows no title of its own (or that have no header) and
// whose content has none either.
const HEADING_KEYS: Record<string, string> = {
  FeedScreen: 'kdm-tab-feed',
  SearchView: 'kdm-tab-search',
  NotificationsScreen: 'notifications',
  ShoppingExternalScreen: 'kdm-tab-catalogue',
  ProjectCode: 'enter-project-code',
};

/** The title the screen's header shows, if it shows one as text. */
function headerTitle(options: StackNavigationOptions): string {
  if (options.headerShown === false || typeof options.headerTitle === 'function') return '';
  const title = typeof options.headerTitle === 'string' ? options.headerTitle : options.title;
  return typeof title === 'string' ? title : '';
}

interface ScreenFrameProps {
  route: { name: string };
  options: object;
  children: ReactElement;
  /** Signed-in screens over the tab bar start with a link that skips to it. */
  hasSkipLink?: boolean;
}

/**
 * Every screen's frame: its main landmark, a top heading for screens whose header has none, and the
 * move of the reading position to that heading when the screen comes to the front.
 */
function ScreenFrame({ route, options, children, hasSkipLink = false }: ScreenFrameProps) {
  const localize = useLocalize();
  const styles = useStyles();
  const frame = useRef<React.ComponentRef<typeof View>>(null);
  const ownHeadingKey = headerTitle(options) ? undefined : HEADING_KEYS[route.name];

  useFocusEffect(useCallback(() => screenFocus.focusHeading(frame), []));

  return (
    <View ref={frame} style={styles.frame} role="main">
      {ownHeadingKey ? (
        <Text role="heading" aria-level={1} style={styles.hidden}>
          {localize(ownHeadingKey)}
        </Text>
      ) : null}
      {/* Next after the heading that takes the focus: one key press from a new screen to the tab bar. */}
      {hasSkipLink && screenFocus.hasSkipLink ? <SkipLink label={localize('kdm-skip-to-tabs')} /> : null}
      {children}
    </View>
  );
}

/** Out of sight until the keyboard reaches it. A button, so that Enter and Space both take it. */
function SkipLink({ label }: { label: string }) {
  const [isFocused, setFocused] = useState(false);
  const styles = useStyles();
  return (
    <Pressable
      role="button"
      accessibilityLabel={label}
      onPress={() => screenFocus.focusTabBar()}
      onFocus={() => setFocused(true)}
      onBlur={() => setFocused(false)}
      style={isFocused ? styles.skipShown : styles.hidden}
    >
      <Text style={styles.skipText}>{label}</Text>
    </Pressable>
  );
}

/** A navigator's `screenLayout`: each of its screens in a frame. */
export const framedScreen = (props: Omit<ScreenFrameProps, 'hasSkipLink'>) => <ScreenFrame {...props} />;
/** The same for the stacks of the tab bar, whose screens start with the skip link. */
export const framedTabScreen = (props: Omit<ScreenFrameProps, 'hasSkipLink'>) => <ScreenFrame {...props} hasSkipLink />;

const useStyles = themedStyles((c) => ({
  frame: { flex: 1 },
  hidden: { position: 'absolute', width: 1, height: 1, overflow: 'hidden' },
  skipShown: { position: 'absolute', top: 4, start: 4, zIndex: 10, backgroundColor: c.surface, paddingVertical: 10, paddingHorizontal: 14, borderRadius: 6, borderWidth: 2, borderColor: c.text },
  skipText: { fontFamily: Theme.boldFont, fontSize: 15, color: c.text },
}));
