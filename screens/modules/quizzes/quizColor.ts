import { useTenantColor } from '../../../components/tenant';
import { usePalette } from '../../../components/theme';
import { textSafeShade } from '../../../core/contrast';

/** The quizzes' colour where the tenant has none. */
const QUIZ_BLUE = '#0069d9';

/**
 * The quizzes' colour for text and marks: the tenant's (else the quizzes' blue) in the shade that reads
 * both on the page and on the cards over it, whichever of the two is the harder in the look in force.
 */
export function useQuizColor(): string {
  const colors = usePalette();
  const color = useTenantColor() ?? QUIZ_BLUE;
  return textSafeShade(textSafeShade(color, colors.page), colors.surface);
}
