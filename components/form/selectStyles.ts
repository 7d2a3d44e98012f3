import { StyleSheet } from 'react-native';

import { Theme } from '../Theme';

export const selectStyles = StyleSheet.create({
  field: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  fieldText: { flex: 1 },
  fieldOpen: { borderColor: Theme.primaryColor },
  // Still outlined, so an empty level reads as a field that is not offered yet rather than as plain text.
  fieldDisabled: { backgroundColor: Theme.backgroundColor, borderColor: Theme.dividerColor },
  textDisabled: { color: Theme.greyColor },
  backdrop: { flex: 1 },
  sheetBackdrop: { justifyContent: 'flex-end', backgroundColor: 'rgba(0,0,0,0.4)' },
  sheet: { backgroundColor: Theme.white, borderTopStartRadius: 12, borderTopEndRadius: 12, paddingBottom: 16 },
  sheetHeader: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingStart: 16,
    paddingEnd: 4,
    minHeight: 52,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Theme.dividerColor,
  },
  sheetTitle: { flex: 1, fontFamily: Theme.boldFont, fontSize: 16, color: Theme.secondaryColor },
  closeButton: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  sheetList: { flexGrow: 0 },
  popover: {
    backgroundColor: Theme.white,
    borderRadius: 6,
    borderWidth: 1,
    borderColor: Theme.dividerColor,
    overflow: 'hidden',
    boxShadow: '0 4px 16px rgba(0,0,0,0.16)',
  },
  // Drawn but unseen until the field's place is measured, which takes a moment.
  unplaced: { position: 'absolute', opacity: 0 },
  option: { minHeight: 48, flexDirection: 'row', alignItems: 'center', gap: 8, paddingHorizontal: 16, paddingVertical: 10 },
  optionChosen: { backgroundColor: Theme.backgroundColor },
  optionPressed: { backgroundColor: Theme.inputBorderColor },
  optionText: { flex: 1, fontFamily: Theme.regularFont, fontSize: 16, color: Theme.secondaryColor },
  optionTextChosen: { fontFamily: Theme.boldFont },
});
