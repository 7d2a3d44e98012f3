import { StyleSheet } from 'react-native';

import { themedStyles } from '../theme';
import { Theme } from '../Theme';

export const useSelectStyles = themedStyles((c) => ({
  field: { flexDirection: 'row', alignItems: 'center', gap: 8, backgroundColor: c.surface, borderColor: c.inputBorder },
  fieldOpen: { borderColor: c.textMuted },
  // Still outlined, so an empty level reads as a field that is not offered yet rather than as plain text.
  fieldDisabled: { backgroundColor: c.page, borderColor: c.divider },
  fieldText: { flex: 1 },
  valueText: { color: c.text },
  placeholderText: { color: c.textSubtle },
  backdrop: { flex: 1 },
  sheetBackdrop: { justifyContent: 'flex-end', backgroundColor: c.scrim },
  sheet: { backgroundColor: c.raised, borderTopStartRadius: 12, borderTopEndRadius: 12, paddingBottom: 16 },
  sheetHeader: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingStart: 16,
    paddingEnd: 4,
    minHeight: 52,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: c.divider,
  },
  sheetTitle: { flex: 1, fontFamily: Theme.boldFont, fontSize: 16, color: c.textStrong },
  closeButton: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  sheetList: { flexGrow: 0 },
  popover: {
    backgroundColor: c.raised,
    borderRadius: 6,
    borderWidth: 1,
    borderColor: c.divider,
    overflow: 'hidden',
    boxShadow: `0 4px 14px ${c.scrim}`,
  },
  // Drawn but unseen until the field's place is measured, which takes a moment.
  unplaced: { position: 'absolute', opacity: 0 },
  option: { minHeight: 48, flexDirection: 'row', alignItems: 'center', gap: 8, paddingHorizontal: 16, paddingVertical: 10 },
  optionChosen: { backgroundColor: c.subtle },
  optionPressed: { backgroundColor: c.inputBorder },
  optionText: { flex: 1, fontFamily: Theme.regularFont, fontSize: 16, color: c.text },
  optionTextChosen: { fontFamily: Theme.boldFont },
}));
