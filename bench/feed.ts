import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { chromium, type Browser, type Page, type Route } from 'playwright-core';

import { startService } from '../server/app';
import { ensureWebBuild } from '../server/webBuild';
import { chromiumPath, LIKE_NAME, median, PROBE, signInWithProbe } from './browser';
import type { Bench } from './types';

/*
 * The home feed in the web build, in headless chromium against the local service:
 * - drawing one more page onto a feed of 500 posts must cost less than twice drawing the first page;
 * - a like must re-draw exactly one card.
 * The app counts renders only when opened with "?kudova-probe=1" (components/post/renderProbe.ts).
 * The feed's pages are the service's own posts; for the long feed, page 0 is that page repeated
 * (with fresh ids) up to 500 posts.
 */

const LONG_FEED = 500;
const ROUNDS = 5;
const MAX_RATIO = 2;
const HOME_PAGE = /\/interaction\/api\/post\/get-home-page-posts\/\d+\/(\d+)$/;

interface ProbeCommit {
  posts: number;
  ms: number;
  cards: number;
}
interface Probe {
  cardRenders: number;
  listCommits: ProbeCommit[];
}
type ProbeWindow = Window & { __kudovaProbe?: Probe };



/** Serves the home feed: the service's pages as they are, or page 0 stretched to `longFeed` posts. */
function feedRoute(mode: { longFeed: boolean }) {
  return async (route: Route) => {
    const page = Number(HOME_PAGE.exec(route.request().url())?.[1] ?? 0);
    const response = await route.fetch();
    const answer = (await response.json()) as { data?: Record<string, unknown>[] };
    if (mode.longFeed && page === 0 && answer.data?.length) {
      const templates = answer.data;
      answer.data = Array.from({ length: LONG_FEED }, (_, i) => ({ ...structuredClone(templates[i % templates.length]), id: 1_000_000 + i }));
    }
    await route.fulfill({ response, json: answer });
  };
}

async function signIn(page: Page, origin: string): Promise<void> {
  await signInWithProbe(page, origin);
  await page.getByRole('button', { name: LIKE_NAME }).first().waitFor();
}

const commits = (page: Page) => page.evaluate(() => (window as ProbeWindow).__kudovaProbe?.listCommits ?? []);

/** Waits for the commit that drew a list of `posts` posts and gives it. */
async function commitOf(page: Page, posts: number): Promise<ProbeCommit> {
  await page.waitForFunction((n) => (window as ProbeWindow).__kudovaProbe?.listCommits.some((c) => c.posts === n), posts, { timeout: 30_000 });
  const found = (await commits(page)).find((commit) => commit.posts === posts);
  if (!found) throw new Error(`no commit drew ${posts} posts`);
  return found;
}

/** A fresh start of the feed (the session stays signed in); gives the commit of the first page. */
async function openFeed(page: Page, origin: string): Promise<ProbeCommit> {
  const firstPage = page.waitForResponse((response) => HOME_PAGE.test(response.url()));
  await page.goto(`${origin}/${PROBE}`);
  const response = await firstPage;
  const { data } = (await response.json()) as { data: unknown[] };
  return commitOf(page, data.length);
}

/** Scrolls the feed's scroller to its end until the page after a long page 0 is drawn. */
async function appendPage(page: Page): Promise<ProbeCommit> {
  const nextPage = page.waitForResponse((response) => HOME_PAGE.exec(response.url())?.[1] === '1', { timeout: 60_000 });
  let isAnswered = false;
  void nextPage.then(() => (isAnswered = true), () => undefined);
  while (!isAnswered) {
    await page.evaluate(() => {
      for (const element of Array.from(document.querySelectorAll<HTMLElement>('div'))) {
        if (element.scrollHeight > element.clientHeight + 1000) element.scrollTop = element.scrollHeight;
      }
    });
    await page.waitForTimeout(50);
  }
  const { data } = (await (await nextPage).json()) as { data: unknown[] };
  return commitOf(page, LONG_FEED + data.length);
}

/** How many cards draw again when the first card's like is tapped. */
async function cardsRedrawnByLike(page: Page): Promise<number> {
  await page.waitForTimeout(1000); // let the start-up loads settle
  await page.evaluate(() => {
    const probe = (window as ProbeWindow).__kudovaProbe;
    if (probe) probe.cardRenders = 0;
  });
  const answered = page.waitForResponse((response) => response.url().endsWith('/post/like-post'));
  await page.getByRole('button', { name: LIKE_NAME }).first().click();
  await answered;
  await page.waitForTimeout(500);
  const count = await page.evaluate(() => (window as ProbeWindow).__kudovaProbe?.cardRenders ?? -1);
  // Put the like back, so the demo data is as it was.
  await page.getByRole('button', { name: LIKE_NAME }).first().click();
  return count;
}

async function measure(browser: Browser, origin: string) {
  const mode = { longFeed: false };
  const page = await browser.newPage({ viewport: { width: 390, height: 844 }, locale: 'tr-TR' });
  await page.route(HOME_PAGE, feedRoute(mode));
  await signIn(page, origin);

  const first: ProbeCommit[] = [];
  const appended: ProbeCommit[] = [];
  for (let round = 0; round < ROUNDS; round += 1) {
    mode.longFeed = false;
    first.push(await openFeed(page, origin));
    mode.longFeed = true;
    await openFeed(page, origin);
    appended.push(await appendPage(page));
  }
  mode.longFeed = false;
  await openFeed(page, origin);
  const redrawn = await cardsRedrawnByLike(page);
  return { first, appended, redrawn };
}

export const feedBench: Bench = {
  name: 'feed',
  title: `Feed: one more page on ${LONG_FEED} posts against the first page (under ${MAX_RATIO}x), cards re-drawn by a like (one)`,
  async run() {
    // KUDOVA_BENCH_WEB_DIR names a finished web build to use as it is; otherwise dist/ is built when stale.
    const webDir = process.env.KUDOVA_BENCH_WEB_DIR || ensureWebBuild({ quiet: true });
    const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'kudova-bench-feed-'));
    const service = await startService({ port: 0, dataDir, webDir, quiet: true });
    const browser = await chromium.launch({ executablePath: chromiumPath() });
    try {
      const { first, appended, redrawn } = await measure(browser, service.url);
      const firstMs = median(first.map((commit) => commit.ms));
      const appendMs = median(appended.map((commit) => commit.ms));
      const ratio = appendMs / firstMs;
      console.log(`  first page (${first[0].posts} posts): ${firstMs.toFixed(1)} ms to draw, ${first[0].cards} cards drawn (median of ${ROUNDS})`);
      console.log(`  page onto ${LONG_FEED} posts: ${appendMs.toFixed(1)} ms to draw, ${median(appended.map((c) => c.cards))} cards drawn (median of ${ROUNDS})`);
      console.log(`  ratio ${ratio.toFixed(2)} (bar: under ${MAX_RATIO})`);
      console.log(`  cards re-drawn by one like: ${redrawn} (bar: 1)`);
      return { ok: ratio < MAX_RATIO && redrawn === 1 };
    } finally {
      await browser.close();
      await service.close();
      fs.rmSync(dataDir, { recursive: true, force: true });
    }
  },
};
