import { StyleSheet } from 'react-native';

import { CONTENT_MAX_WIDTH } from '../../components/post/postStyles';
import { Theme } from '../../components/Theme';

/** Styles the module screens share: a centred column on wide windows, white cards, a centred message. */
export const moduleStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Theme.backgroundColor },
  column: { width: '100%', maxWidth: CONTENT_MAX_WIDTH, alignSelf: 'center' },
  listContent: { paddingBottom: 24 },
  card: {
    backgroundColor: Theme.white,
    borderRadius: 6,
    marginHorizontal: 16,
    marginTop: 10,
    padding: 15,
  },
  message: { fontFamily: Theme.regularFont, fontSize: 15, color: Theme.blackColor, textAlign: 'center', margin: 30 },
});
