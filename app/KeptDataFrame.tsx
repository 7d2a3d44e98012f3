import { useContext, useMemo, type ReactNode } from 'react';
import { Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { themedStyles } from '../components/theme';
import { useLocalize } from '../core/localization';
import { useAppSelector } from '../core/store';
import { selectIsOnline, selectShowsKeptData } from '../core/store/connection';

/**
 * Says above every screen that what it shows may be old: the device is offline, or the service could not
 * be reached and some data came from what the device kept. While the strip shows it takes the top safe
 * area, so the screens below lay themselves out without it.
 */
export function KeptDataFrame({ children }: { children: ReactNode }) {
  const isOnline = useAppSelector(selectIsOnline);
  const showsKeptData = useAppSelector(selectShowsKeptData);
  const localize = useLocalize();
  const styles = useStyles();
  const insets = useContext(SafeAreaInsetsContext);
  const isShown = !isOnline || showsKeptData;
  const below = useMemo(() => (insets && isShown ? { ...insets, top: 0 } : insets), [insets, isShown]);

  return (
    <>
      {isShown ? (
        <View style={[styles.strip, { paddingTop: (insets?.top ?? 0) + SPACE }]} accessibilityLiveRegion="polite" role="status">
          <Text style={styles.text}>{localize(isOnline ? 'kdm-kept-data-banner' : 'kdm-offline-banner')}</Text>
        </View>
      ) : null}
      <SafeAreaInsetsContext.Provider value={below}>
        <View style={styles.fill}>{children}</View>
      </SafeAreaInsetsContext.Provider>
    </>
  );
}

const SPACE = 6;

const useStyles = themedStyles((c) => ({
  fill: { flex: 1 },
  strip: { backgroundColor: '#3b3f47', paddingBottom: SPACE, paddingHorizontal: 16 },
  text: { color: c.onFill, fontSize: 13, lineHeight: 18, textAlign: 'center' },
}));
