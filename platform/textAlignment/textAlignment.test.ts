import { JSDOM } from 'jsdom';

// The web renderer's own style sheet and text, as the web build has them, on a page of its own.
const WEB = 'react-native-web/dist/cjs/exports';
jest.mock('react-native', () => ({ Text: jest.requireActual<object>(`${WEB}/Text`) }));
const page = new JSDOM('<!doctype html><html><head></head><body></body></html>').window;
Object.assign(globalThis, { document: page.document, ShadowRoot: page.ShadowRoot, HTMLElement: page.HTMLElement });

afterAll(() => page.close());

type WebStyleSheet = { create<T>(styles: T): T };

const styleRules = () =>
  Array.from(page.document.styleSheets).flatMap((sheet) => Array.from(sheet.cssRules)).filter((rule): rule is CSSStyleRule => 'selectorText' in rule);
const aligned = (value: string) => styleRules().filter((rule) => rule.style.getPropertyValue('text-align') === value);

// The renderer draws texts through a default rule whose start alignment we take out; when it changes
// how it does that, this fails first, before Latin texts start sitting on the left of Arabic screens.
it("takes the renderer's own start alignment out of its texts' default rule, and only that", () => {
  const StyleSheet = jest.requireActual<WebStyleSheet>(`${WEB}/StyleSheet`);
  jest.requireActual(`${WEB}/Text`);
  StyleSheet.create({ amount: { textAlign: 'end' }, title: { textAlign: 'center' } });
  const defaults = aligned('start');
  expect(defaults.map((rule) => rule.selectorText)).toEqual([expect.stringMatching(/^\.css-/)]);
  const own = [...aligned('right'), ...aligned('left'), ...aligned('center')].map((rule) => rule.cssText);
  expect(own.length).toBeGreaterThanOrEqual(3);

  jest.requireActual<typeof import('./index.web')>('./index.web').alignTextsWithInterface();

  expect(aligned('start')).toEqual([]);
  expect(defaults[0].style.getPropertyValue('white-space')).toBe('pre-wrap');
  expect([...aligned('right'), ...aligned('left'), ...aligned('center')].map((rule) => rule.cssText)).toEqual(own);
});
