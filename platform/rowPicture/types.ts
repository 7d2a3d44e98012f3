import type { ImageSourcePropType, ImageStyle, StyleProp } from 'react-native';

export interface RowPictureProps {
  source: ImageSourcePropType;
  /** Sets the drawn size: a row's picture always has one, so drawing it measures nothing. */
  style: StyleProp<ImageStyle>;
  resizeMode?: 'cover' | 'contain';
  /** A named picture is read out; without a name it is decoration. */
  accessibilityLabel?: string;
}

/** A picture in a list row: drawn at the size its style gives, with no layout listener or load state of its own. */
export type RowPictureComponent = (props: RowPictureProps) => React.ReactElement;
