import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import type { Browser, Page } from 'puppeteer-core';

import { startService, type RunningService } from '../server/app';
import { DEFAULT_DEMO_PASSWORD, DEMO_TENANTS, DEMO_USERS } from '../server/demo';
import { GENERAL_DICTIONARY } from '../server/seed/dictionary';
import { ensureWebBuild } from '../server/webBuild';
import { LIKE_SELECTOR, chromiumPath } from './browser';
import type { Bench } from './types';

/*
 * Lighthouse with its mobile defaults (simulated slow 4G, 4x slower CPU) against the web build as the
 * local service sends it:
 *   - the first screen, on a cold start;
 *   - the signed-in feed: a user flow that signs in first, then loads the feed's address with an empty cache.
 * npm run bench -- lighthouse                 builds dist/ when stale, serves it on a free port
 * npm run bench -- lighthouse --use-dist      serves dist/ as it stands
 * npm run bench -- lighthouse --url=http://127.0.0.1:PORT/   measures a service that is already running
 */

const repo = path.resolve(__dirname, '..');
const work = path.join(repo, '.bench'); // ignored by git

// The goals, and the first screen's bytes before this work (3,634 KiB, uncompressed and uncached).
const BARS = {
  first: { performance: 90, accessibility: 100, 'best-practices': 100 },
  feed: { performance: 95, accessibility: 100 },
  firstScreenKiB: 3634 / 4,
} as const;

async function launch(): Promise<Browser> {
  const puppeteer = (await import('puppeteer-core')).default;
  const args = ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'];
  // Chromium will not start as root with its sandbox; users' runs keep it.
  if (process.getuid?.() === 0) args.push('--no-sandbox');
  return puppeteer.launch({ executablePath: chromiumPath(), headless: true, args });
}

interface Lhr {
  categories: Record<string, { score: number | null; auditRefs: { id: string; weight: number }[] }>;
  audits: Record<string, { numericValue?: number; score: number | null; title: string }>;
}

const score = (lhr: Lhr, category: string) => Math.round((lhr.categories[category]?.score ?? 0) * 100);
const seconds = (lhr: Lhr, audit: string) => `${((lhr.audits[audit]?.numericValue ?? 0) / 1000).toFixed(1)} s`;
const kib = (lhr: Lhr) => (lhr.audits['total-byte-weight']?.numericValue ?? 0) / 1024;

function report(label: string, lhr: Lhr, bars: Partial<Record<string, number>>): boolean {
  let ok = true;
  const parts = Object.entries(bars).map(([category, bar]) => {
    const value = score(lhr, category);
    if (bar !== undefined && value < bar) ok = false;
    return `${category} ${value}${bar !== undefined && value < bar ? ` (goal ${bar})` : ''}`;
  });
  console.log(`  ${label.padEnd(14)} ${parts.join(', ')}`);
  console.log(
    `  ${''.padEnd(14)} first paint ${seconds(lhr, 'first-contentful-paint')}, largest paint ${seconds(lhr, 'largest-contentful-paint')}, ` +
      `blocking ${Math.round(lhr.audits['total-blocking-time']?.numericValue ?? 0)} ms, ${kib(lhr).toFixed(0)} KiB transferred`,
  );
  // What keeps a category short of full marks, but for performance, whose figures are above.
  for (const category of Object.keys(bars).filter((name) => name !== 'performance' && score(lhr, name) < 100)) {
    const failing = lhr.categories[category].auditRefs.filter((ref) => ref.weight > 0 && (lhr.audits[ref.id]?.score ?? 1) < 1);
    for (const ref of failing) console.log(`  ${''.padEnd(14)} ${category}: ${ref.id} (${lhr.audits[ref.id]?.title})`);
  }
  return ok;
}

/** The whole report, to read what is behind a figure. */
function save(name: string, lhr: unknown): void {
  fs.mkdirSync(work, { recursive: true });
  fs.writeFileSync(path.join(work, `lighthouse-${name}.json`), JSON.stringify(lhr));
}

const label = (key: string) => GENERAL_DICTIONARY[key]?.tr_TR ?? key;

async function signIn(page: Page, origin: string): Promise<void> {
  await page.goto(origin, { waitUntil: 'networkidle0' });
  // By role too: a screen's heading may carry the same name as its field.
  await page.locator(`::-p-aria([name="${label('enter-project-code')}"][role="textbox"])`).fill(DEMO_TENANTS.main.projectCode);
  await page.locator(`::-p-aria([name="${label('start')}"][role="button"])`).click();
  await page.locator(`::-p-aria([name="${label('login-input-label')}"][role="textbox"])`).fill(DEMO_USERS.employee.username);
  await page.locator(`::-p-aria([name="${label('password')}"][role="textbox"])`).fill(process.env.KUDOVA_DEMO_PASSWORD || DEFAULT_DEMO_PASSWORD);
  await page.locator(`::-p-aria([name="${label('login')}"][role="button"])`).click();
  // Signed in once the feed's first card is drawn.
  await page.waitForSelector(LIKE_SELECTOR, { timeout: 60_000 });
}

async function measure(origin: string): Promise<boolean> {
  const { default: lighthouse, startFlow } = await import('lighthouse');
  const browser = await launch();
  try {
    const categories = ['performance', 'accessibility', 'best-practices'];
    const firstPage = await browser.newPage();
    const first = await lighthouse(origin, { output: 'json', logLevel: 'error', onlyCategories: categories }, undefined, firstPage);
    if (!first) throw new Error('Lighthouse gave no result for the first screen');
    await firstPage.close();
    save('first-screen', first.lhr);
    let ok = report('first screen', first.lhr, BARS.first);
    const bytes = kib(first.lhr);
    const bytesOk = bytes <= BARS.firstScreenKiB;
    console.log(`  ${''.padEnd(14)} bytes for the first screen ${bytes.toFixed(0)} KiB (goal at most ${BARS.firstScreenKiB.toFixed(0)} KiB)${bytesOk ? '' : ' NOT MET'}`);

    // The session stays (it lives in the page's storage); the cache goes, so the feed loads as on a new device.
    const page = await browser.newPage();
    await signIn(page, origin);
    const feedAddress = page.url();
    const client = await page.createCDPSession();
    await client.send('Network.clearBrowserCache');
    await client.detach();
    const flow = await startFlow(page, { name: 'signed-in feed', flags: { logLevel: 'error', onlyCategories: categories } });
    await flow.navigate(feedAddress, { name: 'feed', disableStorageReset: true });
    const result = await flow.createFlowResult();
    const feed = result.steps[0]?.lhr as unknown as Lhr | undefined;
    if (!feed) throw new Error('the user flow gave no result for the feed');
    save('signed-in-feed', feed);
    ok = report('signed-in feed', feed, BARS.feed) && ok;
    return ok && bytesOk;
  } finally {
    await browser.close();
  }
}

export const lighthouseBench: Bench = {
  name: 'lighthouse',
  title: 'Lighthouse, mobile defaults: first screen and the signed-in feed',
  async run() {
    const given = process.argv.find((arg) => arg.startsWith('--url='))?.slice('--url='.length);
    let service: RunningService | undefined;
    let dataDir: string | undefined;
    try {
      let origin = given;
      if (!origin) {
        const webDir = path.join(repo, 'dist');
        if (!process.argv.includes('--use-dist')) ensureWebBuild({ webDir, quiet: true });
        dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'kudova-bench-'));
        service = await startService({ port: 0, dataDir, webDir, quiet: true });
        origin = `${service.url}/`;
      }
      return { ok: await measure(origin) };
    } catch (e) {
      console.log(`  ${e instanceof Error ? e.message : String(e)}`);
      return { ok: false };
    } finally {
      await service?.close();
      if (dataDir) fs.rmSync(dataDir, { recursive: true, force: true });
    }
  },
};
