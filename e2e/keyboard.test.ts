import { expect, startSignedIn, tab, test, text, type Page } from './support';

/** What has the keyboard focus: its role, level and name (text for headings). */
const focused = (page: Page) =>
  page.evaluate(() => {
    const element = document.activeElement as HTMLElement | null;
    return {
      role: element?.getAttribute('role') ?? element?.tagName.toLowerCase() ?? '',
      level: element?.getAttribute('aria-level') ?? (element?.tagName === 'H1' ? '1' : ''),
      name: element?.getAttribute('aria-label') ?? element?.innerText ?? '',
      ring: element ? `${getComputedStyle(element).outlineStyle} ${getComputedStyle(element).outlineWidth}` : '',
      isOnScreen: element ? element.getBoundingClientRect().right > 0 && element.getBoundingClientRect().left < window.innerWidth : false,
    };
  });

/** Puts the keyboard at the very top of the page, before anything the app draws. */
const focusPageTop = (page: Page) =>
  page.evaluate(() => {
    const top = document.getElementById('page-top') ?? Object.assign(document.createElement('span'), { id: 'page-top', tabIndex: -1 });
    document.body.prepend(top);
    top.focus();
  });

/** Presses Tab from where the focus is until a tab of the tab bar has it; how many presses that took. */
async function tabsToTabBar(page: Page, limit: number): Promise<number> {
  for (let presses = 1; presses <= limit; presses += 1) {
    await page.keyboard.press('Tab');
    if ((await focused(page)).role === 'tab') return presses;
  }
  return Number.POSITIVE_INFINITY;
}

test('a new screen puts the focus on its heading, and the skip link after it reaches the tab bar', async ({ page }) => {
  await startSignedIn(page);

  await tab(page, 'Search').click();
  await expect.poll(() => focused(page)).toMatchObject({ level: '1', name: text('kdm-tab-search') });

  await tab(page, 'Feed').click();
  await page.getByRole('button', { name: new RegExp(`^${text('comment')}`) }).first().click();
  await expect.poll(() => focused(page)).toMatchObject({ level: '1', name: text('comments') });
  await page.getByRole('button', { name: text('kdm-go-back') }).click();
  await expect.poll(() => focused(page)).toMatchObject({ level: '1', name: text('kdm-tab-feed') });

  // From the feed's heading: the skip link is the next stop, and it hands the focus to the selected tab.
  await page.keyboard.press('Tab');
  expect(await focused(page)).toMatchObject({ role: 'button', name: text('kdm-skip-to-tabs') });
  await page.keyboard.press('Enter');
  expect(await focused(page)).toMatchObject({ role: 'tab', name: text('kdm-tab-feed') });

  // From the top of the page the skip link comes after the header's buttons; walking the feed instead takes far longer.
  await focusPageTop(page);
  const withSkipLink = await (async () => {
    for (let presses = 1; presses <= 10; presses += 1) {
      await page.keyboard.press('Tab');
      if ((await focused(page)).name === text('kdm-skip-to-tabs')) {
        await page.keyboard.press('Enter');
        return presses + 1;
      }
    }
    return Number.POSITIVE_INFINITY;
  })();
  expect((await focused(page)).role).toBe('tab');
  await focusPageTop(page);
  const walking = await tabsToTabBar(page, 400);
  test.info().annotations.push({ type: 'key presses from the top to the tab bar', description: `${withSkipLink} with the skip link, ${walking} without` });
  expect(withSkipLink).toBeLessThanOrEqual(5);
  expect(walking).toBeGreaterThan(withSkipLink);
});

test('a ring marks the focus only when the keyboard moved it', async ({ page }) => {
  await startSignedIn(page);
  // A click on a tab: the new screen's heading takes the focus without a ring.
  await tab(page, 'Search').click();
  await expect.poll(() => focused(page)).toMatchObject({ level: '1', name: text('kdm-tab-search') });
  expect((await focused(page)).ring).toMatch(/^none/);
  // Tab: whatever it reaches is ringed, 2 px wide.
  await page.keyboard.press('Tab');
  expect((await focused(page)).ring).toBe('solid 2px');
});

test('the closed drawer hands the focus back to its button and leaves nothing to reach', async ({ page }) => {
  await startSignedIn(page);
  const menuButton = page.getByRole('button', { name: text('kdm-open-menu') });
  await menuButton.click();
  await expect(page.getByText(text('logout'), { exact: true })).toBeVisible();
  await page.keyboard.press('Tab');
  await page.keyboard.press('Escape');
  await expect(menuButton).toBeFocused();

  // Walking the whole screen from the top reaches nothing of the drawer.
  await focusPageTop(page);
  const stops: Awaited<ReturnType<typeof focused>>[] = [];
  for (let presses = 0; presses < 30; presses += 1) {
    await page.keyboard.press('Tab');
    stops.push(await focused(page));
  }
  expect(stops.filter((stop) => !stop.isOnScreen)).toEqual([]);
  expect(stops.map((stop) => stop.name)).not.toContain(text('account-settings'));
});

test('the point history offers no nameless stop: its list is one named stop, its rows none', async ({ page }) => {
  await startSignedIn(page);
  const answered = page.waitForResponse((response) => response.url().includes('/statistic/get-user-point-history/') && response.status() === 200);
  await page.goto('/points');
  await answered;
  // Its rows drawn: the list the answer fills is the one the stops are counted on.
  await expect(page.getByRole('region', { name: text('point-history') }).getByText(text('Interaction'), { exact: true }).first()).toBeVisible();
  // The tab bar comes a moment after a screen opened by its address; the stops are counted up to it.
  await expect(page.getByRole('tab').first()).toBeVisible();
  await focusPageTop(page);
  const stops: Awaited<ReturnType<typeof focused>>[] = [];
  for (let presses = 0; presses < 6 && (stops.at(-1)?.role ?? '') !== 'tab'; presses += 1) {
    await page.keyboard.press('Tab');
    stops.push(await focused(page));
  }
  expect(stops.filter((stop) => stop.role === 'region').map((stop) => stop.name)).toEqual([text('point-history')]);
  // Everything else on the way is something to press.
  expect(stops.filter((stop) => !['button', 'link', 'tab', 'region'].includes(stop.role)).map(({ role, name }) => ({ role, name }))).toEqual([]);
});
