import { demo, expect, likeButtons, startSignedIn, tab, test, text, type Page } from './support';

// The pinned company post heads the demo feed; its card has no header, so its like button is the first.
const PINNED_MESSAGE = 'Yılın ilk çeyreğinde hepimiz harika bir iş çıkardık.';
const homePage = (page: number) => new RegExp(`/interaction/api/post/get-home-page-posts/\\d+/${page}$`);

/** The number a like button shows (the text of "like" when nobody likes the post yet). */
async function countOf(button: ReturnType<typeof likeButtons>): Promise<number> {
  const count = /(\d+)\s*$/.exec(await button.innerText());
  return count ? Number(count[1]) : 0;
}

// The closed drawer keeps the signed-in user's row (name, job title, region) in the page too.
const likeRow = (page: Page, name: string) => page.getByRole('button', { name, exact: true }).filter({ hasText: new RegExp(`^${name}$`) });
const drawerHead = (page: Page, name: string) => page.getByRole('button', { name: new RegExp(`^${name}`) }).filter({ hasNotText: new RegExp(`^${name}$`) });

/** Scrolls the feed down until page `wanted` has been asked for and answered. */
async function scrollUntilPage(page: Page, wanted: number): Promise<void> {
  let isAnswered = false;
  const answered = page
    .waitForResponse((response) => homePage(wanted).test(response.url()) && response.status() === 200, { timeout: 20_000 })
    .then(() => (isAnswered = true));
  await page.mouse.move(195, 450);
  await expect
    .poll(async () => {
      if (!isAnswered) await page.mouse.wheel(0, 1500);
      return isAnswered;
    }, { timeout: 20_000 })
    .toBe(true);
  await answered;
}

test('the feed shows the first page of cards with people, values, messages and points', async ({ page }) => {
  await startSignedIn(page);
  await expect(page.getByText(PINNED_MESSAGE, { exact: false })).toBeVisible();
  await expect(page.getByText(text('appreciated')).first()).toBeVisible();
  await expect(likeButtons(page).first()).toBeVisible();
  // Recipient names open profiles, and each card shows a like and a comment control.
  await expect(page.getByRole('link').first()).toBeVisible();
  await expect(page.getByRole('button', { name: text('comment') }).first()).toBeVisible();
  await expect(page.getByText(/^\d+$/).first()).toBeVisible();
});

test('scrolling to the end of the feed brings the next page', async ({ page }) => {
  await startSignedIn(page);
  await expect(page.getByText(PINNED_MESSAGE, { exact: false })).toBeVisible();
  const before = await likeButtons(page).count();
  await scrollUntilPage(page, 1);
  await expect.poll(() => likeButtons(page).count()).toBeGreaterThan(before);
});

test('liking and unliking a post, and the list of people who like it', async ({ page }) => {
  await startSignedIn(page);
  const like = likeButtons(page).first();
  await expect(like).toBeVisible();
  const start = await countOf(like);

  const liked = page.waitForResponse((response) => response.url().endsWith('/post/like-post') && response.ok());
  await like.click();
  await expect(like).toContainText(String(start + 1));
  await liked;

  // The service kept it: after a reload the like, and the liker, are there.
  await page.reload();
  await expect(like).toContainText(String(start + 1));
  await page.getByRole('button', { name: text('likes') }).first().click();
  await expect(likeRow(page, demo.user.displayName)).toBeVisible();
  await page.getByRole('button', { name: text('kdm-go-back') }).click();

  const unliked = page.waitForResponse((response) => response.url().endsWith('/post/like-post') && response.ok());
  await likeButtons(page).first().click();
  await unliked;
  await expect(likeButtons(page).first()).toContainText(start === 0 ? text('like') : String(start));
});

test('writing a comment shows it under the post', async ({ page }) => {
  await startSignedIn(page);
  await page.getByRole('button', { name: text('comment') }).nth(1).click();
  const field = page.getByLabel(text('your-comment'));
  await expect(field).toBeVisible();
  await expect(page.getByRole('button', { name: text('send') })).toHaveCount(0);

  const comment = `Harika iş, teşekkürler! ${Date.now()}`;
  await field.fill(comment);
  await page.getByRole('button', { name: text('send') }).click();
  await expect(field).toHaveValue('');
  await expect(page.getByText(comment)).toBeVisible();
});

test("opening a colleague's profile and one's own", async ({ page }) => {
  await startSignedIn(page);
  const colleague = page.getByRole('link').filter({ hasNotText: demo.user.displayName }).first();
  const name = (await colleague.innerText()).trim();
  await colleague.click();
  await expect(page.getByRole('heading', { name })).toBeVisible();
  await expect(page.getByRole('button', { name: text('account-settings') })).toHaveCount(0);
  await expect(likeButtons(page).first()).toBeVisible();

  // One's own profile, from the head of the drawer.
  await tab(page, 'Feed').click();
  await page.getByRole('button', { name: text('kdm-open-menu') }).click();
  await drawerHead(page, demo.user.displayName).click();
  await expect(page.getByRole('heading', { name: demo.user.displayName })).toBeVisible();
  await expect(page.getByText(text('spendable-points')).last()).toBeInViewport();
  // Only one's own profile leads to the account settings.
  await page.getByRole('button', { name: text('account-settings') }).click();
  await expect(page.getByRole('button', { name: text('update-profile-photo'), exact: true })).toBeVisible();
});

test('pulling down at the top refreshes the feed from page 0', async ({ page }) => {
  await startSignedIn(page);
  await expect(page.getByText(PINNED_MESSAGE, { exact: false })).toBeVisible();
  await scrollUntilPage(page, 1);

  await page.mouse.wheel(0, -100_000);
  await expect(page.getByText(PINNED_MESSAGE, { exact: false })).toBeInViewport();
  const again = page.waitForResponse((response) => homePage(0).test(response.url()));
  await page.mouse.wheel(0, -400);
  await again;
  await expect(page.getByText(PINNED_MESSAGE, { exact: false })).toBeVisible();
});
