import { OWN_TEXTS } from '../core/allOwnTexts';
import { demo, expect, expectAuthorizedArea, expectSignInScreen, startSignedIn, test, text, type Page } from './support';

const PINNED_MESSAGE = 'Yılın ilk çeyreğinde hepimiz harika bir iş çıkardık.';
const OFFLINE_BANNER = OWN_TEXTS['kdm-offline-banner'].tr_TR;
const firstFeedPage = /\/interaction\/api\/post\/get-home-page-posts\/\d+\/0$/;

// Requests that cannot leave an offline browser are reported as failed resources.
const OFFLINE_FAILURES = /^Failed to load resource: net::ERR_INTERNET_DISCONNECTED/;

/** The names the device keeps values under (the web's IndexedDB store). */
function keptNames(page: Page): Promise<string[]> {
  return page.evaluate(
    () =>
      new Promise<string[]>((resolve, reject) => {
        const open = indexedDB.open('kudova-kept', 1);
        open.onupgradeneeded = () => open.result.createObjectStore('values');
        open.onerror = () => reject(new Error('cannot open the kept values'));
        open.onsuccess = () => {
          const keys = open.result.transaction('values', 'readonly').objectStore('values').getAllKeys();
          keys.onsuccess = () => {
            open.result.close();
            resolve(keys.result.map(String));
          };
        };
      }),
  );
}

/** Signed in, the feed drawn, its answers kept and the app shell held by the worker. */
async function signedInAndKept(page: Page): Promise<string> {
  await startSignedIn(page);
  await expect(page.getByText(PINNED_MESSAGE, { exact: false })).toBeVisible();
  const points = page.getByRole('button', { name: new RegExp(`^${text('spendable-points')}: `) });
  await expect(points).toBeVisible();
  await expect.poll(() => page.evaluate(() => Boolean(navigator.serviceWorker.controller)), { timeout: 15_000 }).toBe(true);
  await expect
    .poll(async () => {
      const names = await keptNames(page);
      return ['homeFeed.', 'currentUser.', 'balance.', 'siteSettings.', 'appDictionary.', 'languages'].every((name) => names.some((kept) => kept.startsWith(`kept.${name}`)));
    })
    .toBe(true);
  return (await points.getAttribute('aria-label')) ?? '';
}

test('a reload without a connection opens the app with the kept feed, user and points, marked; back online it refreshes', async ({ page, context, pageProblems }) => {
  pageProblems.allowed.push(OFFLINE_FAILURES);
  const points = await signedInAndKept(page);
  await expect(page.getByText(OFFLINE_BANNER)).toHaveCount(0);

  await context.setOffline(true);
  await page.reload();
  await expectAuthorizedArea(page);
  await expect(page.getByText(OFFLINE_BANNER)).toBeVisible();
  await expect(page.getByText(PINNED_MESSAGE, { exact: false })).toBeVisible();
  await expect(page.getByRole('button', { name: points, exact: true })).toBeVisible();
  // The drawer's head is the signed-in user, from the kept record.
  await page.getByRole('button', { name: text('kdm-open-menu') }).click();
  await expect(page.getByText(demo.user.displayName, { exact: true }).first()).toBeVisible();
  await page.keyboard.press('Escape');

  const refreshed = page.waitForResponse((response) => firstFeedPage.test(response.url()) && response.ok());
  await context.setOffline(false);
  await refreshed;
  await expect(page.getByText(OFFLINE_BANNER)).toHaveCount(0);
  await expect(page.getByText(PINNED_MESSAGE, { exact: false })).toBeVisible();
});

test('losing the connection while the app runs shows the strip, and signing out leaves nothing kept', async ({ page, context, pageProblems }) => {
  pageProblems.allowed.push(OFFLINE_FAILURES);
  await signedInAndKept(page);

  await context.setOffline(true);
  await expect(page.getByText(OFFLINE_BANNER)).toBeVisible();
  await context.setOffline(false);
  await expect(page.getByText(OFFLINE_BANNER)).toHaveCount(0);

  await page.getByRole('button', { name: text('kdm-open-menu') }).click();
  await page.getByText(text('logout'), { exact: true }).click();
  await expectSignInScreen(page);
  // The tenant's settings, which the sign-in screen shows, may be kept again at once; nothing of the user is.
  await expect.poll(async () => (await keptNames(page)).filter((name) => name.startsWith('kept.') && name.endsWith(`.${demo.user.id}`))).toEqual([]);
});
