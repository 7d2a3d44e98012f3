import type { UseWheelLeftToPlatform } from './types';

// Phones scroll lists by touch; a list handles no wheel there.
export const useWheelLeftToPlatform: UseWheelLeftToPlatform = () => undefined;

export type { UseWheelLeftToPlatform, WheelList } from './types';
