import type { ViewStyle } from 'react-native';
import type { StillDrawerStyles } from './types';

// The browser's drawer slides and fades by CSS transitions; without them it is open or shut at once.
const still = { transition: 'none' } as ViewStyle;

export const stillDrawerStyles: StillDrawerStyles = { drawerStyle: still, overlayStyle: still };
