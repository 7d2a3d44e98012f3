import { AccessibilityInfo, findNodeHandle } from 'react-native';
import type { ScreenFocus } from './types';

// A screen reader's cursor goes to the new screen; the tab bar is one swipe away, so no skip link is drawn.
export const screenFocus: ScreenFocus = {
  focusHeading(screen) {
    const node = findNodeHandle(screen.current);
    if (node) AccessibilityInfo.setAccessibilityFocus(node);
  },
  focusTabBar: () => false,
  // The native drawer hides its closed content from the reader and moves the reading position itself.
  enterPanel: () => undefined,
  leavePanel: () => undefined,
  hasSkipLink: false,
};
