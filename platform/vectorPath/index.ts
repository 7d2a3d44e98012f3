import { createElement } from 'react';
import Svg, { Path } from 'react-native-svg';
import type { VectorPathComponent } from './types';

export const VectorPath: VectorPathComponent = ({ d, size, color, accessibilityLabel }) =>
  createElement(
    Svg,
    {
      width: size,
      height: size,
      viewBox: '0 0 512 512',
      ...(accessibilityLabel
        ? { accessible: true, accessibilityRole: 'image', accessibilityLabel }
        : { accessible: false, importantForAccessibility: 'no-hide-descendants' }),
    },
    createElement(Path, { d, fill: color }),
  );
