import type { UseThemeFonts } from './types';

// The page declares the faces (compressed, swapped in when they arrive, fetched only when used),
// so the browser's start path carries no font loader.
export const useThemeFonts: UseThemeFonts = () => undefined;
