import type { HandOverFirstPaint, IsReturningVisit } from './types';

export const handOverFirstPaint: HandOverFirstPaint = () => {
  const painted = globalThis.document?.getElementById('first-paint');
  if (!painted) return;
  // The app's logo is drawn a frame or two after it loads; until then the page's copy covers the spot.
  requestAnimationFrame(() => requestAnimationFrame(() => painted.remove()));
};

// The page's first-visit check marks a visit without a stored tenant; any other visit is a return.
export const isReturningVisit: IsReturningVisit = () =>
  Boolean(globalThis.document) && !document.documentElement.classList.contains('first-visit');
