import { countedText } from '../core/numbers';
import { OWN_TEXTS } from '../core/allOwnTexts';
import { withCultureTexts } from '../server/seed/cultures';
import { GENERAL_DICTIONARY } from '../server/seed/dictionary';
import { enterProjectCode, expect, expectAuthorizedArea, selectField, signIn, test, text, type Page } from './support';

const arabicTexts = withCultureTexts(GENERAL_DICTIONARY);
const arabic = (key: string): string => arabicTexts[key].ar_AR ?? key;

const pageDirection = (page: Page) => page.evaluate(() => [document.documentElement.dir, document.documentElement.lang]);
const leftEdge = async (page: Page, name: string) => (await page.getByRole('button', { name, exact: true }).boundingBox())?.x ?? Number.NaN;

const SIZES = [
  ['phone', { width: 390, height: 844 }],
  ['wide window', { width: 1280, height: 800 }],
] as const;

/** Signs in and chooses Arabic in the drawer, which stays open. */
async function signInInArabic(page: Page): Promise<void> {
  await page.goto('/');
  await enterProjectCode(page);
  await signIn(page);
  await page.getByRole('button', { name: text('kdm-open-menu') }).click();
  await page.getByRole('button', { name: 'العربية', exact: true }).click();
  await expect(page.getByText(arabic('logout'), { exact: true })).toBeVisible();
}

for (const [size, viewport] of SIZES) {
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
    await signInInArabic(page);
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

type Check = (page: Page) => Promise<void>;

const alignmentOf = (page: Page, text: string) =>
  page.getByText(text, { exact: false }).filter({ visible: true }).first().evaluate((element) => getComputedStyle(element).textAlign);
const box = async (locator: ReturnType<Page['getByText']>) => (await locator.filter({ visible: true }).first().boundingBox()) ?? { x: Number.NaN, y: 0, width: 0, height: 0 };
// Points, counts and ranks the app writes itself, in Arabic-Indic digits.
const arabicNumber = (page: Page) => page.getByText(/^[+-]?[٠-٩][٠-٩٬٫]*$/).filter({ visible: true }).first();

// What each screen shows once it is drawn right to left; every screen is also checked for its direction,
// for numbers left in Latin digits and for the side of its back button.
const SCREENS: [string, string | Check, Check][] = [
  [
    'the feed: the menu at the right, the points at the left, a Latin post lined up at the right',
    '/feed',
    async (page) => {
      const menu = await box(page.getByRole('button', { name: arabic('kdm-open-menu') }));
      expect(menu.x).toBeGreaterThan((await box(arabicNumber(page))).x);
      expect(await alignmentOf(page, 'Yılın ilk çeyreğinde')).toBe('right');
    },
  ],
  ['the comments of a post: Latin comments lined up at the right', '/post/1/comments', async (page) => expect(await alignmentOf(page, 'Well done!')).toBe('right')],
  ['a profile: its points', '/profile', async (page) => expect(arabicNumber(page)).toBeVisible()],
  [
    'the search: a person after the picture, from the right',
    '/search',
    async (page) => {
      const name = await box(page.getByText('Anna Schmidt', { exact: true }));
      expect(await alignmentOf(page, 'Anna Schmidt')).toBe('right');
      expect(name.x + name.width).toBeLessThan((page.viewportSize()?.width ?? 0) - 50);
    },
  ],
  ['the notifications: a reward in Arabic digits', '/notifications', async (page) => expect(page.getByText(countedText(OWN_TEXTS['kdm-count-points'].ar_AR, 25, 'ar_AR'))).toBeVisible()],
  ['the point history: its movements and balance', '/points', async (page) => expect(page.getByText(/^\+[٠-٩]+$/).filter({ visible: true }).first()).toBeVisible()],
  ['the birthdays: days of the month', '/birthdays', async (page) => expect(arabicNumber(page)).toBeVisible()],
  ['the activities: their points', '/features', async (page) => expect(page.getByText(countedText(OWN_TEXTS['kdm-count-points'].ar_AR, 90, 'ar_AR'))).toBeVisible()],
  [
    'a quiz: its number in Arabic digits, its Turkish question kept whole',
    '/features/1',
    async (page) => expect(page.getByText(`#${arabic('kdm-question')} ١ : Takdir gönderirken neleri ekleyebilirsin?`, { exact: false })).toBeVisible(),
  ],
  ['a leader board: its counts', '/leader-boards/1', async (page) => expect(arabicNumber(page)).toBeVisible()],
  ['the account settings', '/account', async (page) => expect(page.getByText(arabic('update-profile-info'), { exact: false }).first()).toBeVisible()],
  [
    'the thank-you cards of the composer: the Arabic ones',
    async (page) => {
      await page.goto('/new');
      await page.getByRole('button', { name: arabic('send-thank-you'), exact: true }).click();
      await page.getByRole('button', { name: arabic('thanks-cards'), exact: true }).click();
    },
    async (page) => expect(page.getByRole('radio', { name: 'شكرًا لك' })).toBeVisible(),
  ],
];

for (const [size, viewport] of SIZES) {
  test.describe(`every screen in Arabic on a ${size}`, () => {
    test.use({ viewport, ownService: true });

    test('mirrors, writes its numbers in Arabic digits and keeps Latin texts whole', async ({ page }) => {
      test.setTimeout(120_000);
      await signInInArabic(page);
      await page.keyboard.press('Escape');

      for (const [name, open, check] of SCREENS) {
        await test.step(name, async () => {
          if (typeof open === 'string') await page.goto(open);
          else await open(page);
          await check(page);
          expect(await pageDirection(page)).toEqual(['rtl', 'ar']);
          await expect(page.getByText(/^[+-]?[0-9][0-9.,]*$/)).toHaveCount(0);
          const back = page.getByRole('button', { name: arabic('kdm-go-back'), exact: true });
          if (await back.count()) expect((await box(back)).x).toBeGreaterThan((page.viewportSize()?.width ?? 0) / 2);
        });
      }
    });
  });
}

test.describe('a select in Arabic on a wide window', () => {
  test.use({ viewport: { width: 1280, height: 800 }, ownService: true });

  test('opens its list right under the field, edge to edge with it, where the field stands off the centre', async ({ page }) => {
    await signInInArabic(page);
    await page.keyboard.press('Escape');
    await page.goto('/account/education');
    await page.getByRole('button', { name: arabic('add-new') }).click();
    const field = selectField(page, arabic('graduation-status'));
    await field.click();
    const list = page.getByRole('listbox', { name: arabic('graduation-status'), exact: true });
    await expect(list).toBeVisible();
    const [fieldBox, listBox] = [await box(field), await box(list)];
    // The field is the left one of its row: a list placed from the wrong edge would land on the right.
    expect(fieldBox.x + fieldBox.width).toBeLessThan(640);
    expect(Math.abs(listBox.x - fieldBox.x)).toBeLessThan(2);
    expect(Math.abs(listBox.width - fieldBox.width)).toBeLessThan(4);
    expect(listBox.y).toBeGreaterThanOrEqual(fieldBox.y + fieldBox.height);
    await list.getByRole('option', { name: arabic('Continue'), exact: true }).click();
    await expect(field).toHaveText(arabic('Continue'));
  });
});
