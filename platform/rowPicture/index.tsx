import { Image } from 'react-native';

import type { RowPictureComponent } from './types';

// The platform's image is already light: it decodes off the interface thread and reports no layout unless asked.
export const RowPicture: RowPictureComponent = ({ source, style, resizeMode, accessibilityLabel }) => (
  <Image
    source={source}
    style={style}
    resizeMode={resizeMode}
    accessibilityRole={accessibilityLabel ? 'image' : undefined}
    accessibilityLabel={accessibilityLabel}
    accessibilityIgnoresInvertColors
  />
);

export type { RowPictureComponent, RowPictureProps } from './types';
