import { countedText } from '../core/numbers';
import { DEMO_USERS } from '../server/demo';
import { chooseOption, expect, selectField, startSignedIn, tab, test, text, type Page } from './support';

const SEND = /\/interaction\/api\/interaction$/;
const isSend = (url: string, method: string) => method === 'POST' && SEND.test(url);

/** How many recognitions the page has sent from now on. */
function countSends(page: Page): () => number {
  let sends = 0;
  page.on('request', (request) => {
    if (isSend(request.url(), request.method())) sends += 1;
  });
  return () => sends;
}

const button = (page: Page, key: string) => page.getByRole('button', { name: text(key), exact: true });

/** Leaves the composer by its cancel buttons (the tab bar gives way to the form). */
async function leaveComposer(page: Page): Promise<void> {
  await expect
    .poll(async () => {
      const cancel = button(page, 'cancel');
      if (await cancel.isVisible()) await cancel.click();
      return tab(page, 'Feed').isVisible();
    })
    .toBe(true);
}

/** Opens the composer and chooses a mode by its button's text. */
async function openComposer(page: Page, mode: string): Promise<void> {
  await tab(page, 'Newpost').click();
  await page.getByRole('button', { name: mode, exact: true }).click();
}

/** Ticks colleagues in the recipient picker, finding each by search, and closes it. */
async function chooseRecipients(page: Page, names: string[]): Promise<void> {
  await page.getByRole('button', { name: text('select-user'), exact: true }).click();
  const search = page.getByLabel(text('search-people'));
  for (const name of names) {
    await search.fill(name);
    await page.getByRole('checkbox', { name: new RegExp(`^${name}`) }).click();
  }
  await button(page, 'kdm-go-back').click();
}

/** Picks a value through the category, value and value-text selects of the badge system. */
async function chooseValueInTree(page: Page, category: string, value: string, valueText?: string): Promise<void> {
  await button(page, 'company-virtue').click();
  await chooseOption(page, text('suggestion-category'), category);
  await chooseOption(page, text('suggestion-category-child'), value);
  if (valueText) await chooseOption(page, text('suggestion-category-child-child'), valueText);
  await button(page, 'kdm-go-back').click();
}

test.describe('sending', () => {
  test.use({ ownService: true });

  test('a thank-you to two colleagues with a value and a card tops the feed', async ({ page }) => {
    await startSignedIn(page);
    await openComposer(page, text('send-thank-you'));
    await chooseRecipients(page, ['Barış Acar', 'Can Koç']);
    await expect(page.getByText(countedText(text('kdm-count-people-selected'), 2, 'tr_TR'))).toBeVisible();
    const message = 'Zor bir dönemde ekibi bir arada tuttun.';
    await chooseValueInTree(page, 'Birlikte Başarı', 'Takım Çalışması', message);
    await expect(page.getByLabel(text('message'), { exact: true })).toHaveValue(message);
    await button(page, 'thanks-cards').click();
    await page.getByRole('radio', { name: 'Teşekkürler!' }).click();
    await button(page, 'kdm-go-back').click();

    const sent = page.waitForRequest((request) => isSend(request.url(), request.method()));
    await button(page, 'send-thank-you').click();
    const body = (await sent).postDataJSON() as Record<string, unknown>;
    expect(body).toMatchObject({ InteractionType: 0, CompanyVirtueID: [1], GiftCardID: [1], Message: message });
    expect(body.InteractionUsers).toHaveLength(2);

    await expect(page.getByText(text('appreciation-success'))).toBeVisible();
    // The success view closes by itself and the form is fresh again.
    await expect(page.getByText(text('appreciation-success'))).toBeHidden({ timeout: 5000 });
    await expect(button(page, 'select-user')).toBeVisible();
    await leaveComposer(page);
    await expect(page.getByText(message).first()).toBeVisible();
  });

  test('a reward with the approval system on awaits approval and takes the budget shown in the header', async ({ page }) => {
    await startSignedIn(page, DEMO_USERS.manager);
    await openComposer(page, text('send-reward'));
    const budgetLine = (points: string) => page.getByLabel(`${text('kdm-budget')}: ${points}`);
    await expect(budgetLine('5.000')).toBeVisible();
    await chooseOption(page, text('choose-interaction-definition-point'), 'Proje başarısı (50 puan)');
    await expect(page.getByLabel(text('points'), { exact: true })).toHaveValue('50');
    await chooseRecipients(page, ['Barış Acar']);
    await page.getByLabel(text('message'), { exact: true }).fill('Projeyi zamanında bitirdiğin için teşekkürler!');
    await button(page, 'send-reward').click();
    await expect(page.getByText(text('interaction-reward-gone-approve'))).toBeVisible();
    await expect(page.getByText(text('interaction-reward-gone-approve'))).toBeHidden({ timeout: 5000 });
    await expect(budgetLine('4.950')).toBeVisible();

    await leaveComposer(page);
    await page.getByRole('button', { name: new RegExp(`^${text('spendable-points')}`) }).click();
    const dialog = page.getByRole('dialog');
    await expect(dialog.getByText(text('budget-points'))).toBeVisible();
    await expect(dialog.getByText('4.950')).toBeVisible();
  });

  test('a double tap sends one interaction', async ({ page }) => {
    await startSignedIn(page);
    const sends = countSends(page);
    await openComposer(page, text('send-thank-you'));
    await chooseRecipients(page, ['Can Koç']);
    await chooseValueInTree(page, 'Birlikte Başarı', 'Paylaşım');
    await page.getByLabel(text('message'), { exact: true }).fill('Bilgini paylaştığın için teşekkürler!');
    await button(page, 'send-thank-you').dblclick();
    await expect(page.getByText(text('appreciation-success'))).toBeVisible();
    await page.waitForTimeout(500);
    expect(sends()).toBe(1);
  });
});

test('a category with ready-made messages builds the message from the chosen value', async ({ page }) => {
  await startSignedIn(page);
  await openComposer(page, 'Anında Ödül');
  await expect(page.getByLabel(text('points'), { exact: true })).toHaveValue(countedText(text('kdm-count-points'), 25, 'tr_TR'));
  await chooseValueInTree(page, 'Birlikte Başarı', 'Takım Çalışması');
  await expect(page.getByLabel(text('message'), { exact: true })).toHaveValue('Ekip ruhunu yaşattığın için Teşekkürler!');
  await expect(page.getByRole('img', { name: text('thanks-cards') }).first()).toBeVisible();
});

const WINDOWS = [
  { width: 390, height: 844 },
  { width: 1280, height: 800 },
];

for (const size of WINDOWS) {
  const isPhone = size.width < 600;
  test.describe(`the value tree at ${size.width}x${size.height}`, () => {
    test.use({ viewport: size });

    test('offers a level only once the one above it is chosen, and chooses with the keyboard', async ({ page }) => {
      await startSignedIn(page);
      await openComposer(page, text('send-thank-you'));
      await button(page, 'company-virtue').click();
      const [category, value, valueText] = [selectField(page, text('suggestion-category')), selectField(page, text('suggestion-category-child')), selectField(page, text('suggestion-category-child-child'))];
      await expect(category).toBeEnabled();
      await expect(value).toBeDisabled();
      await expect(valueText).toBeDisabled();
      // The empty field asks for a choice rather than repeating the label above it.
      await expect(category).toHaveText(text('select'));

      const list = page.getByRole('listbox', { name: text('suggestion-category'), exact: true });
      const option = (name: string) => list.getByRole('option', { name, exact: true });
      await category.focus();
      await page.keyboard.press('Enter');
      await expect(option('Birlikte Başarı')).toBeFocused();
      await page.keyboard.press('ArrowDown');
      await expect(option('Müşteri Odaklılık')).toBeFocused();
      // Esc leaves the list as it was and gives the keyboard back to the field.
      await page.keyboard.press('Escape');
      await expect(list).toHaveCount(0);
      await expect(category).toBeFocused();
      await expect(category).toHaveText(text('select'));

      await page.keyboard.press(' ');
      await expect(option('Birlikte Başarı')).toBeFocused();
      await page.keyboard.press('ArrowDown');
      await page.keyboard.press('ArrowDown');
      await page.keyboard.press('ArrowUp');
      await page.keyboard.press('Enter');
      await expect(list).toHaveCount(0);
      await expect(category).toBeFocused();
      await expect(category).toHaveAccessibleName(`${text('suggestion-category')}, Müşteri Odaklılık`);
      await expect(value).toBeEnabled();
      await expect(valueText).toBeDisabled();

      // Opened again, the list starts at the choice and marks it.
      await page.keyboard.press('Enter');
      await expect(option('Müşteri Odaklılık')).toBeFocused();
      await expect(option('Müşteri Odaklılık')).toHaveAttribute('aria-selected', 'true');
      await page.keyboard.press(' ');
      await expect(list).toHaveCount(0);
      await expect(category).toHaveText('Müşteri Odaklılık');
    });

    test('a long list stays on the screen and scrolls to the option the keyboard reaches', async ({ page }) => {
      await page.route(/CompanyVirtueCategory\/get\/\d+$/, async (route) => {
        const response = await route.fetch();
        const categories = (await response.json()) as object[];
        const more = Array.from({ length: 30 }, (_, index) => ({ id: 1000 + index, categoryName: `Kategori ${index + 1}` }));
        await route.fulfill({ response, json: [...categories, ...more] });
      });
      await startSignedIn(page);
      await openComposer(page, text('send-thank-you'));
      await button(page, 'company-virtue').click();
      const category = selectField(page, text('suggestion-category'));
      await category.focus();
      await page.keyboard.press('Enter');
      const list = page.getByRole('listbox', { name: text('suggestion-category'), exact: true });
      await expect(list.getByRole('option', { name: 'Birlikte Başarı', exact: true })).toBeFocused();
      const box = (await list.boundingBox())!;
      expect(box.y).toBeGreaterThanOrEqual(0);
      expect(box.y + box.height).toBeLessThanOrEqual(size.height);
      const last = list.getByRole('option', { name: 'Kategori 30', exact: true });
      await expect(last).not.toBeInViewport();
      // Up from the first option goes round to the last one, which scrolls into sight.
      await page.keyboard.press('ArrowUp');
      await expect(last).toBeFocused();
      await expect(last).toBeInViewport();
      await page.keyboard.press('Enter');
      await expect(category).toHaveAccessibleName(`${text('suggestion-category')}, Kategori 30`);
    });

    test(`chooses with the mouse from ${isPhone ? 'a sheet at the bottom' : 'a list under the field'}`, async ({ page }) => {
      await startSignedIn(page);
      await openComposer(page, text('send-thank-you'));
      await button(page, 'company-virtue').click();
      await chooseOption(page, text('suggestion-category'), 'Birlikte Başarı');
      const value = selectField(page, text('suggestion-category-child'));
      await value.click();
      const list = page.getByRole('listbox', { name: text('suggestion-category-child'), exact: true });
      await expect(list.getByRole('option')).toHaveText(['Takım Çalışması', 'Paylaşım']);
      const field = (await value.boundingBox())!;
      const box = (await list.boundingBox())!;
      if (isPhone) {
        expect(Math.round(box.y + box.height)).toBeGreaterThan(size.height - 40);
        expect(box.width).toBeGreaterThan(size.width - 2);
      } else {
        expect(Math.abs(box.x - field.x)).toBeLessThan(2);
        expect(Math.abs(box.width - field.width)).toBeLessThan(4);
        expect(box.y).toBeGreaterThanOrEqual(field.y + field.height);
        expect(box.y).toBeLessThan(field.y + field.height + 12);
      }
      await list.getByRole('option', { name: 'Takım Çalışması', exact: true }).click();
      await expect(list).toHaveCount(0);
      await expect(value).toHaveText('Takım Çalışması');
      await expect(selectField(page, text('suggestion-category-child-child'))).toBeEnabled();

      // A tap beside the open list closes it without a choice.
      await value.click();
      await expect(list).toBeVisible();
      await page.mouse.click(size.width - 5, 5);
      await expect(list).toHaveCount(0);
      await expect(value).toHaveText('Takım Çalışması');

      await button(page, 'kdm-go-back').click();
      await expect(page.getByText('Takım Çalışması').first()).toBeVisible();
    });
  });
}

test('without the badge system, several values build the message from their clauses and the closing words', async ({ page }) => {
  await page.route(/settings\/get-site-settings-with-interaction-settings\/\d+$/, async (route) => {
    const response = await route.fetch();
    await route.fulfill({ response, json: { ...((await response.json()) as object), useBadgeSystem: false } });
  });
  await startSignedIn(page);
  await openComposer(page, 'Anında Ödül');
  await button(page, 'company-virtue').click();
  for (const value of ['Takım Çalışması', 'Önce Müşteri', 'Yenilikçilik']) {
    await page.getByRole('checkbox', { name: value, exact: true }).click();
  }
  await button(page, 'kdm-go-back').click();
  await expect(page.getByLabel(text('message'), { exact: true })).toHaveValue(
    'Ekip ruhunu yaşattığın için, müşterimizi mutlu ettiğin için yenilikçi bakış açın için Teşekkürler!',
  );
});

test('the message shows how many characters are missing and how many are left', async ({ page }) => {
  await startSignedIn(page);
  await openComposer(page, text('send-thank-you'));
  const message = page.getByLabel(text('message'), { exact: true });
  await message.fill('Harik');
  await expect(page.getByText(`5 ${text('need-chars')}`)).toBeVisible();
  await message.fill('Harika bir iş');
  await expect(page.getByText(`487 ${text('addable-chars')}`)).toBeVisible();
  // The tenant's maximum of 500 takes exactly 500 characters.
  await message.fill('x'.repeat(500));
  await expect(page.getByText(`0 ${text('addable-chars')}`)).toBeVisible();
  await message.press('End');
  await message.pressSequentially('y');
  await expect(message).toHaveValue('x'.repeat(500));
});

test('an empty form marks every field at once and sends nothing', async ({ page }) => {
  await startSignedIn(page);
  const sends = countSends(page);
  await openComposer(page, text('send-thank-you'));
  await button(page, 'send-thank-you').click();
  await expect(page.getByText(text('selection-is-required'))).toHaveCount(2);
  // Empty, the message is required; the count of missing characters comes once something is typed.
  await expect(page.getByText(text('field-is-required'), { exact: true })).toBeVisible();
  await expect(page.getByText(`10 ${text('need-chars')}`)).toHaveCount(0);
  // A message under the tenant's minimum is not sent either.
  await page.getByLabel(text('message'), { exact: true }).fill('Sağ ol');
  await button(page, 'send-thank-you').click();
  await expect(page.getByText(`4 ${text('need-chars')}`)).toBeVisible();
  expect(sends()).toBe(0);
});

test.describe('failures', () => {
  async function readyThankYou(page: Page, message: string): Promise<void> {
    await startSignedIn(page);
    await openComposer(page, text('send-thank-you'));
    await chooseRecipients(page, ['Can Koç']);
    await chooseValueInTree(page, 'Birlikte Başarı', 'Paylaşım');
    await page.getByLabel(text('message'), { exact: true }).fill(message);
  }

  test('a refused submission shows the service text without quotes and the button works again', async ({ page }) => {
    const message = 'Bilgini paylaştığın için teşekkürler!';
    await readyThankYou(page, message);
    let refused = 0;
    await page.route(SEND, async (route) => {
      refused += 1;
      await route.fulfill({ status: 400, contentType: 'application/json', body: JSON.stringify('Bu "takdir" gönderilemedi.') });
    });
    await button(page, 'send-thank-you').click();
    await expect(page.getByText('Bu takdir gönderilemedi.')).toBeVisible();
    await expect(page.getByLabel(text('message'), { exact: true })).toHaveValue(message);
    await expect(button(page, 'send-thank-you')).toBeEnabled();
    await button(page, 'send-thank-you').click();
    await expect.poll(() => refused).toBe(2);
  });
});

test('people search follows the Turkish rule and opens a profile', async ({ page }) => {
  await startSignedIn(page);
  await tab(page, 'Search').click();
  const search = page.getByLabel(text('search-people'));
  await search.fill('IŞIK');
  await expect(page.getByRole('button', { name: /^Işık Çelik/ })).toBeVisible();
  await search.fill('istanbul');
  await expect(page.getByRole('button', { name: /^Barış Acar/ })).toBeVisible();
  await search.fill('Istanbul');
  await expect(page.getByRole('button', { name: /^Barış Acar/ })).toBeHidden();
  await page.getByRole('button', { name: text('kdm-clear-search') }).click();
  await expect(search).toHaveValue('');
  await search.fill('çelik');
  await page.getByRole('button', { name: /^Işık Çelik/ }).click();
  await expect(page.getByRole('heading', { name: 'Işık Çelik' })).toBeVisible();
});

test('the catalogue tab shows the local catalogue page with the spendable points', async ({ page }) => {
  await startSignedIn(page);
  await tab(page, 'Catalog').click();
  const catalogue = page.frameLocator(`iframe[title="${text('kdm-catalogue')}"]`);
  await expect(catalogue.getByRole('heading', { name: /Katalog/ })).toBeVisible();
  await expect(catalogue.locator('#points')).toHaveText(/^\d{1,3}(\.\d{3})*$/);
  const address = await page.locator('iframe').getAttribute('src');
  expect(address).toMatch(/^http:\/\/[^/]+\/catalogue\/sso\?code=/);
});
