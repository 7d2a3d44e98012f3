import { createElement } from 'react';
import type { VectorPathComponent } from './types';

const svgStyle = { display: 'block', flexShrink: 0 } as const;

// The browser draws the outline itself: an inline drawing costs the start path no library.
export const VectorPath: VectorPathComponent = ({ d, size, color, accessibilityLabel }) =>
  createElement(
    'svg',
    {
      width: size,
      height: size,
      viewBox: '0 0 512 512',
      style: svgStyle,
      ...(accessibilityLabel ? { role: 'img', 'aria-label': accessibilityLabel } : { 'aria-hidden': true, focusable: false }),
    },
    createElement('path', { d, fill: color }),
  );
