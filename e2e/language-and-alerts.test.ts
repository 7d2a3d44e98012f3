import { DEMO_USERS, FORGOT_PASSWORD_EMAIL } from '../server/demo';
import { GENERAL_DICTIONARY } from '../server/seed/dictionary';
import { demo, enterProjectCode, expect, expectAuthorizedArea, expectSignInScreen, signIn, test, text, type Page } from './support';

const english = (key: string): string => GENERAL_DICTIONARY[key].en_US;
const englishUser = { username: 'ece.kurt' };

test('a language chosen before sign-in holds for texts, dates and the drawer, through reloads and a sign-out', async ({ page }) => {
  await page.goto('/');
  await page.getByRole('button', { name: 'English', exact: true }).click();
  await expect(page.getByRole('button', { name: english('start') })).toBeVisible();
  await page.reload();
  await expect(page.getByRole('button', { name: english('start') })).toBeVisible();

  await page.getByLabel(english('enter-project-code')).fill(demo.tenant.projectCode);
  await page.getByRole('button', { name: english('start') }).click();
  await expect(page.getByLabel(english('login-input-label'))).toBeVisible();
  await page.reload();
  await expect(page.getByLabel(english('login-input-label'))).toBeVisible();

  // A user whose own language is English: nothing turns Turkish once the user is known.
  await page.getByLabel(english('login-input-label')).fill(englishUser.username);
  await page.getByLabel(english('password'), { exact: true }).fill(demo.password);
  await page.getByRole('button', { name: english('login'), exact: true }).click();
  await expectAuthorizedArea(page);
  await expect(page.getByText(english('like'), { exact: true }).first()).toBeVisible();
  await expect(page.getByText(/\bago$/).first()).toBeVisible();
  await expect(page.getByText(/önce$/)).toHaveCount(0);

  await page.getByRole('button', { name: english('kdm-open-menu') }).click();
  await expect(page.getByRole('button', { name: 'English', exact: true })).toHaveAttribute('aria-pressed', 'true');
  await expect(page.getByRole('button', { name: 'Türkçe', exact: true })).toHaveAttribute('aria-pressed', 'false');
  await page.getByText(english('logout'), { exact: true }).click();

  await expect(page.getByLabel(english('login-input-label'))).toBeVisible();
  await page.reload();
  await expect(page.getByLabel(english('login-input-label'))).toBeVisible();
});

const alertSaying = (page: Page, message: string) => page.getByRole('alert', { name: message });

test('an error alert closes when its screen is left', async ({ page }) => {
  await page.goto('/');
  await page.getByLabel(text('enter-project-code')).fill('NO-SUCH-CODE');
  await page.getByRole('button', { name: text('start') }).click();
  await expect(alertSaying(page, text('project-not-found'))).toBeVisible();

  await page.getByLabel(text('enter-project-code')).fill(demo.tenant.projectCode);
  await page.getByRole('button', { name: text('start') }).click();
  await expectSignInScreen(page);
  // Well before the alert would have closed by itself (it stays six seconds).
  await expect(alertSaying(page, text('project-not-found'))).toHaveCount(0, { timeout: 2000 });
});

test.describe('the development mailbox', () => {
  test.use({ ownService: true });

  test('shows the reset code of a forgotten password, and its page sets a new password', async ({ page }) => {
    await page.goto('/');
    await enterProjectCode(page);
    await page.getByRole('link', { name: text('forgot-password') }).click();
    await page.getByLabel(text('email-address')).fill(FORGOT_PASSWORD_EMAIL);
    await page.getByRole('button', { name: text('submit') }).click();
    await expect(page.getByText(text('success-forgot-password-email-send'))).toBeVisible();

    await page.goto('/outbox');
    await expect(page.getByRole('cell', { name: FORGOT_PASSWORD_EMAIL })).toBeVisible();
    const pin = (await page.locator('.pin').first().innerText()).trim();
    expect(pin).toMatch(/^\d{6}$/);
    await page.getByRole('link', { name: 'Set a new password with this code' }).first().click();
    await page.getByLabel('Code from the message').fill(pin);
    await page.getByLabel(/New password/).fill('a-brand-new-one');
    await page.getByRole('button', { name: 'Set the password' }).click();
    await expect(page.getByRole('status')).toContainText('The new password is set');

    await page.goto('/');
    await expectSignInScreen(page);
    await signIn(page, DEMO_USERS.employee, 'a-brand-new-one');
  });
});
