import { expect, startSignedIn, test, text, type Page } from './support';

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
  await expect(page.getByRole('region').getByText(String(sum), { exact: true })).toBeVisible();
  const first = movements[0];
  await expect(page.getByText(first.points > 0 ? `+${first.points}` : String(first.points), { exact: true }).first()).toBeVisible();
  await expect(page.getByText(text('Interaction'), { exact: true }).first()).toBeVisible();
});

type BoardDisplay = { leaderBoard: { showPoints: boolean }; leaderBoardDetails: { fullName: string; points: number; count: number }[] };

// The demo tenant's boards: the first shows points, the second counts.
for (const { board, showPoints } of [
  { board: 'Bu Ayın Yıldızları', showPoints: true },
  { board: 'En Çok Takdir Alanlar', showPoints: false },
]) {
  test(`the board "${board}" lists its people in the service's order with their ${showPoints ? 'points' : 'counts'}`, async ({ page }) => {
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
    expect(shown).toEqual(people.map((person) => [person.fullName, String(showPoints ? person.points : person.count)]));
  });
}
