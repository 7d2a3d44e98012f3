import { expect, test } from './support';

test('the page is sent compressed and cached as a production server sends it', async ({ page }) => {
  const scripts: { encoding?: string; cache?: string }[] = [];
  page.on('response', (response) => {
    if (/\/_expo\/static\/js\/.+\.js$/.test(response.url())) {
      const headers = response.headers();
      scripts.push({ encoding: headers['content-encoding'], cache: headers['cache-control'] });
    }
  });
  const answer = await page.goto('/');
  const headers = answer?.headers() ?? {};
  expect(headers['cache-control']).toBe('no-cache');
  expect(headers['content-security-policy']).toContain("frame-ancestors 'none'");
  await expect(page.getByLabel('Kudova').first()).toBeVisible();
  expect(scripts.length).toBeGreaterThan(0);
  for (const script of scripts) expect(script).toEqual({ encoding: 'br', cache: 'public, max-age=31536000, immutable' });
});

test('the page speaks the language in force, and can be added to the home screen', async ({ page, request }) => {
  await page.goto('/');
  await expect(page.locator('html')).toHaveAttribute('lang', 'tr');
  await page.getByRole('button', { name: 'English', exact: true }).click();
  await expect(page.locator('html')).toHaveAttribute('lang', 'en');

  const href = await page.locator('link[rel="manifest"]').getAttribute('href');
  const manifest = (await (await request.get(href ?? '')).json()) as { name: string; start_url: string; icons: { src: string; sizes: string }[] };
  expect(manifest).toMatchObject({ name: 'Kudova', start_url: '/' });
  expect(manifest.icons.map((icon) => icon.sizes)).toEqual(expect.arrayContaining(['192x192', '512x512']));
  for (const icon of manifest.icons) {
    const picture = await request.get(icon.src);
    expect(picture.headers()['content-type']).toBe('image/png');
  }
});
