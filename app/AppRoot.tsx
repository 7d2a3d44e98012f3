import { StyleSheet, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider, initialWindowMetrics } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import { AlertBanner } from '../components/AlertBanner';
import { DropDownHolder } from '../components/DropDownHolder';
import { useThemeFonts } from '../components/fonts';
import { store } from '../core/store';
import { AppNavigation } from './navigation/AppNavigation';

/** The app: the store and the navigators, with the one alert banner drawn above every screen. */
export function AppRoot() {
  useThemeFonts();
  return (
    <GestureHandlerRootView style={styles.fill}>
      <SafeAreaProvider initialMetrics={initialWindowMetrics}>
        <View style={styles.fill}>
          <Provider store={store}>
            <AppNavigation />
          </Provider>
          <AlertBanner ref={DropDownHolder.setDropDown} />
        </View>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });

export default AppRoot;
