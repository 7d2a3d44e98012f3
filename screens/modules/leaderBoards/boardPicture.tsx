import { Image, StyleSheet, useWindowDimensions, type ImageResizeMode } from 'react-native';

import { CONTENT_MAX_WIDTH } from '../../../components/post/postStyles';

const BOARD_PICTURE_HEIGHT = 210;

/** A board's picture in the box every board screen uses: the column's width less 32, 210 high. */
export function BoardPicture({ uri, resizeMode, label }: { uri: string; resizeMode: ImageResizeMode; label: string }) {
  const { width } = useWindowDimensions();
  const boxWidth = Math.min(width, CONTENT_MAX_WIDTH) - 32;
  return (
    <Image
      source={{ uri }}
      resizeMode={resizeMode}
      style={[styles.picture, { width: boxWidth }]}
      accessibilityRole="image"
      accessibilityLabel={label}
      accessibilityIgnoresInvertColors
    />
  );
}

const styles = StyleSheet.create({
  picture: { height: BOARD_PICTURE_HEIGHT, alignSelf: 'center', marginTop: 16, marginBottom: 6 },
});
