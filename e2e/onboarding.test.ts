import type { Locator } from '@playwright/test';
import { FORGOT_PASSWORD_EMAIL } from '../server/demo';
import { GENERAL_DICTIONARY } from '../server/seed/dictionary';
import {
  demo,
  enterProjectCode,
  expect,
  expectAuthorizedArea,
  expectProjectCodeScreen,
  expectSignInScreen,
  signIn,
  test,
  text,
  type Page,
} from './support';

const english = (key: string): string => GENERAL_DICTIONARY[key].en_US;

const projectCodeInput = (page: Page) => page.getByLabel(text('enter-project-code'));
const userNameInput = (page: Page) => page.getByLabel(text('login-input-label'));
const passwordInput = (page: Page) => page.getByLabel(text('password'), { exact: true });

test('a fresh install enters the project code and signs in', async ({ page }) => {
  await page.goto('/');
  await expectProjectCodeScreen(page);
  await expect(page.getByText(text('application-description'))).toBeVisible();
  // Codes are case-blind: the app sends them upper-cased.
  await enterProjectCode(page, demo.tenant.projectCode.toLowerCase());
  await signIn(page);
});

test('an unknown project code shows its one alert and keeps the code', async ({ page }) => {
  await page.goto('/');
  await projectCodeInput(page).fill('NO-SUCH-CODE');
  await page.getByRole('button', { name: text('start') }).click();

  await expect(page.getByText(text('project-not-found'))).toHaveCount(1);
  await expect(projectCodeInput(page)).toHaveValue('NO-SUCH-CODE');
  await expect(page.getByRole('button', { name: text('start') })).toBeEnabled();
  await expect(userNameInput(page)).toHaveCount(0);
});

test('a wrong password shows its one alert and keeps what was typed', async ({ page }) => {
  await page.goto('/');
  await enterProjectCode(page);
  await userNameInput(page).fill(demo.user.username);
  await passwordInput(page).fill('not-the-password');
  await page.getByRole('button', { name: text('login'), exact: true }).click();

  await expect(page.getByText(text('login-not-valid'))).toHaveCount(1);
  await expect(userNameInput(page)).toHaveValue(demo.user.username);
  await expect(passwordInput(page)).toHaveValue('not-the-password');
  await expect(page.getByRole('button', { name: text('login'), exact: true })).toBeEnabled();

  // The form still works: the right password signs in.
  await passwordInput(page).fill(demo.password);
  await page.getByRole('button', { name: text('login'), exact: true }).click();
  await expectAuthorizedArea(page);
});

test('an incomplete sign-in form shows its field errors and sends nothing', async ({ page }) => {
  await page.goto('/');
  await enterProjectCode(page);
  let sent = false;
  page.on('request', (request) => {
    if (request.url().includes('token/user-login')) sent = true;
  });
  await page.getByRole('button', { name: text('login'), exact: true }).click();
  await expect(page.getByText(text('enter-password'))).toBeVisible();
  await expect(page.getByText(`${text('login-input-label')} ${text('enter')}`)).toBeVisible();
  expect(sent).toBe(false);
});

test('the language buttons switch the texts', async ({ page }) => {
  await page.goto('/');
  await expectProjectCodeScreen(page);

  await page.getByRole('button', { name: 'English' }).click();
  await expect(page.getByRole('button', { name: english('start'), exact: true })).toBeVisible();
  await expect(page.getByText(english('application-description'))).toBeVisible();
  await expect(page.getByLabel(english('enter-project-code'))).toBeVisible();

  await page.getByRole('button', { name: 'Türkçe' }).click();
  await expect(page.getByRole('button', { name: text('start'), exact: true })).toBeVisible();
  await expect(page.getByText(text('application-description'))).toBeVisible();
});

test('the help dialog opens and closes', async ({ page }) => {
  await page.goto('/');
  await page.getByRole('button', { name: text('need-help') }).click();
  await expect(page.getByText(text('need-help-content'))).toBeVisible();
  await page.getByText(text('close'), { exact: true }).click();
  await expect(page.getByText(text('need-help-content'))).toHaveCount(0);
});

test('a forgotten-password request shows the confirmation', async ({ page }) => {
  await page.goto('/');
  await enterProjectCode(page);
  await page.getByRole('link', { name: text('forgot-password') }).click();

  const email = page.getByLabel(text('email-address'));
  await page.getByRole('button', { name: text('submit') }).click();
  await expect(page.getByText(text('enter-email'), { exact: true })).toBeVisible();

  // An address the service does not know gets the same confirmation as a known one, so the form tells
  // nobody which addresses have accounts. The slash stays inside the one path segment of the address.
  await email.fill('someone/else@kudova.test');
  const unknown = page.waitForResponse((response) => response.url().includes('token/get-pin-code-by-email/'));
  await page.getByRole('button', { name: text('submit') }).click();
  expect((await unknown).status()).toBe(200);
  expect((await unknown).url()).toContain('/someone%2Felse%40kudova.test/');
  await expect(page.getByText(text('success-forgot-password-email-send'))).toBeVisible();
  await expect(page.getByText(text('error-forgot-password-email-send'))).toHaveCount(0);

  // A known address, in a fresh form.
  await page.goBack();
  await page.getByRole('link', { name: text('forgot-password') }).click();
  await email.fill(FORGOT_PASSWORD_EMAIL);
  await page.getByRole('button', { name: text('submit') }).click();
  await expect(page.getByText(text('success-forgot-password-email-send'))).toBeVisible();
  await expect(email).toHaveCount(0);
});

const windows = [
  { name: 'phone', width: 375, height: 667 },
  { name: 'wide', width: 1280, height: 800 },
];

for (const size of windows) {
  test(`the onboarding screens fit a ${size.name} window`, async ({ page }, testInfo) => {
    await page.setViewportSize({ width: size.width, height: size.height });
    const shoot = async (screen: string) => {
      await page.screenshot({ path: testInfo.outputPath(`${screen}-${size.name}.png`) });
    };
    const inView = async (locator: Locator) => {
      await expect(locator).toBeInViewport();
    };

    await page.goto('/');
    await expectProjectCodeScreen(page);
    await inView(page.getByRole('button', { name: text('start') }));
    await inView(page.getByRole('button', { name: 'English' }));
    await shoot('project-code');
    await page.getByRole('button', { name: text('need-help') }).click();
    await expect(page.getByText(text('need-help-content'))).toBeInViewport();
    await page.waitForTimeout(500); // let the dialog's fade end before the picture
    await shoot('project-code-help');
    await page.getByText(text('close'), { exact: true }).click();

    await projectCodeInput(page).fill('NO-SUCH-CODE');
    await page.getByRole('button', { name: text('start') }).click();
    await expect(page.getByText(text('project-not-found'))).toBeInViewport();
    await shoot('project-code-alert');
    // A tap closes the banner, so it does not cover the next pictures.
    await page.getByText(text('project-not-found')).click();
    await expect(page.getByText(text('project-not-found'))).not.toBeInViewport();

    await enterProjectCode(page);
    await expectSignInScreen(page);
    await inView(page.getByRole('button', { name: text('login'), exact: true }));
    await shoot('sign-in');
    await page.getByRole('button', { name: text('login'), exact: true }).click();
    await expect(page.getByText(text('enter-password'))).toBeVisible();
    await shoot('sign-in-errors');

    await page.getByRole('link', { name: text('forgot-password') }).click();
    await inView(page.getByRole('button', { name: text('submit') }));
    await shoot('forgot-password');
    await page.getByLabel(text('email-address')).fill(FORGOT_PASSWORD_EMAIL);
    await page.getByRole('button', { name: text('submit') }).click();
    await expect(page.getByText(text('success-forgot-password-email-send'))).toBeInViewport();
    await shoot('forgot-password-sent');
  });
}
