import type { Direction, LayoutDirection } from './types';

let direction: Direction = 'ltr';

/*
 * A text on its own takes the direction of what it says, so a Latin name or message reads left to right
 * in an Arabic screen and the reverse; it still lines up with the interface, at the start of the page's
 * direction, like every other text of the screen (a text or field that sets its alignment keeps it, and
 * one inside a button is not centred by the button).
 * A sentence made of parts (a name, then a phrase) is the interface's own: it runs in the interface's
 * direction, each part isolated in the direction of its own first letter (as phones do with the marks of
 * `isolate`), so that a name or a question in another script keeps its own order and punctuation.
 */
const SENTENCES = [
  ':where(html[dir="rtl"] [dir="auto"]){text-align:right}',
  ':where(html[dir="ltr"] [dir="auto"]){text-align:left}',
  '[dir="auto"]:has(> span){direction:inherit}',
  '[dir="auto"]>span{unicode-bidi:plaintext}',
].join('');

function markSentences(): void {
  if (typeof document === 'undefined' || document.getElementById('sentence-direction')) return;
  const style = document.createElement('style');
  style.id = 'sentence-direction';
  style.textContent = SENTENCES;
  document.head.appendChild(style);
}

// The page's dir mirrors what the browser lays out itself (text, dialogs drawn outside the root); the
// root view's dir makes the start and end of every view below it follow.
export const layoutDirection: LayoutDirection = {
  current: () => direction,
  follow: (next) => {
    direction = next;
    markSentences();
    if (typeof document !== 'undefined') document.documentElement.dir = next;
    return 'now';
  },
  needsRestart: () => false,
  restart: () => undefined,
  // The page isolates each part of a sentence itself (see above).
  isolate: (part) => part,
  rootProps: (rootDirection) => ({ dir: rootDirection }),
};

export type { Direction, LayoutDirection, RestartNotice } from './types';
