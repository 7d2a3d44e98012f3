import { useTenantColor } from '../../../components/tenant';
import { lightPalette, usePalette } from '../../../components/theme';
import { textSafeShade } from '../../../core/contrast';

/** The quizzes' colour where the tenant has none. */
const QUIZ_BLUE = '#0069d9';

/**
 * The quizzes' colour, the tenant's or else the quizzes' blue. As text and marks it takes the shade that
 * reads both on the page and on the cards over it; as a fill under a button's text it stays the shade
 * the light look draws, in both looks, and the text on it picks its own colour.
 */
export function useQuizColors(): { text: string; fill: string } {
  const colors = usePalette();
  const color = useTenantColor() ?? QUIZ_BLUE;
  return {
    text: textSafeShade(textSafeShade(color, colors.page), colors.surface),
    fill: textSafeShade(color, lightPalette.page),
  };
}
