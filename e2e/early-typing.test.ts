/*
 * Checks that text typed into the page before its scripts run survives the app taking over, along
 * with the focus.
 */
import { expect, test, text } from './support';

test('a code typed before the app has started is kept when the app takes the field over', async ({ page }) => {
  // Holds the app's scripts back until the code is typed, as a slow line would.
  let release = (): void => undefined;
  // Every held script waits on this one promise, so a single release() lets them all go.
  const typed = new Promise<void>((resolve) => (release = resolve));
  await page.route(/\/_expo\/static\/js\/.+\.js$/, async (route) => {
    await typed;
    await route.continue();
  });
  // Waiting for the load event would hang here, since the held scripts block it.
  await page.goto('/', { waitUntil: 'commit' });
  const field = page.getByLabel(text('enter-project-code'));
  await field.pressSequentially('dem');
  await expect(page.getByRole('button', { name: text('start') })).toBeDisabled();
  release();

  // Once the early form is gone, the checks below see the app's own field.
  await expect(page.locator('#first-form')).toHaveCount(0);
  await expect(field).toHaveValue('dem');
  await expect(field).toBeFocused();
  await field.press('o');
  await expect(field).toHaveValue('demo');
  await expect(page.getByRole('button', { name: text('start') })).toBeEnabled();
});
