import { ActivityIndicator, View } from 'react-native';
import { WebView } from 'react-native-webview';
import { createElement } from 'react';
import { themedStyles, usePalette } from '../../components/theme';
import type { PageView as PageViewType, PageViewProps } from './types';

// Only web addresses load inside; anything else the page links to stays out.
const ORIGINS = ['http://*', 'https://*'];

function Loading() {
  const styles = useStyles();
  return createElement(View, { style: styles.loading }, createElement(ActivityIndicator, { accessibilityRole: 'progressbar', color: usePalette().textMuted }));
}

function NativePageView({ uri, accessibilityLabel }: PageViewProps) {
  const styles = useStyles();
  return createElement(WebView, {
    source: { uri },
    style: styles.page,
    javaScriptEnabled: true,
    domStorageEnabled: true,
    decelerationRate: 'normal',
    startInLoadingState: true,
    // A component of its own: the web view calls this as a plain function, and Loading takes the look's colours.
    renderLoading: () => createElement(Loading),
    originWhitelist: ORIGINS,
    accessibilityLabel,
  });
}

const useStyles = themedStyles((c) => ({
  page: { flex: 1, backgroundColor: c.surface },
  loading: { position: 'absolute', top: 0, start: 0, end: 0, bottom: 0, alignItems: 'center', justifyContent: 'center', backgroundColor: c.surface },
}));

export const PageView: PageViewType = NativePageView;
