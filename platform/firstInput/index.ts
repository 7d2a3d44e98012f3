import type { OnFirstInput } from './types';

// A phone's bundle already holds every area, so there is nothing to wait for.
export const onFirstInput: OnFirstInput = (callback) => {
  const timer = setTimeout(callback, 0);
  return () => clearTimeout(timer);
};
