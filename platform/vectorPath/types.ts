import type { ComponentType } from 'react';

interface VectorPathProps {
  /** The outline in a 512 by 512 box. */
  d: string;
  size: number;
  color: string;
  /** Read out when given; without one the drawing is hidden from screen readers. */
  accessibilityLabel?: string;
}

/** One filled outline drawn at a square size: the app's icons. */
export type VectorPathComponent = ComponentType<VectorPathProps>;
