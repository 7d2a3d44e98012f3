import type { ChoiceKey, ChoiceKeyProps } from './types';

export type { ChoiceKey } from './types';

const isRightToLeft = (element: EventTarget | null) => element instanceof HTMLElement && getComputedStyle(element).direction === 'rtl';

/** The part of a key press this needs, as the renderer hands it over. */
interface KeyPress {
  key: string;
  target: EventTarget | null;
  preventDefault(): void;
}

function keyOf(event: KeyPress): ChoiceKey | undefined {
  switch (event.key) {
    case ' ':
    case 'Spacebar':
      return 'choose';
    case 'ArrowDown':
      return 'next';
    case 'ArrowUp':
      return 'previous';
    // Sideways follows the reading direction.
    case 'ArrowRight':
      return isRightToLeft(event.target) ? 'previous' : 'next';
    case 'ArrowLeft':
      return isRightToLeft(event.target) ? 'next' : 'previous';
    default:
      return undefined;
  }
}

export const choiceKeyProps: ChoiceKeyProps = (onKey) => ({
  onKeyDown(event: KeyPress) {
    const key = keyOf(event);
    if (!key) return;
    // Space would scroll the page and the arrows scroll the list.
    event.preventDefault();
    onKey(key);
  },
});
