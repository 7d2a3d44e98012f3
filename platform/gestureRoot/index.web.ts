import { View } from 'react-native';
import type { GestureRoot as GestureRootType } from './types';

// The navigators draw their web variants without the gesture library, so the browser's start path
// carries neither it nor the animation library it pulls in.
export const GestureRoot: GestureRootType = View;
