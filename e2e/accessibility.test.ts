import { withCultureTexts } from '../server/seed/cultures';
import { GENERAL_DICTIONARY } from '../server/seed/dictionary';
import { DEMO_TENANTS, DEMO_USERS } from '../server/demo';
import { OWN_TEXTS } from '../core/allOwnTexts';
import { expectAccessible } from './axe';
import { demo, expect, selectField, SIGNED_IN_ADDRESSES as ADDRESSES, tab, test, trackRequests, type Page } from './support';

const texts = withCultureTexts(GENERAL_DICTIONARY);

type Direction = { name: string; culture: 'tr_TR' | 'ar_AR'; language?: string };
const DIRECTIONS: Direction[] = [
  { name: 'left to right (Turkish)', culture: 'tr_TR' },
  { name: 'right to left (Arabic)', culture: 'ar_AR', language: 'العربية' },
];
// Texts on the tenant's colour must read on every tenant's: the two demo tenants' and a light one.
type Colour = { name: string; primaryColor?: string };
const COLOURS: Colour[] = [
  { name: 'the demo tenant colour' },
  { name: "the second tenant's colour", primaryColor: DEMO_TENANTS.other.primaryColor },
  { name: 'a light tenant colour', primaryColor: '#ffd54f' },
];
const SITE_SETTINGS = /\/settings\/get-site-settings-with-interaction-settings\//;

const SIZES = [
  ['phone', { width: 390, height: 844 }],
  ['wide window', { width: 1280, height: 800 }],
] as const;

// The narrowest window a page must reflow to without scrolling sideways (320 CSS px), in every direction and colour.
const NARROW = [['narrow phone (320 px)', { width: 320, height: 640 }]] as const;

/** Walks every screen and dialog the journey knows, checking each as it settles. */
async function checkEveryScreen(page: Page, direction: Direction, colour: Colour): Promise<void> {
  const say = (key: string): string => texts[key]?.[direction.culture] ?? OWN_TEXTS[key]?.[direction.culture] ?? texts[key]?.tr_TR ?? key;
  const button = (key: string) => page.getByRole('button', { name: say(key), exact: true });
  const settle = trackRequests(page);
  const { primaryColor } = colour;
  if (primaryColor) {
    await page.route(SITE_SETTINGS, async (route) => {
      const response = await route.fetch();
      const settings = (await response.json()) as Record<string, unknown>;
      await route.fulfill({ response, json: { ...settings, primaryColor } });
    });
  }
  const check = async (screen: string, options?: { isCovered: boolean }) => {
    await settle();
    await expectAccessible(page, screen, options);
  };

  await page.goto('/');
  if (direction.language) await page.getByRole('button', { name: direction.language, exact: true }).click();
  const codeField = page.getByLabel(say('enter-project-code'));
  await expect(codeField).toBeVisible();
  await check('project code');
  await button('need-help').click();
  await expect(page.getByText(say('need-help-content'))).toBeVisible();
  await check('help dialog');
  await page.getByText(say('close'), { exact: true }).click();

  await codeField.fill(demo.tenant.projectCode);
  await button('start').click();
  await expect(page.getByLabel(say('login-input-label'))).toBeVisible();
  await check('sign-in');
  await page.getByRole('link', { name: say('forgot-password') }).click();
  await check('forgotten password');
  await page.goBack();

  await page.getByLabel(say('login-input-label')).fill(DEMO_USERS.manager.username);
  await page.getByLabel(say('password'), { exact: true }).fill(demo.password);
  await page.getByRole('button', { name: say('login'), exact: true }).click();
  // The demo user's own language is Turkish until the drawer changes it.
  await expect(page.getByRole('button', { name: texts['kdm-open-menu'].tr_TR })).toBeVisible();
  if (direction.language) {
    await page.getByRole('button', { name: texts['kdm-open-menu'].tr_TR }).click();
    await page.getByRole('button', { name: direction.language, exact: true }).click();
    await expect(page.getByText(say('logout'), { exact: true })).toBeVisible();
    await page.keyboard.press('Escape');
  }
  await check('feed');

  // The tabs are named in the culture in force; the notifications tab says how many are unread.
  for (const name of ['Feed', 'Search', 'Catalog'] as const) await expect(tab(page, name, say)).toBeVisible();
  const unread = (await page.getByRole('tab', { name: new RegExp(`^${say('kdm-tab-notifications')}, `) }).getAttribute('aria-label')) ?? '';
  expect(unread).toMatch(new RegExp(`^${say('kdm-tab-notifications')}, ${direction.culture === 'ar_AR' ? '[٠-٩]+' : '[0-9]+'} ${say('kdm-unread-notifications')}$`));
  // A card reads as one item: who recognised whom, and its counts.
  const card = page.getByRole('article', { name: new RegExp(say('kdm-card-appreciated').replace('{from}', '.+').replace('{to}', '.+')) }).first();
  await expect(card).toBeVisible();
  // Any plural form of the counts, each with its number.
  const counted = (key: string) => `(?:${say(key).split('|').map((form) => form.replace(/^\w+:/, '').replace('{count}', '\\S+')).join('|')})`;
  expect(await card.getAttribute('aria-label')).toMatch(new RegExp(`${counted('kdm-count-likes')}\\. ${counted('kdm-count-comments')}$`));

  const menu = page.getByRole('button', { name: say('kdm-open-menu') });
  await menu.click();
  await expect(page.getByText(say('logout'), { exact: true })).toBeVisible();
  await check('drawer', { isCovered: true });
  await page.keyboard.press('Escape');

  await page.getByRole('button', { name: new RegExp(`^${say('spendable-points')}`) }).click();
  await expect(page.getByText(say('spendable-points'), { exact: true }).last()).toBeVisible();
  await check('points dialog');
  await page.getByText(say('close'), { exact: true }).click();

  await page.getByRole('button', { name: new RegExp(`^${say('likes')}`) }).first().click();
  await check('likers');
  await button('kdm-go-back').click();
  await page.getByRole('button', { name: new RegExp(`^${say('comment')}`) }).first().click();
  await expect(page.getByLabel(say('your-comment'))).toBeVisible();
  await check('comments');

  for (const address of ADDRESSES) {
    await page.goto(address);
    await expect(page).toHaveURL(new RegExp(`${address}$`));
    await check(address);
  }

  await tab(page, 'Catalog', say).click();
  await check('catalogue');

  await page.goto('/news');
  await page.getByRole('button', { name: 'Takdir Haftası başlıyor', exact: true }).click();
  await check('an article');
  await page.goto('/features');
  await page.getByRole('button', { name: /^Bilgi Güvenliği Testi / }).click();
  await check('a quiz');
  await page.goto('/leader-boards');
  await page.getByRole('button', { name: 'Bu Ayın Yıldızları', exact: true }).click();
  await check('a leader board');

  await page.goto('/account');
  await button('change-password').click();
  await check('change password');
  await page.goto('/account/experience');
  await button('add-new').click();
  await check('an experience entry');

  await page.goto('/notifications');
  await page.getByRole('button', { name: new RegExp(`, ${say('kdm-unread')}$`) }).first().click();
  await expect(page.getByText(say('recognition-details'))).toBeVisible();
  await check('a post');

  await page.goto('/new');
  await check('composer');
  await button('send-thank-you').click();
  await check('composer form');
  await button('select-user').click();
  await expect(page.getByLabel(say('search-people'))).toBeVisible();
  await check('people picker');
  await button('kdm-go-back').click();
  await button('thanks-cards').click();
  await check('thank-you cards');
  await button('kdm-go-back').click();
  await button('company-virtue').click();
  await check('company values');
  await selectField(page, say('suggestion-category')).click();
  await expect(page.getByRole('listbox')).toBeVisible();
  await check('company values list', { isCovered: true });
  await page.keyboard.press('Escape');
  await expect(page.getByRole('listbox')).toHaveCount(0);
}

for (const [size, viewport] of [...SIZES, ...NARROW]) {
  for (const direction of DIRECTIONS) {
    for (const colour of COLOURS) {
      test.describe(`${direction.name} on a ${size} with ${colour.name}`, () => {
        // The language is stored for the user, and opening a post marks its notification read.
        test.use({ viewport, ownService: true });
        test.describe.configure({ timeout: 240_000 });

        test('every screen and dialog passes the accessibility checker', ({ page }) => checkEveryScreen(page, direction, colour));
      });
    }
  }
}

// The same screens in the dark look, which the app takes from the browser's setting.
for (const [size, viewport] of SIZES) {
  for (const direction of DIRECTIONS) {
    for (const colour of COLOURS) {
      test.describe(`the dark look: ${direction.name} on a ${size} with ${colour.name}`, () => {
        test.use({ viewport, ownService: true, colorScheme: 'dark' });
        test.describe.configure({ timeout: 240_000 });

        test('every screen and dialog passes the accessibility checker', ({ page }) => checkEveryScreen(page, direction, colour));
      });
    }
  }
}
