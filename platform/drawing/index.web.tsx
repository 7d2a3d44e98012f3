import type { DrawingKit } from './types';

const drawingStyle = { display: 'block', flexShrink: 0 } as const;

// The browser draws the shapes itself: the drawings cost the signed-in area no drawing library.
export const Drawing: DrawingKit['Drawing'] = (props) => <svg {...props} style={drawingStyle} aria-hidden focusable={false} />;
export const Path: DrawingKit['Path'] = (props) => <path {...props} />;
export const Circle: DrawingKit['Circle'] = (props) => <circle {...props} />;
export const Rect: DrawingKit['Rect'] = (props) => <rect {...props} />;
