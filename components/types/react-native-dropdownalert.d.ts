// The banner library ships TypeScript sources rather than declarations, and those sources do
// not type-check against our React Native; the type-check reads this description of the part
// we use instead.
declare module 'react-native-dropdownalert' {
  import type { FunctionComponent, ReactNode } from 'react';
  import type { ImageSourcePropType, ViewProps } from 'react-native';

  export type DropdownAlertData = {
    type?: string;
    title?: string;
    message?: string;
    source?: ImageSourcePropType;
    interval?: number;
    resolve?: (value: DropdownAlertData) => void;
  };

  export type DropdownAlertProps = {
    dismissInterval?: number;
    updateStatusBar?: boolean;
    elevation?: number;
    zIndex?: number;
    panResponderEnabled?: boolean;
    onDismissPressDisabled?: boolean;
    animatedViewProps?: ViewProps;
    alertPosition?: 'top' | 'bottom';
    alert?: (show: (data?: DropdownAlertData) => Promise<DropdownAlertData>) => void;
    dismiss?: (dismiss: () => void) => void;
    children?: ReactNode;
  };

  const DropdownAlert: FunctionComponent<DropdownAlertProps>;
  export default DropdownAlert;
}
