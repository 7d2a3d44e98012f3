import { Platform } from 'react-native';

/**
 * The on/off state of a toggle button (a like, the current language). The web renderer drops
 * `accessibilityState` except `disabled`, so there the state goes out as `aria-pressed`, which the
 * native props do not know.
 */
export function pressedState(isPressed: boolean): object {
  return Platform.OS === 'web' ? { 'aria-pressed': isPressed } : { accessibilityState: { selected: isPressed } };
}
