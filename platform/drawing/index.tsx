import Svg, { Circle, Path, Rect } from 'react-native-svg';
import type { DrawingKit } from './types';

export const Drawing: DrawingKit['Drawing'] = (props) => (
  <Svg {...props} accessible={false} importantForAccessibility="no-hide-descendants" />
);
export { Circle, Path, Rect };
