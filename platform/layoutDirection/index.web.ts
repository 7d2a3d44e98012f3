import type { Direction, LayoutDirection } from './types';

let direction: Direction = 'ltr';

/*
 * A text on its own takes the direction of what it says, so a Latin name or message reads left to right
 * in an Arabic screen and the reverse. A sentence made of parts (a name, then a phrase) is the interface's
 * own: it runs in the interface's direction, each part isolated so that a name keeps its own order.
 */
const SENTENCES = '[dir="auto"]:has(> span){direction:inherit}[dir="auto"]>span{unicode-bidi:isolate}';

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
  restart: () => undefined,
  rootProps: (rootDirection) => ({ dir: rootDirection }),
};

export type { Direction, LayoutDirection, RestartNotice } from './types';
