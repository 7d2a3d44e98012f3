import type { ComponentType, ReactNode } from 'react';

interface Paint {
  fill?: string;
  stroke?: string;
  strokeWidth?: number;
  strokeLinecap?: 'butt' | 'round' | 'square';
  strokeLinejoin?: 'miter' | 'round' | 'bevel';
}

/** A decorative drawing: hidden from screen readers, as the touchable around it carries the label. */
interface DrawingProps {
  width: number;
  height: number;
  viewBox: string;
  children?: ReactNode;
}

/** The few shapes the app's own drawings are made of. */
export interface DrawingKit {
  Drawing: ComponentType<DrawingProps>;
  Path: ComponentType<Paint & { d: string }>;
  Circle: ComponentType<Paint & { cx: number; cy: number; r: number }>;
  Rect: ComponentType<Paint & { x: number; y: number; width: number; height: number; rx?: number }>;
}
