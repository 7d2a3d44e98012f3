import { isDateLocaleLoaded } from '../../core/dateLocale';
import { culturesLoaded, updateCulture } from '../../core/localization';

// The shell inside the area does not matter here.
jest.mock('./DrawerNavigator', () => ({ DrawerNavigator: () => null }));

// A start into the signed-in area has its first cards' date words in the culture in force before the
// cards draw, instead of showing the dates in English until a card has asked for them.
it('asks for the date words of the culture in force as soon as the area is loaded', async () => {
  await culturesLoaded;
  updateCulture('nl_NL');
  expect(isDateLocaleLoaded('nl_NL')).toBe(false);

  // eslint-disable-next-line @typescript-eslint/no-require-imports -- the area's code runs here, not before
  require('./AuthorizedStack');
  await new Promise((resolve) => setTimeout(resolve, 0));
  expect(isDateLocaleLoaded('nl_NL')).toBe(true);
});
