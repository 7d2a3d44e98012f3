import type { HandOverFirstPaint } from './types';

export const handOverFirstPaint: HandOverFirstPaint = () => {
  const painted = globalThis.document?.getElementById('first-paint');
  if (!painted) return;
  // The app's logo is drawn a frame or two after it loads; until then the page's copy covers the spot.
  requestAnimationFrame(() => requestAnimationFrame(() => painted.remove()));
};
