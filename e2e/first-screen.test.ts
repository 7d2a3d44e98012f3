import { expect, expectAuthorizedArea, expectProjectCodeScreen, startSignedIn, test } from './support';

const scriptsOf = (urls: string[]) => urls.filter((url) => url.endsWith('.js')).map((url) => new URL(url).pathname.split('/').pop() ?? '');

test('a fresh start loads only the first screen, and the sign-in area once the user starts typing', async ({ page }) => {
  const requested: string[] = [];
  page.on('request', (request) => requested.push(request.url()));
  await page.goto('/');
  await expectProjectCodeScreen(page);
  // The page's early copy of the logo gives way to the app's own, drawn at the same spot.
  await expect(page.locator('#first-paint')).toHaveCount(0);
  await page.waitForTimeout(1500);
  expect(scriptsOf(requested).filter((name) => !/^(index-|__expo-metro-runtime-|first-visit\.js$)/.test(name))).toEqual([]);

  await page.getByRole('textbox').first().click();
  await expect.poll(() => scriptsOf(requested).some((name) => name.startsWith('UnauthorizedStack-'))).toBe(true);
});

test('a signed-in reload never shows the project-code logo copy', async ({ page }) => {
  await startSignedIn(page);
  await page.reload();
  await expect(page.locator('#first-paint')).toBeHidden();
  await expectAuthorizedArea(page);
  await expect(page.locator('#first-paint')).toHaveCount(0);
});
