import { OWN_TEXTS } from '../core/allOwnTexts';
import { withCultureTexts } from '../server/seed/cultures';
import { GENERAL_DICTIONARY } from '../server/seed/dictionary';
import { enterProjectCode, expect, selectField, signIn, startSignedIn, tab, test, text, type Page } from './support';

const arabicTexts = withCultureTexts(GENERAL_DICTIONARY);
const arabic = (key: string): string => arabicTexts[key]?.ar_AR ?? OWN_TEXTS[key]?.ar_AR ?? arabicTexts[key]?.tr_TR ?? key;
const DIR = '/tmp/select-shots';

for (const viewport of [{ width: 390, height: 844 }, { width: 1280, height: 800 }]) {
  for (const lang of ['tr', 'ar']) {
    test.describe(`${lang} ${viewport.width}`, () => {
      test.use({ viewport, ownService: lang === 'ar' });
      test('shots', async ({ page }) => {
        const say = lang === 'ar' ? arabic : text;
        if (lang === 'ar') {
          await page.goto('/');
          await enterProjectCode(page);
          await signIn(page);
          await page.getByRole('button', { name: text('kdm-open-menu') }).click();
          await page.getByRole('button', { name: 'العربية', exact: true }).click();
          await page.keyboard.press('Escape');
        } else await startSignedIn(page);
        const shot = (name: string) => page.screenshot({ path: `${DIR}/${lang}-${viewport.width}-${name}.png` });
        await tab(page, 'Newpost', say).click();
        await page.getByRole('button', { name: say('send-thank-you'), exact: true }).click();
        await page.getByRole('button', { name: say('company-virtue'), exact: true }).click();
        await expect(selectField(page, say('suggestion-category'))).toBeVisible();
        await shot('1-closed');
        await selectField(page, say('suggestion-category')).click();
        await expect(page.getByRole('listbox')).toBeVisible();
        await page.waitForTimeout(300);
        await shot('2-open');
        await page.keyboard.press('ArrowDown');
        await page.waitForTimeout(100);
        await shot('3-arrow');
        await page.keyboard.press('Enter');
        await selectField(page, say('suggestion-category-child')).click();
        await page.getByRole('option').first().click();
        await page.waitForTimeout(200);
        await shot('4-chosen');
        await selectField(page, say('suggestion-category-child')).click();
        await page.waitForTimeout(200);
        await shot('5-reopen');
      });
    });
  }
}
