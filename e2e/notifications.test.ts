import { expect, likeButtons, startSignedIn, tab, test, text, type Page } from './support';

// Every journey here changes read marks, so each has a service of its own.
test.use({ ownService: true });

const LIST = /\/notify\/api\/notification\/get-notification-by-user-id-is-read\/\d+\/\d+$/;
// The tab bar draws the bell twice (for its selected and its plain look), so the badge is there twice.
const badge = (page: Page) => page.getByLabel(new RegExp(`^\\d+ ${text('kdm-unread-notifications')}$`));
async function expectBadge(page: Page, count: number): Promise<void> {
  if (count === 0) await expect(badge(page)).toHaveCount(0);
  else await expect(badge(page).first()).toHaveAttribute('aria-label', `${count} ${text('kdm-unread-notifications')}`);
}
const unreadRows = (page: Page) => page.getByRole('button', { name: new RegExp(`, ${text('kdm-unread')}$`) });

/** Opens the notifications tab; returns the unread count of the list the tab shows. */
async function openNotifications(page: Page): Promise<number> {
  const listed = page.waitForResponse((response) => LIST.test(response.url()) && response.ok());
  await startSignedIn(page);
  const count = ((await (await listed).json()) as { allNotifyCount: number }).allNotifyCount;
  await tab(page, 'Alerts').click();
  await expect(page.getByRole('button', { name: text('MARK-ALL-READ') })).toBeVisible();
  return count;
}

test('the badge shows the unread count, falls after a tap, and the tapped notification opens its post', async ({ page }) => {
  const count = await openNotifications(page);
  expect(count).toBeGreaterThan(1);
  await expectBadge(page, count);
  await expect(unreadRows(page)).toHaveCount(count);

  const marked = page.waitForResponse((response) => response.url().endsWith('/notification/mark-read'));
  const post = page.waitForResponse((response) => /\/post\/get-post-by-notification\/\d+\/\d+$/.test(response.url()));
  await unreadRows(page).first().click();
  expect((await marked).status()).toBe(200);
  expect((await post).status()).toBe(200);
  await expect(page.getByText(text('recognition-details'))).toBeVisible();
  await expect(likeButtons(page).first()).toBeVisible();
  await expectBadge(page, count - 1);

  // Its address opens it again after a reload.
  const again = page.waitForResponse((response) => /\/post\/get-post-by-notification\/\d+\/\d+$/.test(response.url()));
  await page.reload();
  expect((await again).status()).toBe(200);
  await expect(likeButtons(page).first()).toBeVisible();

  // Back on the list the mark is still there, and a fresh list from the service agrees.
  await page.getByRole('button', { name: text('kdm-go-back') }).click();
  await expect(unreadRows(page)).toHaveCount(count - 1);
  await page.reload();
  await expectBadge(page, count - 1);
});

test('mark all clears the badge and every unread row', async ({ page }) => {
  await openNotifications(page);
  const relisted = page.waitForResponse((response) => LIST.test(response.url()) && response.ok());
  await page.getByRole('button', { name: text('MARK-ALL-READ') }).click();
  expect(((await (await relisted).json()) as { allNotifyCount: number }).allNotifyCount).toBe(0);
  await expect(unreadRows(page)).toHaveCount(0);
  await expectBadge(page, 0);
  await expect(page.getByRole('button', { name: text('MARK-ALL-READ') })).toHaveCount(0);
});
