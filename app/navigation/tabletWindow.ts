import { Dimensions } from 'react-native';

const TABLET_MIN_WIDTH = 768;

let isTabletAtLoad: boolean | undefined;

/** Whether the window was tablet-sized when the app loaded; a later rotation does not change it. */
export function isTablet(): boolean {
  isTabletAtLoad ??= Dimensions.get('window').width >= TABLET_MIN_WIDTH;
  return isTabletAtLoad;
}
