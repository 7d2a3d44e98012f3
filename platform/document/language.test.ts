import { pageLanguage } from './language';

it.each([
  ['tr_TR', 'tr'],
  ['en_US', 'en'],
  ['ar_AR', 'ar'],
  ['de-DE', 'de'],
  ['fr', 'fr'],
  // Codes the app does not know still name no language they are not.
  ['', undefined],
  ['12_34', undefined],
  ['english', undefined],
])('the page language of %p is %p', (culture, language) => {
  expect(pageLanguage(culture)).toBe(language);
});
