import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { chromium, type Page, type Route } from 'playwright-core';

import { startService } from '../server/app';
import { ensureWebBuild } from '../server/webBuild';
import { chromiumPath, keepProbeOn, median, PROBE, signInWithProbe, tabName, tr } from './browser';
import type { Bench } from './types';

/*
 * People lists in the web build, in headless chromium against the local service:
 * - one keystroke in the recipient picker and in people search with 5,000 colleagues must cost at most
 *   1.5 times the same keystroke with 50;
 * - a tap on a colleague in the picker must re-draw that row alone.
 * The colleague list is the service's own, repeated with fresh ids up to the wanted size. A keystroke is
 * timed from the input event to the end of its synchronous React work (the browser flushes a typed
 * character's update before the event returns).
 */

const SMALL = 50;
const LARGE = 5000;
const MAX_RATIO = 1.5;
const ROUNDS = 7;
const TERMS = ['a', 'ay', 'ayş', 'ay', 'a', 'e', 'er', 'e', ''];
const USER_LIST = /\/user\/api\/user\/get-list-cached\/\d+\/\d+$/;

type ProbeWindow = Window & { __kudovaProbe?: { personRowRenders: number } };

function userListRoute(size: { wanted: number }) {
  return async (route: Route) => {
    const response = await route.fetch();
    const colleagues = (await response.json()) as Record<string, unknown>[];
    const stretched = Array.from({ length: size.wanted }, (_, i) => {
      const template = colleagues[i % colleagues.length];
      return { ...template, id: 100_000 + i, userID: 100_000 + i, name: `${String(template.name)} ${i}` };
    });
    await route.fulfill({ response, json: stretched });
  };
}

async function signIn(page: Page, origin: string): Promise<void> {
  await signInWithProbe(page, origin);
  await page.getByRole('tab', { name: tabName('kdm-tab-feed') }).waitFor();
}

/** A fresh start of the app, signed in, with `wanted` colleagues loaded. */
async function restart(page: Page, origin: string, size: { wanted: number }, wanted: number): Promise<void> {
  size.wanted = wanted;
  const loaded = page.waitForResponse((response) => USER_LIST.test(response.url()));
  await page.goto(`${origin}/${PROBE}`);
  await loaded;
  await page.getByRole('tab', { name: tabName('kdm-tab-feed') }).waitFor();
  await page.waitForTimeout(800);
}

/** Median time of one keystroke in the search field labelled "search-people", over rounds of terms. */
async function keystrokeMs(page: Page): Promise<number> {
  const field = page.getByLabel(tr('search-people'));
  await field.waitFor();
  const times: number[] = [];
  for (let round = 0; round < ROUNDS; round += 1) {
    for (const term of TERMS) {
      const ms = await field.evaluate((input: HTMLInputElement, text: string) => {
        const setValue = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')?.set;
        const started = performance.now();
        setValue?.call(input, text);
        input.dispatchEvent(new Event('input', { bubbles: true }));
        return performance.now() - started;
      }, term);
      times.push(ms);
      await page.waitForTimeout(20);
    }
  }
  return median(times);
}

async function openPicker(page: Page): Promise<void> {
  await page.getByRole('tab', { name: tabName('kdm-tab-new-post') }).click();
  await page.getByRole('button', { name: tr('send-thank-you'), exact: true }).click();
  await page.getByRole('button', { name: tr('select-user'), exact: true }).click();
  await page.getByRole('checkbox').first().waitFor();
}

async function openSearch(page: Page): Promise<void> {
  await page.getByRole('tab', { name: tabName('kdm-tab-search') }).click();
  await page.getByLabel(tr('search-people')).waitFor();
  await page.getByRole('button', { name: / 0(,|$)/ }).first().waitFor();
}

/** Rows drawn again when one colleague in the picker is ticked. */
async function rowsRedrawnByTap(page: Page): Promise<number> {
  await page.waitForTimeout(500);
  await page.evaluate(() => {
    const probe = (window as ProbeWindow).__kudovaProbe;
    if (probe) probe.personRowRenders = 0;
  });
  await page.getByRole('checkbox').nth(3).click();
  await page.waitForTimeout(500);
  return page.evaluate(() => (window as ProbeWindow).__kudovaProbe?.personRowRenders ?? -1);
}

export const peopleBench: Bench = {
  name: 'people',
  title: `People lists: a keystroke with ${LARGE} colleagues against ${SMALL} (at most ${MAX_RATIO}x), rows re-drawn by a tap in the picker (one)`,
  async run() {
    const webDir = process.env.KUDOVA_BENCH_WEB_DIR || ensureWebBuild({ quiet: true });
    const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'kudova-bench-people-'));
    const service = await startService({ port: 0, dataDir, webDir, quiet: true });
    const browser = await chromium.launch({ executablePath: chromiumPath() });
    try {
      const page = await browser.newPage({ viewport: { width: 390, height: 844 }, locale: 'tr-TR' });
      // The rows' module runs only when the composer first opens, after the address has left the probe's mark.
      await keepProbeOn(page);
      const size = { wanted: SMALL };
      await page.route(USER_LIST, userListRoute(size));
      await signIn(page, service.url);

      const figures: Record<string, Record<number, number>> = { picker: {}, search: {} };
      for (const wanted of [SMALL, LARGE]) {
        await restart(page, service.url, size, wanted);
        await openPicker(page);
        figures.picker[wanted] = await keystrokeMs(page);
        await restart(page, service.url, size, wanted);
        await openSearch(page);
        figures.search[wanted] = await keystrokeMs(page);
      }
      await restart(page, service.url, size, LARGE);
      await openPicker(page);
      const redrawn = await rowsRedrawnByTap(page);

      let ok = redrawn === 1;
      for (const [list, bySize] of Object.entries(figures)) {
        const ratio = bySize[LARGE] / bySize[SMALL];
        ok &&= ratio <= MAX_RATIO;
        console.log(`  ${list}: ${bySize[SMALL].toFixed(2)} ms with ${SMALL}, ${bySize[LARGE].toFixed(2)} ms with ${LARGE} (median keystroke); ratio ${ratio.toFixed(2)} (bar: at most ${MAX_RATIO})`);
      }
      console.log(`  rows re-drawn by one tap in the picker: ${redrawn} (bar: 1)`);
      return { ok };
    } finally {
      await browser.close();
      await service.close();
      fs.rmSync(dataDir, { recursive: true, force: true });
    }
  },
};
