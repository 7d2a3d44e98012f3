import { StyleSheet, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider, initialWindowMetrics } from 'react-native-safe-area-context';
import { NavigationContainer } from '@react-navigation/native';
import { Provider } from 'react-redux';
import { AlertBanner } from '../components/AlertBanner';
import { DropDownHolder } from '../components/DropDownHolder';
import { useThemeFonts } from '../components/fonts';
import { store } from '../core/store';
import { RootNavigator } from './navigation/RootNavigator';

const documentTitle = { formatter: () => 'Kudova' };

/** The app: the store and the navigators, with the one alert banner drawn above every screen. */
export function AppRoot() {
  useThemeFonts();
  return (
    <GestureHandlerRootView style={styles.fill}>
      <SafeAreaProvider initialMetrics={initialWindowMetrics}>
        <View style={styles.fill}>
          <Provider store={store}>
            <NavigationContainer documentTitle={documentTitle} navigationInChildEnabled>
              <RootNavigator />
            </NavigationContainer>
          </Provider>
          <AlertBanner ref={DropDownHolder.setDropDown} />
        </View>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });

export default AppRoot;
