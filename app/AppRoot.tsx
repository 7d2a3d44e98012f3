import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider, initialWindowMetrics } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import { useThemeFonts } from '../components/fonts';
import { useLayoutDirection } from '../core/localization';
import { store } from '../core/store';
import { watchConnection } from '../core/store/connection';
import { appShell } from '../platform/appShell';
import { layoutDirection } from '../platform/layoutDirection';
import { GestureRoot } from '../platform/gestureRoot';
import { AlertBannerSlot } from './AlertBannerSlot';
import { AppNavigation } from './navigation/AppNavigation';
import { KeptDataFrame } from './KeptDataFrame';

/** The app: the store and the navigators, with the one alert banner drawn above every screen. */
export function AppRoot() {
  useThemeFonts();
  const direction = useLayoutDirection();
  useEffect(() => watchConnection(store.dispatch), []);
  useEffect(() => appShell.register(), []);
  return (
    <GestureRoot style={styles.fill}>
      <SafeAreaProvider initialMetrics={initialWindowMetrics}>
        <View style={styles.fill} {...layoutDirection.rootProps(direction)}>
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
