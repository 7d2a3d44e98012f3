import type { ScreenFocus } from './types';

const HEADING = '[role="heading"][aria-level="1"], h1';
// How far up from the screen's content to look for its card, which holds the header too.
const CARD_DEPTH = 8;

const isShown = (element: Element): element is HTMLElement =>
  element instanceof HTMLElement && element.offsetParent !== null && !element.closest('[aria-hidden="true"]');

/** The first shown top heading of the card around `content`. */
function headingOf(content: HTMLElement): HTMLElement | undefined {
  let holder: HTMLElement | null = content;
  for (let depth = 0; holder && depth < CARD_DEPTH; depth += 1, holder = holder.parentElement) {
    const heading = Array.from(holder.querySelectorAll(HEADING)).find(isShown);
    if (heading) return heading;
  }
  return undefined;
}

// Whether the keyboard, not a pointer, was used last: a heading focused for a new screen shows its ring
// only then, also on a first load before any input.
let isKeyboardInput = false;
if (typeof document !== 'undefined') {
  document.addEventListener('keydown', () => void (isKeyboardInput = true), true);
  document.addEventListener('pointerdown', () => void (isKeyboardInput = false), true);
}

// What had the focus when each open panel opened: the focus goes back there when it closes.
const openers = new WeakMap<HTMLElement, HTMLElement>();

export const screenFocus: ScreenFocus = {
  focusHeading(screen) {
    // After the frame in which the screen appears: its header and lazy content are drawn by then.
    requestAnimationFrame(() => {
      const content = screen.current;
      if (!(content instanceof HTMLElement)) return;
      // An input the screen focused itself, or a press inside it, keeps the focus.
      if (content.contains(document.activeElement) && document.activeElement !== document.body) return;
      const heading = headingOf(content);
      if (!heading) return;
      if (!heading.hasAttribute('tabindex')) heading.setAttribute('tabindex', '-1');
      heading.focus({ preventScroll: true, focusVisible: isKeyboardInput } as FocusOptions);
    });
  },
  focusTabBar() {
    const tabs = Array.from(document.querySelectorAll('[role="tab"]')).filter(isShown);
    const target = tabs.find((tab) => tab.getAttribute('aria-selected') === 'true') ?? tabs[0];
    if (!target) return false;
    target.focus();
    return true;
  },
  enterPanel(panel) {
    const element = panel.current;
    if (!(element instanceof HTMLElement)) return;
    element.inert = false;
    const opener = document.activeElement;
    if (opener instanceof HTMLElement && opener !== document.body && !element.contains(opener)) openers.set(element, opener);
    element.focus({ preventScroll: true });
  },
  leavePanel(panel) {
    const element = panel.current;
    if (!(element instanceof HTMLElement)) return;
    // The closed drawer stays in the page beside the screen: inert keeps every control in it out of the Tab order and the reader's reach.
    const hadFocus = element.contains(document.activeElement) || document.activeElement === document.body;
    element.inert = true;
    const opener = openers.get(element);
    openers.delete(element);
    if (hadFocus && opener?.isConnected) opener.focus({ preventScroll: true });
  },
  hasSkipLink: true,
};
