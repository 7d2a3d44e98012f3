import { DEMO_USERS } from '../server/demo';
import { GENERAL_DICTIONARY } from '../server/seed/dictionary';
import { demo, enterProjectCode, expect, expectAuthorizedArea, expectSignInScreen, signIn, tab, test, text, type Page } from './support';

const english = (key: string): string => GENERAL_DICTIONARY[key].en_US;

const openMenu = (page: Page, label = text('kdm-open-menu')) => page.getByRole('button', { name: label }).click();

/** A tap beside the open drawer closes it. */
async function closeMenu(page: Page) {
  const size = page.viewportSize() ?? { width: 390, height: 844 };
  await page.mouse.click(size.width - 8, size.height / 2);
}

/** Rewrites the tenant's answers on their way to the app, as another tenant's configuration would read. */
async function withTenantSwitches(page: Page, settings: Record<string, unknown>, interactionSettings: Record<string, unknown>) {
  await page.route('**/setting/api/settings/get-site-settings-with-interaction-settings/**', async (route) => {
    const response = await route.fetch();
    await route.fulfill({ response, json: { ...((await response.json()) as object), ...settings } });
  });
  await page.route('**/setting/api/settings/get-interaction-settings/**', async (route) => {
    const response = await route.fetch();
    await route.fulfill({ response, json: { ...((await response.json()) as object), ...interactionSettings } });
  });
}

test('a 401 from the feed signs out', async ({ page }) => {
  await page.goto('/');
  await enterProjectCode(page);
  // The service no longer accepts the token when the feed asks for its first page.
  await page.route('**/interaction/api/post/get-home-page-posts/**', (route) => route.fulfill({ status: 401, body: '' }));
  await page.getByLabel(text('login-input-label')).fill(DEMO_USERS.employee.username);
  await page.getByLabel(text('password'), { exact: true }).fill(demo.password);
  const refused = page.waitForRequest('**/interaction/api/post/get-home-page-posts/**');
  await page.getByRole('button', { name: text('login'), exact: true }).click();

  // The feed was reached, refused, and left for the sign-in screen.
  await refused;
  await expect(tab(page, 'Feed')).toHaveCount(0);
  await expectSignInScreen(page);
  // The token went with the sign-out: a fresh start stays signed out.
  await page.unroute('**/interaction/api/post/get-home-page-posts/**');
  await page.reload();
  await expectSignInScreen(page);
});

test.describe('the drawer follows the tenant switches', () => {
  const cases = [
    {
      name: 'a tenant with its own budgets and completion points',
      settings: { hasProfileCompletePoints: true, profileCompletePoints: 75, hideBlog: true, hideBirthdayBox: true },
      interaction: { alwaysUseSystemBudget: false },
      budgetRow: true,
      invitation: text('complete-your-profile-and-earn-1000-points!').replace('1000', '75'),
    },
    {
      name: 'a tenant under a system budget without completion points',
      settings: { hasProfileCompletePoints: false, useDepartmentOwnerBudget: false, hideBlog: true, hideBirthdayBox: true },
      interaction: { alwaysUseSystemBudget: true },
      budgetRow: false,
      invitation: text('complete-your-profile'),
    },
  ];

  for (const { name, settings, interaction, budgetRow, invitation } of cases) {
    test(name, async ({ page }) => {
      await withTenantSwitches(page, settings, interaction);
      await page.goto('/');
      await enterProjectCode(page);
      await signIn(page, DEMO_USERS.manager);
      await openMenu(page);

      const menu = page.getByRole('button', { name: text('logout') });
      await expect(menu).toBeVisible();
      await expect(page.getByRole('button', { name: text('new-recognition') })).toBeVisible();
      await expect(page.getByText(invitation)).toBeVisible();
      await expect(page.getByText(text('budget-points'), { exact: true })).toHaveCount(budgetRow ? 1 : 0);
      // Switched-off modules never show, whatever screens the app holds.
      await expect(page.getByRole('button', { name: text('shares-from-us') })).toHaveCount(0);
      await expect(page.getByRole('button', { name: text('birth-days') })).toHaveCount(0);
    });
  }
});

test('changing the language in the drawer re-draws the feed in that language', async ({ page }) => {
  await page.goto('/');
  await enterProjectCode(page);
  await signIn(page, DEMO_USERS.director);
  await expect(page.getByText(text('like'), { exact: true }).first()).toBeVisible();

  await openMenu(page);
  const changed = page.waitForResponse((response) => response.url().endsWith('/general/api/language/change'));
  await page.getByRole('button', { name: 'English', exact: true }).click();
  expect((await changed).status()).toBe(200);
  await closeMenu(page);

  await expect(page.getByText(english('like'), { exact: true }).first()).toBeVisible();
  await expect(page.getByText(text('like'), { exact: true })).toHaveCount(0);

  // The user file keeps the new language for the next start.
  await page.reload();
  await expectAuthorizedArea(page);
  await expect(page.getByText(english('like'), { exact: true }).first()).toBeVisible();

  // Back to Turkish, so the demo user starts as the other journeys expect.
  await openMenu(page, english('kdm-open-menu'));
  const restored = page.waitForResponse((response) => response.url().endsWith('/general/api/language/change'));
  await page.getByRole('button', { name: 'Türkçe', exact: true }).click();
  expect((await restored).status()).toBe(200);
});
