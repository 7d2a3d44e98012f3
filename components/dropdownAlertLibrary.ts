import type { FunctionComponent, ReactNode } from 'react';

// The banner library ships its TypeScript sources instead of declarations, and those sources
// do not type-check against our React Native. Loading it untyped keeps them out of our
// type-check; these types describe the part we use.

export type DropdownAlertData = {
  type?: string;
  title?: string;
  message?: string;
  interval?: number;
};

/** The spring the banner slides by; `toValue` is the library's to set. */
export type DropdownAlertSpring = {
  toValue: number;
  useNativeDriver: boolean;
  isInteraction?: boolean;
  friction?: number;
  restDisplacementThreshold?: number;
  restSpeedThreshold?: number;
};

type DropdownAlertProps = {
  springAnimationConfig?: DropdownAlertSpring;
  dismissInterval?: number;
  updateStatusBar?: boolean;
  elevation?: number;
  zIndex?: number;
  alert?: (show: (data?: DropdownAlertData) => Promise<DropdownAlertData>) => void;
  dismiss?: (dismiss: () => void) => void;
  children?: ReactNode;
};

// eslint-disable-next-line @typescript-eslint/no-require-imports -- see above
const library = require('react-native-dropdownalert') as { default: FunctionComponent<DropdownAlertProps> };

export const DropdownAlert = library.default;
