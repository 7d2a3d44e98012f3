import type { HandOverFirstPaint, IsReturningVisit, TakeOverFirstField } from './types';

export const takeOverFirstField: TakeOverFirstField = () => {
  const form = globalThis.document?.getElementById('first-form');
  if (!form) return undefined;
  const field = document.getElementById('first-field');
  const typed = field instanceof HTMLInputElement ? { value: field.value, focused: document.activeElement === field } : { value: '', focused: false };
  form.remove();
  return typed;
};

export const handOverFirstPaint: HandOverFirstPaint = () => {
  // The page's form covers the whole screen: it never stays over another one.
  globalThis.document?.getElementById('first-form')?.remove();
  const painted = globalThis.document?.getElementById('first-paint');
  if (!painted) return;
  // The app's logo is drawn a frame or two after it loads; until then the page's copy covers the spot.
  requestAnimationFrame(() => requestAnimationFrame(() => painted.remove()));
};

// The page's first-visit check marks a visit without a stored tenant; any other visit is a return.
export const isReturningVisit: IsReturningVisit = () =>
  Boolean(globalThis.document) && !document.documentElement.classList.contains('first-visit');
