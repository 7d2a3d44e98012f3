import { Theme } from '../Theme';
import { themedStyles, type Palette } from '../theme';

/** The form kit's styles drawn from `c`; other forms take their error line from here too. */
export const makeFieldStyles = (c: Palette) => ({
  container: { marginBottom: 12 },
  input: {
    minHeight: 48,
    borderWidth: 1,
    borderColor: c.inputBorder,
    borderRadius: 6,
    backgroundColor: c.surface,
    paddingHorizontal: 14,
    paddingVertical: 10,
    fontFamily: Theme.regularFont,
    fontSize: 16,
    color: c.text,
  },
  pressableInput: { justifyContent: 'center' },
  multiline: { minHeight: 96, textAlignVertical: 'top' },
  inputError: { borderColor: c.errorText },
  errorText: { color: c.errorText, fontFamily: Theme.regularFont, fontSize: 13, marginTop: 4 },
  valueText: { fontFamily: Theme.regularFont, fontSize: 16, color: c.text },
  placeholderText: { fontFamily: Theme.regularFont, fontSize: 16, color: c.textSubtle },
  button: {
    minHeight: 48,
    borderRadius: 6,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 16,
    backgroundColor: Theme.primaryColor,
  },
  buttonText: { color: c.onFill, fontFamily: Theme.boldFont, fontSize: 16 },
  buttonSpinner: { marginStart: 10 },
}) as const;

/** The form kit's styles in the look in force. */
export const useFieldStyles = themedStyles(makeFieldStyles);
