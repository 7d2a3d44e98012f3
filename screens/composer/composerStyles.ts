import { StyleSheet } from 'react-native';

import { fieldStyles } from '../../components/form/fieldStyles';
import { CONTENT_MAX_WIDTH } from '../../components/post/postStyles';
import { Theme } from '../../components/Theme';

export const COMPOSER_MAX_WIDTH = CONTENT_MAX_WIDTH;
// Cards are drawn as wide as a phone shows them: wider, their picture would be cut at the top and bottom.
export const CARD_MAX_WIDTH = 360;

export const composerStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Theme.backgroundColor },
  scroll: { flexGrow: 1, paddingBottom: 40 },
  column: { width: '100%', maxWidth: COMPOSER_MAX_WIDTH, alignSelf: 'center', paddingHorizontal: 16, paddingTop: 16 },
  title: { fontFamily: Theme.boldFont, fontSize: 20, color: Theme.secondaryColor, marginBottom: 16, textAlign: 'center' },
  card: { backgroundColor: Theme.white, borderRadius: 10, padding: 16, marginBottom: 14 },
  label: { fontFamily: Theme.regularFont, fontSize: 13, color: Theme.greyColor, marginBottom: 6 },
  input: {
    minHeight: 48,
    borderWidth: 1,
    borderColor: Theme.inputBorderColor,
    borderRadius: 6,
    backgroundColor: Theme.white,
    paddingHorizontal: 14,
    paddingVertical: 10,
    fontFamily: Theme.regularFont,
    fontSize: 16,
    color: Theme.secondaryColor,
  },
  field: { marginBottom: 0 },
  inputReadOnly: { backgroundColor: Theme.backgroundColor },
  multiline: { minHeight: 120, textAlignVertical: 'top' },
  inputError: { borderColor: Theme.redColor },
  // The same error line as under every other field.
  errorText: { ...StyleSheet.flatten(fieldStyles.errorText) },
  hintText: { color: Theme.greyColor, fontFamily: Theme.regularFont, fontSize: 13, marginTop: 6 },
  pickerButton: {
    minHeight: 48,
    borderWidth: 1,
    borderColor: Theme.inputBorderColor,
    borderRadius: 6,
    paddingHorizontal: 14,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: Theme.white,
  },
  pickerButtonText: { fontFamily: Theme.regularFont, fontSize: 16, color: Theme.secondaryColor, flexShrink: 1 },
  modeButton: { minHeight: 56, borderRadius: 10, alignItems: 'center', justifyContent: 'center', marginBottom: 12, paddingHorizontal: 16 },
  modeButtonText: { color: Theme.white, fontFamily: Theme.boldFont, fontSize: 17, textAlign: 'center' },
  submit: { minHeight: 52, borderRadius: 8, marginTop: 4 },
  textButton: { minHeight: 44, alignItems: 'center', justifyContent: 'center', marginTop: 8 },
  textButtonText: { fontFamily: Theme.regularFont, fontSize: 16, color: Theme.secondaryColor, textDecorationLine: 'underline' },
  budgetLine: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', marginBottom: 12 },
  budgetText: { fontFamily: Theme.regularFont, fontSize: 15, color: Theme.secondaryColor },
  budgetNumber: { fontFamily: Theme.boldFont, fontSize: 15, color: Theme.secondaryColor, marginHorizontal: 4 },
  coin: { width: 18, height: 18, marginHorizontal: 4 },
  valueName: { fontFamily: Theme.boldFont, fontSize: 15, color: Theme.secondaryColor, marginTop: 10 },
  valueDescription: { fontFamily: Theme.regularFont, fontSize: 14, color: Theme.greyColor, marginTop: 2 },
  cardImage: { width: '100%', height: 117, borderRadius: 8, marginTop: 10, alignSelf: 'center' },
  recipientRow: { minHeight: 45, flexDirection: 'row', alignItems: 'center' },
  recipientAvatar: { width: 30, height: 30, borderRadius: 15 },
  recipientAvatarBox: { width: 30, height: 30, marginEnd: 10 },
  recipientName: { flex: 1, fontFamily: Theme.regularFont, fontSize: 15, color: Theme.secondaryColor },
  removeButton: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  definitionPicker: { marginBottom: 8 },
});
