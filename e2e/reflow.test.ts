/*
 * Takes one long walk through the app on a 320 px wide window and has every visited screen
 * measured for reflow. The walk runs in Turkish and in Arabic, each at normal and doubled text
 * size, so two lists give four runs. Inside a run, say turns a key into that run's language, and
 * check waits for the page to settle before measuring. The order matters: onboarding and sign-in
 * come first, then the language is chosen again, then screens are opened by address or by button.
 */
import { withCultureTexts } from '../server/seed/cultures';
import { GENERAL_DICTIONARY } from '../server/seed/dictionary';
import { DEMO_USERS } from '../server/demo';
import { OWN_TEXTS } from '../core/allOwnTexts';
import { expectReflows } from './reflow';
import { demo, expect, SIGNED_IN_ADDRESSES, tab, test, trackRequests } from './support';

const texts = withCultureTexts(GENERAL_DICTIONARY);

/**
 * Without a language the run presses no language button and stays in the Turkish the app starts
 * with; otherwise it holds the button's name.
 */
type Direction = { name: string; culture: 'tr_TR' | 'ar_AR'; language?: string };
const DIRECTIONS: Direction[] = [
  { name: 'left to right (Turkish)', culture: 'tr_TR' },
  { name: 'right to left (Arabic)', culture: 'ar_AR', language: 'العربية' },
];

// Screens opened by their address once signed in, and three a list opens.
const ADDRESSES = [...SIGNED_IN_ADDRESSES, '/features/1', '/leader-boards/1', '/post/1/comments'];

// Texts as the page draws them, and twice as large: the browser's stand-in for a phone's large text.
const TEXT_SIZES = [
  { name: '', zoom: 1 },
  { name: ' with texts twice as large', zoom: 2 },
];

for (const direction of DIRECTIONS) {
  for (const textSize of TEXT_SIZES) {
    test.describe(`${direction.name} on a 320 px wide phone${textSize.name}`, () => {
      // The language is stored for the user.
      test.use({ viewport: { width: 320, height: 640 }, ownService: true });
      test.describe.configure({ timeout: 240_000 });

      test('no screen scrolls sideways, cuts or overlaps a text, or crosses the screen edge', async ({ page }) => {
        // Tries the seeded text in the run's culture, then the app's own text, then the seeded
        // Turkish, and last the key itself. A seeded key with no Arabic in either table is thus
        // looked for in Turkish. An empty text is not skipped, since ?? passes over null and
        // undefined only.
        const say = (key: string): string => texts[key]?.[direction.culture] ?? OWN_TEXTS[key]?.[direction.culture] ?? texts[key]?.tr_TR ?? key;
        const button = (key: string) => page.getByRole('button', { name: say(key), exact: true });
        // Made before the first navigation, because requests sent before tracking begins could not
        // be waited for.
        const settle = trackRequests(page);
        // The zoom goes along with each screen, so the same walk serves both text sizes.
        const check = async (screen: string) => {
          await settle();
          await expectReflows(page, screen, textSize.zoom);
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
        // Returns to the sign-in form, whose fields the next steps fill.
        await page.goBack();

        await page.getByLabel(say('login-input-label')).fill(DEMO_USERS.manager.username);
        await page.getByLabel(say('password'), { exact: true }).fill(demo.password);
        await page.getByRole('button', { name: say('login'), exact: true }).click();
        // Turkish in both directions: the language picked before signing in does not carry over to
        // the signed-in area.
        await expect(page.getByRole('button', { name: texts['kdm-open-menu'].tr_TR })).toBeVisible();
        // Named in the run's language, so in the Arabic run it finds nothing until the switch
        // below is done; being a locator, it may be declared earlier.
        const menu = page.getByRole('button', { name: say('kdm-open-menu') });
        if (direction.language) {
          await page.getByRole('button', { name: texts['kdm-open-menu'].tr_TR }).click();
          await page.getByRole('button', { name: direction.language, exact: true }).click();
          // Seeing the translated logout entry proves the switch took effect before the drawer is
          // closed.
          await expect(page.getByText(say('logout'), { exact: true })).toBeVisible();
          await page.keyboard.press('Escape');
        }
        await check('feed');

        await menu.click();
        await expect(page.getByText(say('logout'), { exact: true })).toBeVisible();
        await check('drawer');
        await page.keyboard.press('Escape');

        await page.getByRole('button', { name: new RegExp(`^${say('spendable-points')}`) }).click();
        // The same words can stand in more than one place, so the last match is taken; several
        // matches would otherwise be an error.
        await expect(page.getByText(say('spendable-points'), { exact: true }).last()).toBeVisible();
        await check('points dialog');
        await page.getByText(say('close'), { exact: true }).click();
        await page.getByRole('button', { name: new RegExp(`^${say('likes')}`) }).first().click();
        await check('likers');
        await button('kdm-go-back').click();

        for (const address of ADDRESSES) {
          await page.goto(address);
          // Anchored at the end, so being sent to another address fails here instead of measuring
          // the wrong screen under this name.
          await expect(page).toHaveURL(new RegExp(`${address}$`));
          await check(address);
        }

        await tab(page, 'Catalog', say).click();
        await check('catalogue');

        await page.goto('/news');
        // The article's title is seeded content, not interface text, so it is the same literal in
        // both directions.
        await page.getByRole('button', { name: 'Takdir Haftası başlıyor', exact: true }).click();
        await check('an article');
        await page.goto('/account');
        await button('change-password').click();
        await check('change password');
        await page.goto('/account/experience');
        await button('add-new').click();
        await check('an experience entry');

        await page.goto('/notifications');
        // An unread notification's name ends with a comma and the unread word; the first such one
        // is opened.
        await page.getByRole('button', { name: new RegExp(`, ${say('kdm-unread')}$`) }).first().click();
        await expect(page.getByText(say('recognition-details'))).toBeVisible();
        await check('a post');

        await page.goto('/new');
        await check('composer');
        await button('send-reward').click();
        await check('composer, a reward');
        // Leaves the reward form, so that the thank-you button can be pressed next.
        await button('cancel').click();
        await button('send-thank-you').click();
        await check('composer, a thank-you');
        await button('select-user').click();
        await expect(page.getByLabel(say('search-people'))).toBeVisible();
        await check('people picker');
        // Each picker is opened from the thank-you form, so the walk goes back before opening the
        // next one.
        await button('kdm-go-back').click();
        await button('thanks-cards').click();
        await check('thank-you cards');
        await button('kdm-go-back').click();
        await button('company-virtue').click();
        await check('company values');
      });
    });
  }
}
