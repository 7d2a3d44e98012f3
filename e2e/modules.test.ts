import { formatAmount, formatSignedAmount } from '../core/numbers';
import { expect, likeButtons, startSignedIn, test, text, type Page } from './support';

/** Opens a screen of the drawer by its item's label. */
async function openFromDrawer(page: Page, labelKey: string): Promise<void> {
  await page.getByRole('button', { name: text('kdm-open-menu') }).click();
  await page.getByRole('button', { name: text(labelKey), exact: true }).click();
}

test('the point history lists every movement with its kind and shows their sum', async ({ page }) => {
  await startSignedIn(page);
  const answer = page.waitForResponse((response) => response.url().includes('/statistic/get-user-point-history/') && response.status() === 200);
  await openFromDrawer(page, 'point-history');
  const movements = (await (await answer).json()) as { points: number; sourceType: number }[];
  expect(movements.length).toBeGreaterThan(1);
  const sum = movements.reduce((total, movement) => total + movement.points, 0);
  await expect(page.getByRole('region').getByText(formatSignedAmount(sum, 'tr_TR'), { exact: true })).toBeVisible();
  const first = movements[0];
  await expect(page.getByText(formatSignedAmount(first.points, 'tr_TR', true), { exact: true }).first()).toBeVisible();
  await expect(page.getByText(text('Interaction'), { exact: true }).first()).toBeVisible();
});

type BoardDisplay = { leaderBoard: { showPoints: boolean }; leaderBoardDetails: { fullName: string; points: number; count: number }[] };

// The demo tenant's boards: the first shows points, the second counts.
for (const { board, showPoints } of [
  { board: 'Bu Ayın Yıldızları', showPoints: true },
  { board: 'En Çok Takdir Alanlar', showPoints: false },
]) {
  test(`the board "${board}" is titled by its name and ranks its people in the service's order with their ${showPoints ? 'points' : 'counts'}, ties sharing a rank`, async ({ page }) => {
    await startSignedIn(page);
    await openFromDrawer(page, 'multi-leader-board');
    const answer = page.waitForResponse((response) => response.url().includes('/leaderboard/leader-board-display-setting/') && response.status() === 200);
    await page.getByRole('button', { name: board, exact: true }).click();
    const display = (await (await answer).json()) as BoardDisplay;
    expect(display.leaderBoard.showPoints).toBe(showPoints);
    const people = display.leaderBoardDetails.slice(0, 4);
    expect(people.length).toBeGreaterThan(1);
    const rows = page.getByTestId('ranked-row');
    await expect(rows.first()).toBeVisible();
    const shown = (await rows.allInnerTexts()).slice(0, people.length).map((row) => row.split('\n').map((part) => part.trim()).filter(Boolean));
    const values = people.map((person) => (showPoints ? person.points : person.count));
    const ranks = values.reduce<number[]>((all, value, index) => [...all, index > 0 && value === values[index - 1] ? all[index - 1] : index + 1], []);
    expect(shown).toEqual(people.map((person, index) => [String(ranks[index]), person.fullName, formatAmount(values[index], 'tr_TR')]));
    await expect(page.getByRole('heading', { name: board })).toBeVisible();
  });
}

for (const { labelKey, route } of [
  { labelKey: 'recieved-recognition', route: 'post/get-received-messages' },
  { labelKey: 'send-recognition', route: 'post/get-send-messages' },
]) {
  test(`the ${labelKey} list shows its first page and asks for the next one at its end`, async ({ page }) => {
    await startSignedIn(page);
    const pageOf = (number: number) => (response: { url(): string; status(): number }) =>
      new RegExp(`/${route}/\\d+/${number}/\\d+$`).test(response.url()) && response.status() === 200;
    const first = page.waitForResponse(pageOf(0));
    await openFromDrawer(page, labelKey);
    const { data } = (await (await first).json()) as { data: { message?: string }[] };
    expect(data.length).toBeGreaterThan(0);
    const cards = likeButtons(page);
    await expect(cards.first()).toBeVisible();
    const before = await cards.count();

    let isAnswered = false;
    const second = page.waitForResponse(pageOf(1), { timeout: 20_000 }).then((response) => ((isAnswered = true), response));
    await page.mouse.move(195, 450);
    await expect.poll(async () => {
      if (!isAnswered) await page.mouse.wheel(0, 1500);
      return isAnswered;
    }, { timeout: 20_000 }).toBe(true);
    const next = (await (await second).json()) as { data: unknown[] };
    if (next.data.length > 0) await expect.poll(() => cards.count()).toBeGreaterThan(before);
    // A last page without posts: the list says its end is reached.
    else await expect(page.getByText(text('kdm-list-end'), { exact: true })).toBeVisible();
  });
}

test('an article shows its picture, paragraphs and list', async ({ page }) => {
  await startSignedIn(page);
  await openFromDrawer(page, 'shares-from-us');
  await page.getByRole('button', { name: 'Takdir Haftası başlıyor', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Takdir Haftası başlıyor' }).last()).toBeVisible();
  await expect(page.getByText('Nasıl katılırım?')).toBeVisible();
  await expect(page.getByText('Bir değer seç')).toBeVisible();
  await expect(page.getByText('iki kat puan', { exact: true })).toBeVisible();
  // The card picture, the article's own picture and the one inside its body.
  await expect.poll(() => page.locator('img[src*="news-1.jpg"]').count()).toBeGreaterThanOrEqual(2);
  await expect(page.getByRole('link', { name: text('kdm-play-video') })).toBeVisible();
});

test('an article and a quiz open again from their addresses', async ({ page }) => {
  await startSignedIn(page);
  await openFromDrawer(page, 'shares-from-us');
  await page.getByRole('button', { name: 'Takdir Haftası başlıyor', exact: true }).click();
  await expect(page).toHaveURL(/\/news\/\d+$/);
  await page.reload();
  await expect(page.getByRole('heading', { name: 'Takdir Haftası başlıyor' }).last()).toBeVisible();
  await expect(page.getByText('Nasıl katılırım?')).toBeVisible();

  // The article's way back leads to the news list, and on to the feed.
  await page.getByRole('button', { name: text('kdm-go-back') }).click();
  await expect(page.getByRole('button', { name: 'Takdir Haftası başlıyor', exact: true })).toBeVisible();
  await page.getByRole('button', { name: text('kdm-go-back') }).click();
  await openFromDrawer(page, 'kdm-feature-contents');
  await page.getByRole('button', { name: /^Bilgi Güvenliği Testi / }).click();
  await expect(page).toHaveURL(/\/features\/\d+$/);
  await page.reload();
  await expect(page.getByText('Şüpheli bir e-posta aldığında ne yaparsın?', { exact: false })).toBeVisible();
  await expect(page.getByRole('radio', { name: 'En az 12 karakter, karışık' })).toBeVisible();
});

test('a hostile article runs no script, no event attribute and no script address', async ({ page, context }) => {
  const hostile = [
    '<p>Merhaba</p>',
    '<script>window.__hostile = "script"</script>',
    '<img src="x" onerror="window.__hostile = \'onerror\'" width="10" height="10">',
    '<img src="javascript:window.__hostile=\'src\'">',
    '<div onclick="window.__hostile = \'onclick\'">Tıklanacak yazı</div>',
    '<a href="javascript:window.__hostile=\'href\'">Kötü bağlantı</a>',
    '<iframe src="javascript:window.__hostile=\'iframe\'"></iframe>',
  ].join('');
  await page.route(/\/news\/get-newsandevents\/0\/\d+$/, (route) =>
    route.fulfill({ json: [{ id: 99, title: 'Zararlı yazı', content: hostile, videoAddress: 'javascript:window.__hostile="video"' }] }),
  );
  await startSignedIn(page);
  await openFromDrawer(page, 'shares-from-us');
  await page.getByRole('button', { name: 'Zararlı yazı', exact: true }).click();
  await expect(page.getByText('Merhaba', { exact: true })).toBeVisible();
  await page.getByText('Tıklanacak yazı').click();
  const pages = context.pages().length;
  await page.getByText('Kötü bağlantı').click();
  await page.getByRole('link', { name: text('kdm-play-video') }).click();
  await expect(page.getByText(text('kdm-address-refused')).first()).toBeVisible();
  expect(await page.evaluate(() => (window as { __hostile?: string }).__hostile)).toBeUndefined();
  expect(context.pages().length).toBe(pages);
  await expect(page.locator('script:not([src])').filter({ hasText: '__hostile' })).toHaveCount(0);
  await expect(page.locator('iframe')).toHaveCount(0);
});

test('the birthday calendar lists each month by day of month', async ({ page }) => {
  await startSignedIn(page);
  const answer = page.waitForResponse((response) => response.url().includes('/user/getBirthdateUserList/') && response.status() === 200);
  await openFromDrawer(page, 'birth-days');
  const { months } = (await (await answer).json()) as { months: { name: string; users: { birthDate: string; fullName: string }[] }[] };
  const month = months.find((m) => m.users.length > 2);
  expect(month).toBeDefined();
  const rows = page.getByTestId(`calendar-row-${month!.name}`);
  await expect(rows.first()).toBeVisible();
  const days = (await rows.allInnerTexts()).map((row) => row.trim().split(/\s+/)[0]);
  expect(days.length).toBe(month!.users.length);
  expect(days.every((day) => /^\d{2}$/.test(day))).toBe(true);
  expect([...days].sort()).toEqual(days);
});
