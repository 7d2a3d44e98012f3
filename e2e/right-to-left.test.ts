import { withCultureTexts } from '../server/seed/cultures';
import { GENERAL_DICTIONARY } from '../server/seed/dictionary';
import { enterProjectCode, expect, expectAuthorizedArea, signIn, test, text, type Page } from './support';

const arabicTexts = withCultureTexts(GENERAL_DICTIONARY);
const arabic = (key: string): string => arabicTexts[key].ar_AR ?? key;

const pageDirection = (page: Page) => page.evaluate(() => [document.documentElement.dir, document.documentElement.lang]);
const leftEdge = async (page: Page, name: string) => (await page.getByRole('button', { name, exact: true }).boundingBox())?.x ?? Number.NaN;

for (const [size, viewport] of [['phone', { width: 390, height: 844 }], ['wide window', { width: 1280, height: 800 }]] as const) {
  test.describe(`on a ${size}`, () => {
    test.use({ viewport });

    test('Arabic on the project-code screen mirrors the page and keeps what was typed, and back', async ({ page }) => {
      await page.goto('/');
      await page.getByLabel(text('enter-project-code')).fill('KUDO');
      expect(await leftEdge(page, 'Türkçe')).toBeLessThan(await leftEdge(page, 'English'));

      await page.getByRole('button', { name: 'العربية', exact: true }).click();
      await expect(page.getByLabel(arabic('enter-project-code'))).toHaveValue('KUDO');
      await expect(page.getByRole('button', { name: arabic('start') })).toBeVisible();
      expect(await pageDirection(page)).toEqual(['rtl', 'ar']);
      // The row of languages runs from the right.
      expect(await leftEdge(page, 'Türkçe')).toBeGreaterThan(await leftEdge(page, 'English'));

      await page.getByRole('button', { name: 'Türkçe', exact: true }).click();
      await expect(page.getByLabel(text('enter-project-code'))).toHaveValue('KUDO');
      expect(await pageDirection(page)).toEqual(['ltr', 'tr']);
      expect(await leftEdge(page, 'Türkçe')).toBeLessThan(await leftEdge(page, 'English'));
    });
  });
}

test.describe('in the drawer', () => {
  // The language change is stored for the user: a service of its own keeps it from other journeys.
  test.use({ ownService: true });

  test('Arabic mirrors the signed-in area where it stands, with Arabic dates and digits, and back', async ({ page }) => {
    await page.goto('/');
    await enterProjectCode(page);
    await signIn(page);
    await page.getByRole('button', { name: text('kdm-open-menu') }).click();
    await page.getByRole('button', { name: 'العربية', exact: true }).click();

    await expect(page.getByText(arabic('logout'), { exact: true })).toBeVisible();
    expect(await pageDirection(page)).toEqual(['rtl', 'ar']);
    // The drawer now lies along the right edge.
    const drawerItem = await page.getByText(arabic('logout'), { exact: true }).boundingBox();
    expect((drawerItem?.x ?? 0) + (drawerItem?.width ?? 0)).toBeGreaterThan((page.viewportSize()?.width ?? 0) / 2);

    await page.keyboard.press('Escape');
    await expectAuthorizedArea(page);
    await expect(page.getByText(/^منذ /).first()).toBeVisible();
    // Points and counts in Arabic-Indic digits, none left in Latin ones.
    await expect(page.getByText(/^[٠-٩٬٫]+$/).first()).toBeVisible();
    await expect(page.getByText(/^[0-9.,]+$/)).toHaveCount(0);

    await page.getByRole('button', { name: arabic('kdm-open-menu') }).click();
    await page.getByRole('button', { name: 'Türkçe', exact: true }).click();
    await expect(page.getByText(text('logout'), { exact: true })).toBeVisible();
    expect(await pageDirection(page)).toEqual(['ltr', 'tr']);
  });
});
