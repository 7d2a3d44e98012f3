import { UIManager } from 'react-native';

/*
 * The web renderer answers each measurement (every `onLayout`, every image) in a timer of its own, and
 * each reads offsets after the last one's handler may have changed the page: the browser lays the whole
 * page out again for every one of them, dozens of times while a screen first draws. Here the
 * measurements asked for in one turn are read together, so the page is laid out once for the lot; the
 * answers then go out in the order they were asked for, still in a later turn, as before.
 */

type Rect = { width: number; height: number; top: number; left: number };
type Answer = (x: number, y: number, width: number, height: number, pageX: number, pageY: number) => void;
type Read = () => (() => void) | undefined;

let waiting: Read[] = [];

function readAll() {
  const reads = waiting;
  waiting = [];
  const answers = reads.map((read) => read());
  for (const answer of answers) answer?.();
}

function inNextTurn(read: Read) {
  waiting.push(read);
  if (waiting.length === 1) setTimeout(readAll, 0);
}

// The renderer's own reckoning: offsets up the chain of positioned parents, less the page's scroll.
function rectOf(start: HTMLElement): Rect {
  const { offsetHeight: height, offsetWidth: width } = start;
  let { offsetLeft: left, offsetTop: top } = start;
  for (let node = start.offsetParent as HTMLElement | null; node && node.nodeType === 1; node = node.offsetParent as HTMLElement | null) {
    left += node.offsetLeft + node.clientLeft - node.scrollLeft;
    top += node.offsetTop + node.clientTop - node.scrollTop;
  }
  return { width, height, top: top - window.scrollY, left: left - window.scrollX };
}

export function measureLayout(node: HTMLElement | null | undefined, relativeTo: HTMLElement | null | undefined, answer: Answer): void {
  const relative = relativeTo || node?.parentElement;
  if (!node || !relative) return;
  inNextTurn(() => {
    if (!node.isConnected || !relative.isConnected) return undefined;
    const base = rectOf(relative);
    const { width, height, left, top } = rectOf(node);
    return () => answer(left - base.left, top - base.top, width, height, left, top);
  });
}

export function measureInWindow(node: HTMLElement | null | undefined, answer: (x: number, y: number, width: number, height: number) => void): void {
  if (!node) return;
  inNextTurn(() => {
    const { left, top, width, height } = node.getBoundingClientRect();
    return () => answer(left, top, width, height);
  });
}

// The renderer's own components and the libraries over it call these members, and the renderer has no
// option to gather them, so they are replaced in place; rendererMeasurements.test.ts fails when the
// renderer changes what this relies on. Importing this module before the first draw is what turns it on.
const renderer = UIManager as unknown as Record<'measure' | 'measureLayout' | 'measureInWindow', unknown>;
renderer.measure = (node: HTMLElement, answer: Answer) => measureLayout(node, null, answer);
renderer.measureLayout = (node: HTMLElement, relativeTo: HTMLElement, _onFail: unknown, answer: Answer) => measureLayout(node, relativeTo, answer);
renderer.measureInWindow = measureInWindow;
