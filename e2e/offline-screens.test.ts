import type { APIRequestContext, Request } from '@playwright/test';
import { OWN_TEXTS } from '../core/allOwnTexts';
import { countedText } from '../core/numbers';
import { chooseOption, demo, expect, expectAuthorizedArea, startSignedIn, tab, test, text, type Page } from './support';

/* A user on a train: the feed seen online, then every screen opened and a thank-you written offline. */

const OFFLINE_BANNER = OWN_TEXTS['kdm-offline-banner'].tr_TR;
const KEPT_BANNER = OWN_TEXTS['kdm-kept-data-banner'].tr_TR;
const AREA_FAILED = text('kdm-area-load-failed');
const SEND = /\/interaction\/api\/interaction$/;
const isSend = (request: Request) => request.method() === 'POST' && SEND.test(request.url());
const button = (page: Page, key: string) => page.getByRole('button', { name: text(key), exact: true });

// Without a connection, pictures and requests fail as the browser reports them; that is the point here.
const OFFLINE_FAILURES = [/ERR_INTERNET_DISCONNECTED/, /Failed to load resource: net::ERR_FAILED/];

// The drawer's modules, each as the menu names it; those the tenant switches off are not in the menu.
const DRAWER_MODULES = [
  'shares-from-us',
  'birth-days',
  'kdm-feature-contents',
  'kdm-suggestion-platform',
  'recieved-recognition',
  'send-recognition',
  'multi-leader-board',
  'account-settings',
  'point-history',
  'reward-approval-page',
];

/** Every file the app shell worker was told to keep later is in its cache. */
function keptEveryLaterFile(page: Page): Promise<boolean> {
  return page.evaluate(async () => {
    const source = await (await fetch('/sw.js')).text();
    const settings = /const SETTINGS = (\{.*\});/.exec(source)?.[1];
    if (!settings) return false;
    const { cache, later } = JSON.parse(settings) as { cache: string; later: string[] };
    const kept = await caches.open(cache);
    const missing = await Promise.all(later.map(async (file) => !(await kept.match(file))));
    return later.length > 0 && !missing.includes(true);
  });
}

/** The composer's draft as the device keeps it (the web's IndexedDB store). */
function keptDraft(page: Page): Promise<unknown> {
  return page.evaluate(
    () =>
      new Promise<unknown>((resolve, reject) => {
        const open = indexedDB.open('kudova-kept', 1);
        open.onerror = () => reject(new Error('cannot open the kept values'));
        open.onsuccess = () => {
          const values = open.result.transaction('values', 'readonly').objectStore('values');
          const all = values.getAllKeys();
          all.onsuccess = () => {
            const name = all.result.map(String).find((key) => key.startsWith('composer-draft.'));
            if (!name) return resolve(undefined);
            const read = values.get(name);
            read.onsuccess = () => {
              open.result.close();
              resolve(JSON.parse(String(read.result)));
            };
          };
        };
      }),
  );
}

async function openMenu(page: Page): Promise<void> {
  await page.getByRole('button', { name: text('kdm-open-menu') }).click();
}

/** Each screen draws: its code is here, and it says what it shows or that it has nothing yet. */
async function expectDrawn(page: Page, what: string): Promise<void> {
  await expect(page.getByRole('progressbar'), `${what} is still loading`).toHaveCount(0, { timeout: 15_000 });
  await expect(page.getByText(AREA_FAILED), `${what} has no code`).toHaveCount(0);
}

async function signedInToken(request: APIRequestContext): Promise<string> {
  const login = await request.post('/general/api/token/user-login', {
    data: { RememberMe: true, Password: demo.password, LoginField: demo.user.username, ApplicationID: String(demo.tenant.applicationId) },
  });
  expect(login.status()).toBe(200);
  return ((await login.json()) as { token: string }).token;
}

/** How many posts of the service's feed carry this message, asked of the service itself. */
async function postsWith(request: APIRequestContext, message: string): Promise<number> {
  const token = await signedInToken(request);
  const answer = await request.get(`/interaction/api/post/get-home-page-posts/${demo.tenant.applicationId}/0`, { headers: { Authorization: `Bearer ${token}` } });
  const { data } = (await answer.json()) as { data: { contentModel: { contentDescription: string } }[] };
  return data.filter((post) => post.contentModel.contentDescription === message).length;
}

test.describe('without a connection, after using only the feed', () => {
  test.use({ ownService: true });
  test.setTimeout(180_000);

  test('every screen opens, and a thank-you written offline survives a reload and is posted once', async ({ page, context, pageProblems }) => {
    pageProblems.allowed.push(...OFFLINE_FAILURES);
    const sends: string[] = [];
    page.on('request', (request) => {
      if (isSend(request)) sends.push(request.headers()['idempotency-key'] ?? '');
    });
    await startSignedIn(page);
    await expect(page.getByRole('link').first()).toBeVisible();
    await expect.poll(() => page.evaluate(() => Boolean(navigator.serviceWorker.controller)), { timeout: 15_000 }).toBe(true);
    await expect.poll(() => keptEveryLaterFile(page), { timeout: 60_000 }).toBe(true);

    await context.setOffline(true);
    await page.reload();
    await expectAuthorizedArea(page);
    await expect(page.getByText(OFFLINE_BANNER)).toBeVisible();

    await openMenu(page);
    const shown: string[] = [];
    for (const key of DRAWER_MODULES) {
      if ((await button(page, key).count()) > 0) shown.push(key);
    }
    await page.keyboard.press('Escape');
    expect(shown.length).toBeGreaterThan(5);
    for (const key of shown) {
      await tab(page, 'Feed').click();
      await openMenu(page);
      await button(page, key).click();
      await expectDrawn(page, key);
    }

    await tab(page, 'Alerts').click();
    await expectDrawn(page, 'the notifications');
    await tab(page, 'Search').click();
    await expect(page.getByLabel(text('search-people'))).toBeVisible();
    await expectDrawn(page, 'the search');

    // A colleague's profile, never opened online, from a card of the kept feed (a second press of its
    // tab goes back to its top): it says it could not be loaded.
    await tab(page, 'Feed').click();
    await tab(page, 'Feed').click();
    await page.getByRole('link').filter({ hasNotText: demo.user.displayName }).first().click();
    await expect(page.getByText(text('kdm-load-failed')).filter({ visible: true })).toBeVisible();
    await expectDrawn(page, 'the profile');

    // A thank-you with a colleague, a company value and a card, written without a connection.
    const message = `Trende yazıldı, sonra gönderildi ${Date.now()}.`;
    await tab(page, 'Newpost').click();
    await button(page, 'send-thank-you').click();
    await button(page, 'select-user').click();
    await expectDrawn(page, 'the people picker');
    // The search tab's field is in the page too, behind this one.
    await page.getByLabel(text('search-people')).filter({ visible: true }).fill('Can Koç');
    await page.getByRole('checkbox', { name: /^Can Koç/ }).click();
    await button(page, 'kdm-go-back').click();
    await button(page, 'company-virtue').click();
    await expectDrawn(page, 'the value picker');
    await chooseOption(page, text('suggestion-category'), 'Birlikte Başarı');
    await chooseOption(page, text('suggestion-category-child'), 'Paylaşım');
    await button(page, 'kdm-go-back').click();
    await button(page, 'thanks-cards').click();
    await expectDrawn(page, 'the card picker');
    await page.getByRole('radio', { name: 'Teşekkürler!' }).click();
    await button(page, 'kdm-go-back').click();
    await page.getByLabel(text('message'), { exact: true }).fill(message);
    // What the device holds once the last keystroke is written: the people, the value, the card and the text.
    await expect.poll(() => keptDraft(page)).toMatchObject({ mode: 'thank-you', message, users: [{ fullName: 'Can Koç' }], companyVirtue: [{}], thanksCard: {} });

    // The draft comes back after a reload (the address keeps the composer), still without a connection.
    await page.reload();
    const field = page.getByLabel(text('message'), { exact: true });
    await expect(field).toHaveValue(message);
    await expect(page.getByText('Can Koç').filter({ visible: true })).toBeVisible();
    await expect(page.getByText('Paylaşım').filter({ visible: true })).toBeVisible();
    await expect(page.getByText(countedText(text('kdm-count-people-selected'), 1, 'tr_TR'))).toBeVisible();

    await button(page, 'send-thank-you').click();
    await expect(page.getByLabel(new RegExp(`^${OWN_TEXTS['kdm-pending'].tr_TR}\\..*${message}`))).toBeVisible();
    expect(sends).toEqual([]);

    // Back online: the first answer takes the strip away within two seconds.
    const firstAnswer = page.waitForResponse((response) => response.url().includes('/api/'));
    await context.setOffline(false);
    await firstAnswer;
    const answeredAt = Date.now();
    await expect(page.getByText(OFFLINE_BANNER)).toHaveCount(0, { timeout: 2_000 });
    await expect(page.getByText(KEPT_BANNER)).toHaveCount(0, { timeout: 2_000 });
    expect(Date.now() - answeredAt).toBeLessThan(2_000);
    await expect(page.getByText(message)).toBeVisible();
    expect(sends).toHaveLength(1);
    expect(await postsWith(page.request, message)).toBe(1);

    // Sent, the draft is gone: the composer opens empty.
    await tab(page, 'Newpost').click();
    await button(page, 'send-thank-you').click();
    await expect(page.getByLabel(text('message'), { exact: true })).toHaveValue('');
  });
});
