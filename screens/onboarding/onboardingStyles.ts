import { themedStyles } from '../../components/theme';

// The sign-in screens share one narrow column, so they read the same on a phone and a wide window.
export const useOnboardingStyles = themedStyles((c) => ({
  screen: { flex: 1, backgroundColor: c.surface },
  scroll: { flexGrow: 1, alignItems: 'center', paddingHorizontal: 24, paddingVertical: 24 },
  column: { width: '100%', maxWidth: 420 },
}));
