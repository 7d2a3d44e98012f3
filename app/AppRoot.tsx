import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider, initialWindowMetrics } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import { useThemeFonts } from '../components/fonts';
import { store } from '../core/store';
import { GestureRoot } from '../platform/gestureRoot';
import { AlertBannerSlot } from './AlertBannerSlot';
import { AppNavigation } from './navigation/AppNavigation';

/** The app: the store and the navigators, with the one alert banner drawn above every screen. */
export function AppRoot() {
  useThemeFonts();
  return (
    <GestureRoot style={styles.fill}>
      <SafeAreaProvider initialMetrics={initialWindowMetrics}>
        <View style={styles.fill}>
          <Provider store={store}>
            <AppNavigation />
          </Provider>
          <AlertBannerSlot />
        </View>
      </SafeAreaProvider>
    </GestureRoot>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });

export default AppRoot;
