/** Loads the theme's faces once; texts fall back to the system face until then. */
export { useThemeFonts } from '../platform/themeFonts';
