import { StyleSheet } from 'react-native';
import { unstable_createElement } from 'react-native-web';

import type { RowPictureComponent } from './types';

/*
 * The web renderer's image is a box, a background layer and a hidden copy of the picture; it watches its
 * own size and loads the picture once more in script before it shows it. In a long list each row's
 * pictures then cost a layout reading and a re-draw as the row enters. A row's picture is a plain image
 * instead, decoded by the browser off the page's thread at the size its style gives.
 */
export const RowPicture: RowPictureComponent = ({ source, style, resizeMode = 'cover', accessibilityLabel }) =>
  unstable_createElement('img', {
    src: pictureAddress(source),
    alt: accessibilityLabel ?? '',
    decoding: 'async',
    draggable: false,
    style: [styles.picture, style, resizeMode === 'contain' ? styles.contain : styles.cover],
  });

/** The address of a picture: the build's own pictures carry theirs as `uri`, as addresses given by name do. */
function pictureAddress(source: unknown): string | undefined {
  const picture = Array.isArray(source) ? (source[0] as unknown) : source;
  if (typeof picture === 'string') return picture;
  if (picture && typeof picture === 'object' && 'uri' in picture && typeof picture.uri === 'string') return picture.uri;
  return undefined;
}

const styles = StyleSheet.create({
  // As the renderer's boxes: never squeezed by the row, borders drawn solid and inside the given size.
  picture: { flexShrink: 0, borderWidth: 0, borderStyle: 'solid', boxSizing: 'border-box' },
  cover: { objectFit: 'cover' },
  contain: { objectFit: 'contain' },
});

export type { RowPictureComponent, RowPictureProps } from './types';
