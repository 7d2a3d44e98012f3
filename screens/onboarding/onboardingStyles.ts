import { StyleSheet } from 'react-native';

import { Theme } from '../../components/Theme';

// The sign-in screens share one narrow column, so they read the same on a phone and a wide window.
export const onboardingStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  scroll: { flexGrow: 1, alignItems: 'center', paddingHorizontal: 24, paddingVertical: 24 },
  column: { width: '100%', maxWidth: 420 },
  input: {
    minHeight: 48,
    borderWidth: 1,
    borderColor: Theme.inputBorderColor,
    borderRadius: 6,
    backgroundColor: 'white',
    paddingHorizontal: 14,
    paddingVertical: 10,
    fontFamily: Theme.regularFont,
    fontSize: 16,
    color: Theme.secondaryColor,
  },
  inputError: { borderColor: Theme.redColor },
  errorText: { color: Theme.redColor, fontFamily: Theme.regularFont, fontSize: 13, marginTop: 4 },
  button: {
    minHeight: 48,
    borderRadius: 6,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 16,
    backgroundColor: Theme.primaryColor,
  },
  buttonText: { color: 'white', fontFamily: Theme.boldFont, fontSize: 16 },
  buttonSpinner: { marginLeft: 10 },
});
