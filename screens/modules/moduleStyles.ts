import { CONTENT_MAX_WIDTH } from '../../components/post/postStyles';
import { Theme } from '../../components/Theme';
import { themedStyles } from '../../components/theme';

/** Styles the module screens share: a centred column on wide windows, cards on the page, a centred message. */
export const useModuleStyles = themedStyles((c) => ({
  screen: { flex: 1, backgroundColor: c.page },
  column: { width: '100%', maxWidth: CONTENT_MAX_WIDTH, alignSelf: 'center' },
  listContent: { paddingBottom: 24 },
  card: {
    backgroundColor: c.surface,
    borderRadius: 6,
    marginHorizontal: 16,
    marginTop: 10,
    padding: 15,
  },
  message: { fontFamily: Theme.regularFont, fontSize: 15, color: c.textStrong, textAlign: 'center', margin: 30 },
}));
