import { createElement, useState } from 'react';
import { ActivityIndicator, View } from 'react-native';
import { themedStyles, usePalette } from '../../components/theme';
import type { PageView as PageViewType, PageViewProps } from './types';

const frameStyle = { border: 0, width: '100%', height: '100%', flex: 1 } as const;

function WebPageView({ uri, accessibilityLabel }: PageViewProps) {
  const [isLoaded, setLoaded] = useState(false);
  const styles = useStyles();
  const colors = usePalette();
  return createElement(
    View,
    { style: styles.page },
    createElement('iframe', { src: uri, title: accessibilityLabel, style: { ...frameStyle, backgroundColor: colors.surface }, onLoad: () => setLoaded(true) }),
    isLoaded ? null : createElement(View, { style: styles.loading }, createElement(ActivityIndicator, { accessibilityRole: 'progressbar', color: colors.textMuted })),
  );
}

const useStyles = themedStyles((c) => ({
  page: { flex: 1, backgroundColor: c.surface },
  loading: { position: 'absolute', top: 0, start: 0, end: 0, bottom: 0, alignItems: 'center', justifyContent: 'center', backgroundColor: c.surface },
}));

export const PageView: PageViewType = WebPageView;
