import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { chromium, type Page } from 'playwright-core';

import { startService } from '../server/app';
import { ensureWebBuild } from '../server/webBuild';
import { chromiumPath, median, signInFromStart, tr } from './browser';
import type { Bench } from './types';

/*
 * Long module lists in the web build, in headless chromium against the local service: a point history
 * and a leader board of 2,000 entries must open and scroll at no more than 1.5 times the cost of 50.
 * The service's answers are replaced by lists of the given length.
 * - open: from the tap on the screen's way in until its first row is drawn;
 * - scroll: 10 steps of 250 points down the list, each waiting for two frames.
 */

const SMALL = 50;
const LARGE = 2000;
const ROUNDS = 7;
const MAX_RATIO = 1.5;
// Both lists can scroll this far (50 rows are taller than 2,500 points), so both do the same work.
const SCROLL_STEPS = 10;
const SCROLL_STEP = 250;

interface Case {
  name: string;
  answer: RegExp;
  body: (length: number) => unknown;
  row: string;
  open: (page: Page) => Promise<void>;
}

async function fromDrawer(page: Page, label: string): Promise<void> {
  await page.getByRole('button', { name: tr('kdm-open-menu') }).click();
  await page.getByRole('button', { name: tr(label), exact: true }).click();
}

const CASES: Case[] = [
  {
    name: 'point history',
    answer: /\/statistic\/get-user-point-history\/\d+$/,
    body: (length) =>
      Array.from({ length }, (_, i) => ({ id: i + 1, sourceType: [20, 25, 4, 29][i % 4], points: (i % 7) * 10 - 20, createDate: new Date(Date.UTC(2026, 0, 1) - i * 3_600_000).toISOString() })),
    row: 'point-row',
    open: (page) => fromDrawer(page, 'point-history'),
  },
  {
    name: 'leader board',
    answer: /\/leaderboard\/leader-board-display-setting\/\d+\/\d+$/,
    body: (length) => ({
      leaderBoard: { id: 1, name: 'Bench', image: null, showPoints: true },
      leaderBoardDetails: Array.from({ length }, (_, i) => ({ rank: i + 1, userID: 100000 + i, avatar: null, fullName: `Kişi ${i + 1}`, points: 100000 - i, count: i })),
    }),
    row: 'ranked-row',
    open: async (page) => {
      await fromDrawer(page, 'multi-leader-board');
      await page.getByRole('button', { name: 'Bu Ayın Yıldızları', exact: true }).click();
    },
  },
];

async function signIn(page: Page, origin: string): Promise<void> {
  await page.goto(`${origin}/`);
  await signInFromStart(page);
  await page.getByRole('button', { name: tr('kdm-open-menu') }).waitFor();
}

/** Scrolls the page's tallest scroller step by step; gives the milliseconds it took and the rows then in the page. */
// Sent as text: the bench runner's compiler would add helpers to a function that the page does not have.
const SCROLL_SCRIPT = `(async ({ steps, step, rowId }) => {
  const scrollers = Array.from(document.querySelectorAll('div')).filter((el) => el.scrollHeight > el.clientHeight + 10);
  const scroller = scrollers.sort((a, b) => b.scrollHeight - a.scrollHeight)[0];
  const started = performance.now();
  for (let i = 0; i < steps; i += 1) {
    scroller.scrollTop += step;
    await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
  }
  return { ms: performance.now() - started, rows: document.querySelectorAll('[data-testid="' + rowId + '"]').length };
})`;

/** Scrolls the page's tallest scroller step by step; gives the milliseconds it took and the rows then in the page. */
async function scrollCost(page: Page, row: string): Promise<{ ms: number; rows: number }> {
  return page.evaluate<{ ms: number; rows: number }>(`${SCROLL_SCRIPT}(${JSON.stringify({ steps: SCROLL_STEPS, step: SCROLL_STEP, rowId: row })})`);
}

async function measureCase(page: Page, testCase: Case, length: number) {
  const body = testCase.body(length);
  await page.route(testCase.answer, (route) => route.fulfill({ json: body }));
  const opens: number[] = [];
  const scrolls: number[] = [];
  let rows = 0;
  for (let round = 0; round < ROUNDS; round += 1) {
    const started = Date.now();
    await testCase.open(page);
    await page.getByTestId(testCase.row).first().waitFor();
    opens.push(Date.now() - started);
    const scrolled = await scrollCost(page, testCase.row);
    scrolls.push(scrolled.ms);
    rows = scrolled.rows;
    await page.getByRole('button', { name: tr('kdm-go-back') }).click();
    await page.getByRole('button', { name: tr('kdm-open-menu') }).waitFor();
  }
  await page.unroute(testCase.answer);
  return { open: median(opens), scroll: median(scrolls), rows };
}

export const modulesBench: Bench = {
  name: 'modules',
  title: `Modules: a point history and a leader board of ${LARGE} open and scroll at most ${MAX_RATIO}x the cost of ${SMALL}`,
  async run() {
    const webDir = process.env.KUDOVA_BENCH_WEB_DIR || ensureWebBuild({ quiet: true });
    const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'kudova-bench-modules-'));
    const service = await startService({ port: 0, dataDir, webDir, quiet: true });
    const browser = await chromium.launch({ executablePath: chromiumPath() });
    let ok = true;
    try {
      const page = await browser.newPage({ viewport: { width: 390, height: 844 }, locale: 'tr-TR' });
      await signIn(page, service.url);
      for (const testCase of CASES) {
        // One warm-up opening, so the screen's code is loaded before anything is timed.
        await measureCase(page, testCase, SMALL);
        const small = await measureCase(page, testCase, SMALL);
        const large = await measureCase(page, testCase, LARGE);
        const openRatio = large.open / small.open;
        const scrollRatio = large.scroll / small.scroll;
        console.log(`  ${testCase.name}: open ${small.open} ms (${SMALL}) / ${large.open} ms (${LARGE}) = ${openRatio.toFixed(2)}x; scroll ${small.scroll.toFixed(0)} ms / ${large.scroll.toFixed(0)} ms = ${scrollRatio.toFixed(2)}x; rows in the page after scrolling ${small.rows} / ${large.rows} (median of ${ROUNDS})`);
        if (openRatio > MAX_RATIO || scrollRatio > MAX_RATIO) ok = false;
      }
      return { ok };
    } finally {
      await browser.close();
      await service.close();
      fs.rmSync(dataDir, { recursive: true, force: true });
    }
  },
};
