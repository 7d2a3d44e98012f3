import type { OnFirstInput } from './types';

const EVENTS = ['pointerdown', 'keydown', 'touchstart'] as const;

export const onFirstInput: OnFirstInput = (callback) => {
  const fire = () => {
    stop();
    callback();
  };
  const stop = () => EVENTS.forEach((name) => window.removeEventListener(name, fire, true));
  EVENTS.forEach((name) => window.addEventListener(name, fire, { capture: true, passive: true }));
  return stop;
};
