/*
 * Checks the number texts and the stylesheet of the catalogue page as finished strings, so
 * grouping, digits, plural form and colours are tested together.
 */
import { pageCss } from './cataloguePage';
import { pageCulture, pagePoints } from './catalogueTexts';

describe('the catalogue page’s numbers', () => {
  // Turkish has only an "other" form. Arabic 25 takes "many" and 3 takes "few", and Russian 2
  // takes "few".
  it.each([
    ['tr_TR', 1300, '1.300 puan'],
    ['en_US', 1300, '1,300 points'],
    ['en_US', 1, '1 point'],
    ['de_DE', 2500, '2.500 Punkte'],
    ['ar_AR', 25, '٢٥ نقطة'],
    ['ar_AR', 3, '٣ نقاط'],
    ['ru_RU', 2, '2 балла'],
  ] as const)('%s writes %p as %p', (culture, value, expected) => {
    expect(pagePoints(value, culture)).toBe(expected);
  });

  // The fallback happens in pageCulture alone; pagePoints expects a culture that is already
  // resolved.
  it('falls back to Turkish for a culture it has no texts for', () => {
    expect(pageCulture('xx_XX')).toBe('tr_TR');
  });
});

describe('the page on the tenant colour', () => {
  it.each([
    ['#1f6feb', '#ffffff'],
    // A light tenant colour takes dark text on its header and buttons, not white that vanishes.
    ['#ffd54f', '#333333'],
  ])('on %s the header and buttons write in %s', (colour, text) => {
    const css = pageCss('light', colour);
    expect(css).toContain(`header{background:${colour};color:${text};`);
    expect(css).toContain(`button{background:${colour};color:${text};`);
  });
});
