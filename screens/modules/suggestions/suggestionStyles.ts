import { StyleSheet } from 'react-native';

import { Theme } from '../../../components/Theme';

export const APPROVE_COLOR = '#08ddc1';
export const REJECT_COLOR = '#ff5e3a';
export const ACTION_COLOR = '#1f6feb';

export const suggestionStyles = StyleSheet.create({
  title: { fontFamily: Theme.boldFont, fontWeight: '700', fontSize: 20, color: Theme.blackColor, marginHorizontal: 16, marginTop: 18 },
  button: { minHeight: 48, marginHorizontal: 16, marginTop: 12, borderRadius: 6, alignItems: 'center', justifyContent: 'center', backgroundColor: ACTION_COLOR },
  buttonText: { fontFamily: Theme.boldFont, fontWeight: '700', fontSize: 15, color: Theme.white },
});
