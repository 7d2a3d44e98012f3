import { createElement, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import type { PageView as PageViewType, PageViewProps } from './types';

const frameStyle = { border: 0, width: '100%', height: '100%', flex: 1, backgroundColor: 'white' } as const;

function WebPageView({ uri, accessibilityLabel }: PageViewProps) {
  const [isLoaded, setLoaded] = useState(false);
  return createElement(
    View,
    { style: styles.page },
    createElement('iframe', { src: uri, title: accessibilityLabel, style: frameStyle, onLoad: () => setLoaded(true) }),
    isLoaded ? null : createElement(View, { style: styles.loading }, createElement(ActivityIndicator, { accessibilityRole: 'progressbar' })),
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
  loading: { position: 'absolute', top: 0, start: 0, end: 0, bottom: 0, alignItems: 'center', justifyContent: 'center', backgroundColor: 'white' },
});

export const PageView: PageViewType = WebPageView;
