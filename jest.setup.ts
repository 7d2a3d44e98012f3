// Shared test setup for the app project.
// The navigators' gesture handling has no native side under test.
import 'react-native-gesture-handler/jestSetup';

export {};
