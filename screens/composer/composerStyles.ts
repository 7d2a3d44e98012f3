import { makeFieldStyles } from '../../components/form/fieldStyles';
import { CONTENT_MAX_WIDTH } from '../../components/post/postStyles';
import { Theme } from '../../components/Theme';
import { themedStyles } from '../../components/theme';

export const COMPOSER_MAX_WIDTH = CONTENT_MAX_WIDTH;
// Cards are drawn as wide as a phone shows them: wider, their picture would be cut at the top and bottom.
export const CARD_MAX_WIDTH = 360;

export const useComposerStyles = themedStyles((c) => ({
  screen: { flex: 1, backgroundColor: c.page },
  scroll: { flexGrow: 1, paddingBottom: 40 },
  column: { width: '100%', maxWidth: COMPOSER_MAX_WIDTH, alignSelf: 'center', paddingHorizontal: 16, paddingTop: 16 },
  title: { fontFamily: Theme.boldFont, fontSize: 20, color: c.text, marginBottom: 16, textAlign: 'center' },
  card: { backgroundColor: c.surface, borderRadius: 10, padding: 16, marginBottom: 14 },
  label: { fontFamily: Theme.regularFont, fontSize: 13, color: c.textSubtle, marginBottom: 6 },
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
  field: { marginBottom: 0 },
  inputReadOnly: { backgroundColor: c.subtle },
  multiline: { minHeight: 120, textAlignVertical: 'top' },
  inputError: { borderColor: c.errorText },
  // The same error line as under every other field.
  errorText: makeFieldStyles(c).errorText,
  hintText: { color: c.textSubtle, fontFamily: Theme.regularFont, fontSize: 13, marginTop: 6 },
  pickerButton: {
    minHeight: 48,
    borderWidth: 1,
    borderColor: c.inputBorder,
    borderRadius: 6,
    paddingHorizontal: 14,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: c.surface,
  },
  pickerButtonText: { fontFamily: Theme.regularFont, fontSize: 16, color: c.text, flexShrink: 1 },
  modeButton: { minHeight: 56, borderRadius: 10, alignItems: 'center', justifyContent: 'center', marginBottom: 12, paddingHorizontal: 16 },
  modeButtonText: { color: c.onFill, fontFamily: Theme.boldFont, fontSize: 17, textAlign: 'center' },
  submit: { minHeight: 52, borderRadius: 8, marginTop: 4 },
  textButton: { minHeight: 44, alignItems: 'center', justifyContent: 'center', marginTop: 8 },
  textButtonText: { fontFamily: Theme.regularFont, fontSize: 16, color: c.text, textDecorationLine: 'underline' },
  budgetLine: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', marginBottom: 12 },
  budgetText: { fontFamily: Theme.regularFont, fontSize: 15, color: c.text },
  budgetNumber: { fontFamily: Theme.boldFont, fontSize: 15, color: c.text, marginHorizontal: 4 },
  coin: { width: 18, height: 18, marginHorizontal: 4 },
  valueName: { fontFamily: Theme.boldFont, fontSize: 15, color: c.text, marginTop: 10 },
  valueDescription: { fontFamily: Theme.regularFont, fontSize: 14, color: c.textSubtle, marginTop: 2 },
  cardImage: { width: '100%', height: 117, borderRadius: 8, marginTop: 10, alignSelf: 'center' },
  recipientRow: { minHeight: 45, flexDirection: 'row', alignItems: 'center' },
  recipientAvatar: { width: 30, height: 30, borderRadius: 15 },
  recipientAvatarBox: { width: 30, height: 30, marginEnd: 10 },
  recipientName: { flex: 1, fontFamily: Theme.regularFont, fontSize: 15, color: c.text },
  removeButton: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  definitionPicker: { marginBottom: 8 },
}));
