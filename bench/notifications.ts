import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { chromium, type Browser, type Page, type Route } from 'playwright-core';

import { startService } from '../server/app';
import { ensureWebBuild } from '../server/webBuild';
import { chromiumPath, median, PROBE, signInWithProbe, tabName, tr } from './browser';
import type { Bench } from './types';

/*
 * The notifications tab in the web build, in headless chromium against the local service:
 * - opening the list and marking one notification read, with 1,000 notifications, must take at most
 *   1.5 times as long as with 20;
 * - the mark must re-draw one row, and the badge (drawn twice by the tab bar: selected and plain).
 * The list answer is the service's own notifications repeated (fresh ids, all unread) up to the size
 * wanted; marks of those made-up ids are accepted here instead of by the service.
 */

const SIZES = [20, 1000] as const;
const ROUNDS = 5;
const MAX_RATIO = 1.5;
const LIST = /\/notify\/api\/notification\/get-notification-by-user-id-is-read\/\d+\/\d+$/;
const MARK = /\/general\/api\/notification\/mark-read$/;

type ProbeWindow = Window & { __kudovaProbe?: { rows?: Record<string, number> } };



function listRoute(size: { wanted: number }) {
  return async (route: Route) => {
    const response = await route.fetch();
    const answer = (await response.json()) as { allNotify: Record<string, unknown>[]; allNotifyCount: number };
    const templates = answer.allNotify.filter((row) => row.postID !== null);
    answer.allNotify = Array.from({ length: size.wanted }, (_, i) => ({ ...structuredClone(templates[i % templates.length]), id: 2_000_000 + i, isRead: false }));
    answer.allNotifyCount = size.wanted;
    await route.fulfill({ response, json: answer });
  };
}

async function signIn(page: Page, origin: string): Promise<void> {
  await signInWithProbe(page, origin);
  await page.getByRole('tab', { name: tabName('kdm-tab-notifications') }).waitFor();
}

const unreadRows = (page: Page) => page.getByRole('button', { name: new RegExp(`, ${tr('kdm-unread')}$`) });
const badgeOf = (page: Page, count: number) => page.getByLabel(`${count} ${tr('kdm-unread-notifications')}`, { exact: true }).first();

/** One round: a fresh start, open the tab, tap the first row; the time and the re-drawn rows and badges. */
async function round(page: Page, origin: string, wanted: number) {
  const listed = page.waitForResponse((response) => LIST.test(response.url()));
  await page.goto(`${origin}/${PROBE}`);
  await listed;
  await badgeOf(page, wanted).waitFor();
  const started = performance.now();
  await page.getByRole('tab', { name: tabName('kdm-tab-notifications') }).click();
  await unreadRows(page).first().waitFor();
  const opened = performance.now();
  // Rows keep arriving as the list fills its window; only rows drawn before the tap can be drawn again.
  const before = await page.evaluate(() => ({ ...(window as ProbeWindow).__kudovaProbe?.rows }));
  const marked = page.waitForRequest((request) => MARK.test(request.url()));
  await unreadRows(page).first().click();
  await marked;
  await badgeOf(page, wanted - 1).waitFor({ state: 'attached' });
  const done = performance.now();
  await page.waitForTimeout(300);
  const after = await page.evaluate(() => ({ ...(window as ProbeWindow).__kudovaProbe?.rows }));
  const redrawn = (prefix: string) => Object.keys(before).filter((key) => key.startsWith(prefix) && (after[key] ?? 0) > (before[key] ?? 0));
  const badgeRenders = (after.badge ?? 0) - (before.badge ?? 0);
  return { openMs: opened - started, totalMs: done - started, rowsRedrawn: redrawn('notification:').length, badgesRedrawn: badgeRenders };
}

async function measure(browser: Browser, origin: string) {
  const page = await browser.newPage({ viewport: { width: 390, height: 844 }, locale: 'tr-TR' });
  const size = { wanted: SIZES[0] as number };
  await page.route(LIST, listRoute(size));
  await page.route(MARK, (route) => route.fulfill({ status: 200, contentType: 'application/json', body: 'true' }));
  await signIn(page, origin);
  const results: Record<number, Awaited<ReturnType<typeof round>>[]> = {};
  // One round of each before measuring, so that both sizes meet a warm cache.
  for (const wanted of SIZES) {
    size.wanted = wanted;
    await round(page, origin, wanted);
  }
  for (let index = 0; index < ROUNDS; index += 1) {
    for (const wanted of SIZES) {
      size.wanted = wanted;
      (results[wanted] ??= []).push(await round(page, origin, wanted));
    }
  }
  return results;
}

export const notificationsBench: Bench = {
  name: 'notifications',
  title: `Notifications: open the list and mark one read, ${SIZES[1]} against ${SIZES[0]} (at most ${MAX_RATIO}x); a mark re-draws one row and the badge`,
  async run() {
    const webDir = process.env.KUDOVA_BENCH_WEB_DIR || ensureWebBuild({ quiet: true });
    const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'kudova-bench-notifications-'));
    const service = await startService({ port: 0, dataDir, webDir, quiet: true });
    const browser = await chromium.launch({ executablePath: chromiumPath() });
    try {
      const results = await measure(browser, service.url);
      const [small, large] = SIZES.map((wanted) => results[wanted]);
      for (const [wanted, rounds] of [[SIZES[0], small], [SIZES[1], large]] as const) {
        console.log(
          `  ${wanted} notifications: open ${median(rounds.map((r) => r.openMs)).toFixed(0)} ms, open and mark ${median(rounds.map((r) => r.totalMs)).toFixed(0)} ms` +
            ` (median of ${ROUNDS}); rows re-drawn by the mark ${median(rounds.map((r) => r.rowsRedrawn))}, badges ${median(rounds.map((r) => r.badgesRedrawn))}`,
        );
      }
      const ratio = median(large.map((r) => r.totalMs)) / median(small.map((r) => r.totalMs));
      const rows = Math.max(...[...small, ...large].map((r) => r.rowsRedrawn));
      const badges = Math.max(...[...small, ...large].map((r) => r.badgesRedrawn));
      console.log(`  ratio ${ratio.toFixed(2)} (bar: at most ${MAX_RATIO}); rows re-drawn ${rows} (bar: 1), badges re-drawn ${badges} (bar: 2, one per copy)`);
      return { ok: ratio <= MAX_RATIO && rows === 1 && badges <= 2 };
    } finally {
      await browser.close();
      await service.close();
      fs.rmSync(dataDir, { recursive: true, force: true });
    }
  },
};
