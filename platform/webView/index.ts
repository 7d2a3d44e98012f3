import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { WebView } from 'react-native-webview';
import { createElement } from 'react';
import type { PageView as PageViewType, PageViewProps } from './types';

// Only web addresses load inside; anything else the page links to stays out.
const ORIGINS = ['http://*', 'https://*'];

function Loading() {
  return createElement(View, { style: styles.loading }, createElement(ActivityIndicator, { accessibilityRole: 'progressbar' }));
}

function NativePageView({ uri, accessibilityLabel }: PageViewProps) {
  return createElement(WebView, {
    source: { uri },
    style: styles.page,
    javaScriptEnabled: true,
    domStorageEnabled: true,
    decelerationRate: 'normal',
    startInLoadingState: true,
    renderLoading: Loading,
    originWhitelist: ORIGINS,
    accessibilityLabel,
  });
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
  loading: { position: 'absolute', top: 0, start: 0, end: 0, bottom: 0, alignItems: 'center', justifyContent: 'center', backgroundColor: 'white' },
});

export const PageView: PageViewType = NativePageView;
