import { DEMO_USERS } from '../server/demo';
import { demo, enterProjectCode, expect, expectAuthorizedArea, signIn, startSignedIn, tab, test, text, type Page } from './support';

const colleague = DEMO_USERS.newcomer;
const me = demo.user;

/** The profile page in front: its header shows the person's name as the title. */
const expectProfileOf = (page: Page, name: string) => expect(page.getByRole('heading', { name, exact: true })).toBeVisible();

test('screens have readable addresses; back, forward and a reload keep to the app', async ({ page }) => {
  await startSignedIn(page);
  await expect(page).toHaveURL(/\/feed$/);

  await page.getByRole('link', { name: colleague.displayName, exact: true }).first().click();
  await expectProfileOf(page, colleague.displayName);
  await expect(page).toHaveURL(new RegExp(`/profile/${colleague.id}$`));
  // The way back names the feed, not how the navigators are nested.
  const hrefs = await page.locator('a[href]').evaluateAll((links) => links.map((link) => link.getAttribute('href') ?? ''));
  for (const href of hrefs) expect(href).not.toMatch(/Authorized|Drawer|TabsNavigation/);

  await page.goBack();
  await expect(page).toHaveURL(/\/feed$/);
  await expectAuthorizedArea(page);
  await page.goForward();
  await expectProfileOf(page, colleague.displayName);

  // The profile loads again from its address; the feed is still beneath it.
  await page.reload();
  await expectProfileOf(page, colleague.displayName);
  await page.getByRole('button', { name: text('kdm-go-back') }).first().click();
  await expect(page).toHaveURL(/\/feed$/);
});

test("a reload at each tab's address stays in the app, not on a page of the service", async ({ page }) => {
  await startSignedIn(page);
  for (const name of ['Search', 'Alerts', 'Catalog'] as const) {
    await tab(page, name).click();
    await expect(page).not.toHaveURL(/\/feed$/);
    const address = page.url();
    await page.reload();
    await expect(page).toHaveURL(address);
    await expectAuthorizedArea(page);
    await expect(tab(page, name)).toHaveAttribute('aria-selected', 'true');
  }
});

test('a shared profile address opened while signed out opens it after sign-in', async ({ page }) => {
  await page.goto(`/profile/${colleague.id}`);
  await enterProjectCode(page);
  await signIn(page);
  await expectProfileOf(page, colleague.displayName);
  await expect(page).toHaveURL(new RegExp(`/profile/${colleague.id}$`));
});

test("one's own profile shows one's own, from the drawer and over a colleague's profile", async ({ page }) => {
  await startSignedIn(page);
  const openOwnProfileFromDrawer = async () => {
    await page.getByRole('button', { name: text('kdm-open-menu') }).click();
    await page.getByRole('button', { name: new RegExp(`^${me.displayName}`) }).first().click();
    await expectProfileOf(page, me.displayName);
    await expect(page).toHaveURL(/\/profile$/);
  };
  await openOwnProfileFromDrawer();

  // From one's own profile to a colleague's: the same screen, now with the colleague.
  const other = page.getByRole('link').filter({ hasNotText: new RegExp(`^(${me.displayName}|${text('kdm-go-back')}|)$`) }).first();
  const otherName = (await other.innerText()).trim();
  await other.click();
  await expectProfileOf(page, otherName);

  await page.getByRole('button', { name: text('kdm-go-back') }).first().click();
  await expectAuthorizedArea(page);
  await openOwnProfileFromDrawer();
});
