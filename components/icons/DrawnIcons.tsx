import React from 'react';
import { Circle, Drawing, Path, Rect } from '../../platform/drawing';
import { usePalette } from '../theme';

export interface DrawnIconProps {
  /** Width and height at once; `width` and `height` override it. */
  size?: number;
  width?: number;
  height?: number;
  color?: string;
}

type Draw = (color: string) => React.ReactNode;

const line = { fill: 'none', strokeWidth: 1.8, strokeLinecap: 'round', strokeLinejoin: 'round' } as const;

// Each icon is a drawing of our own in its view box; callers give the size and colour.
function drawnIcon(name: string, viewBox: [number, number], draw: Draw) {
  function DrawnIcon({ size = 20, width, height, color }: DrawnIconProps) {
    const colors = usePalette();
    return (
      <Drawing width={width ?? size} height={height ?? size} viewBox={`0 0 ${viewBox[0]} ${viewBox[1]}`}>
        {draw(color ?? colors.textMuted)}
      </Drawing>
    );
  }
  DrawnIcon.displayName = name;
  return DrawnIcon;
}

const box: [number, number] = [24, 24];

export const FeedIcon = drawnIcon('FeedIcon', box, (color) => (
  <>
    <Path {...line} stroke={color} d="M3.5 10.5 12 3.5l8.5 7V20a1 1 0 0 1-1 1H15v-6.5H9V21H4.5a1 1 0 0 1-1-1z" />
  </>
));

export const MagnifierIcon = drawnIcon('MagnifierIcon', box, (color) => (
  <>
    <Circle {...line} stroke={color} cx={10.5} cy={10.5} r={6.5} />
    <Path {...line} stroke={color} d="m15.5 15.5 5 5" />
  </>
));

export const PlusIcon = drawnIcon('PlusIcon', box, (color) => (
  <Path {...line} strokeWidth={2.4} stroke={color} d="M12 4.5v15M4.5 12h15" />
));

export const BellIcon = drawnIcon('BellIcon', box, (color) => (
  <>
    <Path {...line} stroke={color} d="M6 16.5V11a6 6 0 0 1 12 0v5.5l1.5 1.8h-15z" />
    <Path {...line} stroke={color} d="M10 20.5a2 2 0 0 0 4 0M12 3v2" />
  </>
));

export const MenuIcon = drawnIcon('MenuIcon', box, (color) => (
  <Path {...line} strokeWidth={2} stroke={color} d="M3.5 6h17M3.5 12h17M3.5 18h11" />
));

/** A rectangular bubble with its tail at the lower left and three lines of text. */
export const SpeechBubbleIcon = drawnIcon('SpeechBubbleIcon', [35, 32], (color) => (
  <>
    <Path
      {...line}
      strokeWidth={2.2}
      stroke={color}
      d="M4 2h27a3 3 0 0 1 3 3v15a3 3 0 0 1-3 3H13l-7.5 7v-7H4a3 3 0 0 1-3-3V5a3 3 0 0 1 3-3z"
    />
    <Path {...line} strokeWidth={2.2} stroke={color} d="M8 8.5h19M8 12.5h19M8 16.5h12" />
  </>
));

/** The back arrow of the header buttons, drawn for a 10 by 17 box. */
export const BackArrowIcon = drawnIcon('BackArrowIcon', [10, 17], (color) => (
  <Path {...line} strokeWidth={2} stroke={color} d="M8.5 1.5 1.5 8.5l7 7" />
));

export const DocumentIcon = drawnIcon('DocumentIcon', box, (color) => (
  <>
    <Path {...line} stroke={color} d="M6 3h8l5 5v12a1 1 0 0 1-1 1H6a1 1 0 0 1-1-1V4a1 1 0 0 1 1-1z" />
    <Path {...line} stroke={color} d="M14 3v5h5M8.5 12.5h7M8.5 16h7" />
  </>
));

export const CakeIcon = drawnIcon('CakeIcon', box, (color) => (
  <>
    <Path {...line} stroke={color} d="M5 21v-8a1 1 0 0 1 1-1h12a1 1 0 0 1 1 1v8M3.5 21h17M12 12V8.5" />
    <Path {...line} stroke={color} d="M5 16c1.2 1.2 2.3 1.2 3.5 0s2.3-1.2 3.5 0 2.3 1.2 3.5 0 2.3-1.2 3.5 0" />
    <Path fill={color} d="M12 3.2c1.1 1.3 1.5 2.4 0 3.5-1.5-1.1-1.1-2.2 0-3.5z" />
  </>
));

export const FaceIcon = drawnIcon('FaceIcon', box, (color) => (
  <>
    <Circle {...line} stroke={color} cx={12} cy={12} r={9} />
    <Circle fill={color} cx={9} cy={10} r={1.2} />
    <Circle fill={color} cx={15} cy={10} r={1.2} />
    <Path {...line} stroke={color} d="M8.5 14.5a4 4 0 0 0 7 0" />
  </>
));

export const TrophyIcon = drawnIcon('TrophyIcon', box, (color) => (
  <>
    <Path {...line} stroke={color} d="M7 3.5h10V10a5 5 0 0 1-10 0z" />
    <Path {...line} stroke={color} d="M7 5.5H4.5V8a3 3 0 0 0 3 3M17 5.5h2.5V8a3 3 0 0 1-3 3M12 15v3M8.5 21h7M9.5 18h5v3h-5z" />
  </>
));

export const SlidersIcon = drawnIcon('SlidersIcon', box, (color) => (
  <>
    <Path {...line} stroke={color} d="M4 7h16M4 12h16M4 17h16" />
    <Circle fill={color} cx={9} cy={7} r={2.2} />
    <Circle fill={color} cx={15.5} cy={12} r={2.2} />
    <Circle fill={color} cx={7.5} cy={17} r={2.2} />
  </>
));

export const CalendarIcon = drawnIcon('CalendarIcon', box, (color) => (
  <>
    <Rect {...line} stroke={color} x={3.5} y={5} width={17} height={15.5} rx={2} />
    <Path {...line} stroke={color} d="M3.5 10h17M8 3v4M16 3v4" />
    <Circle fill={color} cx={8} cy={14} r={1} />
    <Circle fill={color} cx={12} cy={14} r={1} />
    <Circle fill={color} cx={16} cy={14} r={1} />
  </>
));

export const SignOutIcon = drawnIcon('SignOutIcon', box, (color) => (
  <Path {...line} stroke={color} d="M10 4H5.5a1 1 0 0 0-1 1v14a1 1 0 0 0 1 1H10M10 12h10.5M16.5 8l4 4-4 4" />
));
