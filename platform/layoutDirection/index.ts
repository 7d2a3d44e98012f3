import { reloadAppAsync } from 'expo';
import { Alert, I18nManager } from 'react-native';

import type { LayoutDirection } from './types';

let isAsking = false;

// A native interface takes its direction when it starts: the choice is stored for the next start, and the
// app starts again to show it.
export const layoutDirection: LayoutDirection = {
  current: () => (I18nManager.getConstants().isRTL ? 'rtl' : 'ltr'),
  follow: (direction) => {
    const isRTL = direction === 'rtl';
    I18nManager.allowRTL(isRTL);
    I18nManager.forceRTL(isRTL);
    return I18nManager.getConstants().isRTL === isRTL ? 'now' : 'restart';
  },
  needsRestart: (direction) => (I18nManager.getConstants().isRTL ? 'rtl' : 'ltr') !== direction,
  restart: ({ title, message, confirm }) => {
    if (isAsking) return;
    isAsking = true;
    Alert.alert(title, message, [{ text: confirm, onPress: () => void reloadAppAsync(message) }], { cancelable: false });
  },
  // First-strong isolate to pop directional isolate: the sentence takes its direction from its own words.
  isolate: (part) => (part ? `\u2068${part}\u2069` : part),
  rootProps: () => ({}),
};

export type { Direction, LayoutDirection, RestartNotice } from './types';
