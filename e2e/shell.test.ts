import { enterProjectCode, expectAuthorizedArea, expectProjectCodeScreen, expectSignInScreen, startSignedIn, test, text } from './support';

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
