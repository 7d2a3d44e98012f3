import { measureLayout } from './index.web';

type Box = { offsetLeft: number; offsetTop: number; offsetWidth: number; offsetHeight: number; parent?: Box; connected?: boolean };

/** Stand-ins for page elements that note when their layout is read and when the page is written. */
function page() {
  const events: string[] = [];
  const element = (name: string, box: Box) => {
    const read = (value: number) => {
      events.push(`read ${name}`);
      return value;
    };
    return {
      nodeType: 1,
      get isConnected() {
        return box.connected ?? true;
      },
      get offsetLeft() { return read(box.offsetLeft); },
      get offsetTop() { return box.offsetTop; },
      get offsetWidth() { return box.offsetWidth; },
      get offsetHeight() { return box.offsetHeight; },
      clientLeft: 0,
      clientTop: 0,
      scrollLeft: 0,
      scrollTop: 0,
      offsetParent: null as unknown,
      parentElement: null as unknown,
    };
  };
  return { events, element };
}

beforeAll(() => {
  Object.assign(globalThis, { window: { scrollX: 0, scrollY: 0 } });
});

describe('layout reads', () => {
  it('reads every measurement asked for in one turn before any answer goes out, in order', () => {
    jest.useFakeTimers();
    const { events, element } = page();
    const list = element('list', { offsetLeft: 10, offsetTop: 20, offsetWidth: 300, offsetHeight: 600 });
    const rows = [0, 1].map((n) => {
      const row = element(`row${n}`, { offsetLeft: 0, offsetTop: n * 50, offsetWidth: 300, offsetHeight: 50 });
      row.offsetParent = list;
      row.parentElement = list;
      return row;
    });
    const answers: number[][] = [];
    for (const [n, row] of rows.entries())
      measureLayout(row as unknown as HTMLElement, null, (...layout) => {
        events.push(`answer row${n}`);
        answers.push(layout);
      });
    expect(events).toEqual([]);
    jest.runAllTimers();
    expect(events.filter((event) => event.startsWith('answer'))).toEqual(['answer row0', 'answer row1']);
    expect(events.findIndex((event) => event.startsWith('answer'))).toBeGreaterThan(events.lastIndexOf('read row1'));
    // Within its parent: x and y from the list's corner, then the size and the place on the page.
    expect(answers).toEqual([
      [0, 0, 300, 50, 10, 20],
      [0, 50, 300, 50, 10, 70],
    ]);
    jest.useRealTimers();
  });

  it('answers nothing for an element taken off the page before its turn', () => {
    jest.useFakeTimers();
    const { element } = page();
    const box: Box = { offsetLeft: 0, offsetTop: 0, offsetWidth: 1, offsetHeight: 1 };
    const gone = element('gone', box);
    gone.parentElement = element('parent', { offsetLeft: 0, offsetTop: 0, offsetWidth: 1, offsetHeight: 1 });
    const answer = jest.fn();
    measureLayout(gone as unknown as HTMLElement, null, answer);
    box.connected = false;
    jest.runAllTimers();
    expect(answer).not.toHaveBeenCalled();
    jest.useRealTimers();
  });
});
