import { Theme } from '../../../components/Theme';
import { themedStyles } from '../../../components/theme';

// Teal and orange darkened just enough to read on white, and for white text to read on them.
export const APPROVE_COLOR = '#058574';
export const REJECT_COLOR = '#cc4b2e';
export const ACTION_COLOR = '#1d69df';

export const useSuggestionStyles = themedStyles((c) => ({
  title: { fontFamily: Theme.boldFont, fontWeight: '700', fontSize: 20, color: c.textStrong, marginHorizontal: 16, marginTop: 18 },
  button: { minHeight: 48, marginHorizontal: 16, marginTop: 12, borderRadius: 6, alignItems: 'center', justifyContent: 'center', backgroundColor: ACTION_COLOR },
  buttonText: { fontFamily: Theme.boldFont, fontWeight: '700', fontSize: 15, color: c.onFill },
}));
