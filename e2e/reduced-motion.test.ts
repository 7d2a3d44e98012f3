/*
 * Checks that, with reduced motion asked for, the alert banner, drawer and points dialog stand in
 * their final place at once. One helper measures an element twice, and equal boxes mean nothing
 * was still sliding; further checks on the edges tell an element at rest on screen from one at
 * rest outside it.
 */
import { expect, startSignedIn, test, text, type Page } from './support';

/** Where a thing stands after the browser has drawn two frames, and where it stands once anything moving has stopped. */
async function placeAtOnceAndLater(page: Page, find: () => Promise<{ x: number; y: number } | null>): Promise<[unknown, unknown]> {
  // The first frame callback runs before that frame is painted, so the second one is needed to
  // know that a frame has been drawn.
  await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
  const atOnce = await find();
  await page.waitForTimeout(700);
  const later = await find();
  return [atOnce, later];
}

test.describe('where the system asks for less motion', () => {
  test.use({ reducedMotion: 'reduce' });

  test('the alert banner comes, the drawer opens and closes and the points dialog opens, without sliding', async ({ page }) => {
    await page.goto('/');
    await page.getByLabel(text('enter-project-code')).fill('NO-SUCH-CODE');
    await page.getByRole('button', { name: text('start') }).click();
    const banner = page.getByRole('alert', { name: text('project-not-found') });
    await expect(banner).toBeVisible();
    const [shown, settled] = await placeAtOnceAndLater(page, () => banner.boundingBox());
    expect(shown).toEqual(settled);
    // Equal boxes alone would also fit a banner parked above the window.
    expect((settled as { y: number }).y).toBeGreaterThanOrEqual(0);

    await startSignedIn(page);
    const logout = page.getByText(text('logout'), { exact: true });
    await page.getByRole('button', { name: text('kdm-open-menu') }).click();
    const [opened, open] = await placeAtOnceAndLater(page, () => logout.boundingBox());
    expect(opened).toEqual(open);
    expect((open as { x: number }).x).toBeGreaterThanOrEqual(0);

    await page.keyboard.press('Escape');
    const [closed, shut] = await placeAtOnceAndLater(page, () => logout.boundingBox());
    expect(closed).toEqual(shut);
    const { x, width } = (shut as { x: number; width: number } | null) ?? { x: -1, width: 0 };
    expect(x + width).toBeLessThanOrEqual(0);

    await page.getByRole('button', { name: new RegExp(`^${text('spendable-points')}`) }).click();
    const close = page.getByRole('dialog').getByText(text('close'), { exact: true });
    await expect(close).toBeVisible();
    const [dialog, still] = await placeAtOnceAndLater(page, () => close.boundingBox());
    expect(dialog).toEqual(still);
  });
});
