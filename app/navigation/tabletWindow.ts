import { Dimensions } from 'react-native';

const TABLET_MIN_WIDTH = 768;

let isTabletAtLoad: boolean | undefined;

/** Records the class of the window as it is now; the app does it once, when it first asks. */
function recordWindowClass(): void {
  isTabletAtLoad = Dimensions.get('window').width >= TABLET_MIN_WIDTH;
}

/** Whether the window was tablet-sized when the app loaded; a later rotation does not change it. */
export function isTablet(): boolean {
  if (isTabletAtLoad === undefined) recordWindowClass();
  return isTabletAtLoad === true;
}
