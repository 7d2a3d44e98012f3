import { StyleSheet } from 'react-native';

// The sign-in screens share one narrow column, so they read the same on a phone and a wide window.
export const onboardingStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  scroll: { flexGrow: 1, alignItems: 'center', paddingHorizontal: 24, paddingVertical: 24 },
  column: { width: '100%', maxWidth: 420 },
});
