import { enterProjectCode, expect, expectAuthorizedArea, expectProjectCodeScreen, expectSignInScreen, startSignedIn, test, text } from './support';

// These two starts send no request that the service refuses, so the page logs no error at all.
test('a fresh start shows the project-code screen', async ({ page, pageProblems }) => {
  pageProblems.allowed.length = 0;
  await page.goto('/');
  await expectProjectCodeScreen(page);
});

test('a reload while signed in opens the signed-in area directly', async ({ page, pageProblems }) => {
  await startSignedIn(page);
  pageProblems.allowed.length = 0;
  await page.reload();
  await expectAuthorizedArea(page);
});

test('a reload with a tenant but nobody signed in opens the sign-in screen', async ({ page }) => {
  await page.goto('/');
  await enterProjectCode(page);
  await page.reload();
  await expectSignInScreen(page);
});

test('the back button of the sign-in screen forgets the tenant', async ({ page }) => {
  await page.goto('/');
  await enterProjectCode(page);
  await page.getByRole('button', { name: text('kdm-go-back') }).click();
  await expectProjectCodeScreen(page);
  await page.reload();
  await expectProjectCodeScreen(page);
});

test('logging out from the drawer opens the sign-in screen, and a reload stays there', async ({ page }) => {
  await startSignedIn(page);
  await page.getByRole('button', { name: text('kdm-open-menu') }).click();
  await page.getByText(text('logout'), { exact: true }).click();
  await expectSignInScreen(page);
  await page.reload();
  await expectSignInScreen(page);
});

test.describe('the look', () => {
  // The app's offline copy would serve its scripts past the blocked requests below.
  test.use({ serviceWorkers: 'block' });

  test('a look chosen in the drawer holds from the first paint of the next start, whatever the browser says', async ({ page }) => {
    await page.emulateMedia({ colorScheme: 'light' });
    await startSignedIn(page);
    await page.getByRole('button', { name: text('kdm-open-menu') }).click();
    await page.getByRole('radio', { name: text('kdm-look-dark') }).click();
    await expect(page.getByRole('radio', { name: text('kdm-look-dark') })).toBeChecked();
    const pageLook = () =>
      page.evaluate(() => ({
        background: getComputedStyle(document.body).backgroundColor,
        bar: document.querySelector('meta[name="theme-color"]')?.getAttribute('content'),
      }));
    expect(await pageLook()).toEqual({ background: 'rgb(27, 30, 35)', bar: '#1b1e23' });

    // Without the app's scripts the page alone still paints the kept look.
    await page.route(/\/_expo\/static\/js\//, (route) => route.fulfill({ status: 404 }));
    await page.reload();
    expect((await pageLook()).background).toBe('rgb(27, 30, 35)');

    // Following the browser again: a dark browser gets the dark page, a light one the light page.
    await page.unroute(/\/_expo\/static\/js\//);
    await page.reload();
    await page.getByRole('button', { name: text('kdm-open-menu') }).click();
    await page.getByRole('radio', { name: text('kdm-look-system') }).click();
    await page.reload();
    await expectAuthorizedArea(page);
    expect((await pageLook()).background).toBe('rgb(255, 255, 255)');
    await page.emulateMedia({ colorScheme: 'dark' });
    await expect.poll(async () => (await pageLook()).background).toBe('rgb(27, 30, 35)');
  });
});
