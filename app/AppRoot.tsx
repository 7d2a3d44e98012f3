import { useEffect } from 'react';
import { StatusBar, StyleSheet, View } from 'react-native';
import { SafeAreaProvider, initialWindowMetrics } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import { useThemeFonts } from '../components/fonts';
import { usePalette } from '../components/theme';
import { useLayoutDirection } from '../core/localization';
import { store } from '../core/store';
import { watchConnection } from '../core/store/connection';
import { appShell } from '../platform/appShell';
import { pageDocument } from '../platform/document';
import { layoutDirection } from '../platform/layoutDirection';
import { GestureRoot } from '../platform/gestureRoot';
import { AlertBannerSlot } from './AlertBannerSlot';
import { AppNavigation } from './navigation/AppNavigation';
import { KeptDataFrame } from './KeptDataFrame';

/** The app: the store and the navigators, with the one alert banner drawn above every screen. */
export function AppRoot() {
  useThemeFonts();
  const direction = useLayoutDirection();
  const colors = usePalette();
  useEffect(() => watchConnection(store.dispatch), []);
  useEffect(() => appShell.register(), []);
  useEffect(() => pageDocument.setScheme(colors.scheme, colors.browserBar), [colors]);
  return (
    <GestureRoot style={styles.fill}>
      <SafeAreaProvider initialMetrics={initialWindowMetrics}>
        <StatusBar barStyle={colors.scheme === 'dark' ? 'light-content' : 'dark-content'} />
        <View style={[styles.fill, { backgroundColor: colors.page }]} {...layoutDirection.rootProps(direction)}>
          <Provider store={store}>
            <KeptDataFrame>
              <AppNavigation />
            </KeptDataFrame>
          </Provider>
          <AlertBannerSlot />
        </View>
      </SafeAreaProvider>
    </GestureRoot>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });

export default AppRoot;
