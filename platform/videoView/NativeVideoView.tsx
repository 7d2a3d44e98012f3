import { StyleSheet, View } from 'react-native';
import { WebView } from 'react-native-webview';

import type { VideoViewProps } from './types';

// The page may run its own scripts, but it stays on web addresses: any other scheme is not loaded.
const WEB_ONLY = ['http://*', 'https://*'];

export function VideoView({ uri, width, height, accessibilityLabel }: VideoViewProps) {
  return (
    <View style={[styles.box, { width, height }]} accessibilityLabel={accessibilityLabel}>
      <WebView source={{ uri }} javaScriptEnabled originWhitelist={WEB_ONLY} allowsInlineMediaPlayback style={styles.web} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: '#000000' },
  web: { flex: 1 },
});

