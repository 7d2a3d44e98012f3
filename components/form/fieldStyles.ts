import { StyleSheet } from 'react-native';

import { Theme } from '../Theme';

export const fieldStyles = StyleSheet.create({
  container: { marginBottom: 12 },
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
  pressableInput: { justifyContent: 'center' },
  multiline: { minHeight: 96, textAlignVertical: 'top' },
  inputError: { borderColor: Theme.redColor },
  errorText: { color: Theme.redColor, fontFamily: Theme.regularFont, fontSize: 13, marginTop: 4 },
  valueText: { fontFamily: Theme.regularFont, fontSize: 16, color: Theme.secondaryColor },
  placeholderText: { fontFamily: Theme.regularFont, fontSize: 16, color: Theme.greyColor },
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
  buttonSpinner: { marginStart: 10 },
});
