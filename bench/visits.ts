import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { chromium, type CDPSession, type Locator, type Page } from 'playwright-core';

import { buildService } from '../server/app';
import { ensureWebBuild } from '../server/webBuild';
import { chromiumPath, signInFromStart, tabName, tr } from './browser';
import type { Bench } from './types';

/*
 * Memory kept per visit: a comments screen and a profile screen opened from the feed and closed again,
 * many times over. After a warm-up, the heap is taken (after forced collections) at two visit counts; what
 * grew between them, divided by the visits, is what a closed screen leaves behind. Bar: at most 4 KB a
 * visit. `npm run bench -- visits --snapshot=DIR` also writes heap snapshots at both counts, to compare
 * their retainers in DevTools.
 */

const WARM_UP = 10;
const FIRST = 20;
const SECOND = 60;
const BAR_BYTES = 4 * 1024;

/** The heap in use after collecting until it stops shrinking. */
async function heapAfterCollection(cdp: CDPSession): Promise<number> {
  let last = Infinity;
  for (let pass = 0; pass < 6; pass += 1) {
    await cdp.send('HeapProfiler.collectGarbage');
    const { usedSize } = await cdp.send('Runtime.getHeapUsage');
    if (usedSize >= last - 1024) return Math.min(usedSize, last);
    last = usedSize;
  }
  return last;
}

async function writeSnapshot(cdp: CDPSession, file: string): Promise<void> {
  const chunks: string[] = [];
  const collect = ({ chunk }: { chunk: string }) => chunks.push(chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', collect);
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  cdp.off('HeapProfiler.addHeapSnapshotChunk', collect);
  fs.writeFileSync(file, chunks.join(''));
}

interface Visit {
  name: string;
  open(page: Page): Locator;
  /** Something only the opened screen shows. */
  opened(page: Page): Locator;
}

const back = (page: Page) => page.getByRole('button', { name: tr('kdm-go-back') });

const VISITS: Visit[] = [
  {
    name: 'comments',
    open: (page) => page.getByRole('button', { name: new RegExp(`^${tr('comment')}(, \\S+)?$`) }).first(),
    opened: (page) => back(page),
  },
  {
    name: 'profile',
    open: (page) => page.getByRole('article').first().getByRole('link').first(),
    opened: (page) => back(page),
  },
];

async function visit(page: Page, kind: Visit): Promise<void> {
  await kind.open(page).click();
  await kind.opened(page).waitFor({ timeout: 60_000 });
  // Let the screen's loaders answer before it closes, as a reader would.
  await page.waitForLoadState('networkidle');
  await back(page).click();
  await kind.open(page).waitFor({ timeout: 60_000 });
}

async function visitsRow(page: Page, cdp: CDPSession, kind: Visit, snapshots: string | undefined): Promise<boolean> {
  let done = 0;
  const visitUntil = async (count: number) => {
    for (; done < count; done += 1) await visit(page, kind);
    await page.waitForTimeout(500);
  };
  await visitUntil(WARM_UP);
  await visitUntil(FIRST);
  const first = await heapAfterCollection(cdp);
  if (snapshots) await writeSnapshot(cdp, path.join(snapshots, `${kind.name}-${FIRST}.heapsnapshot`));
  await visitUntil(SECOND);
  const second = await heapAfterCollection(cdp);
  if (snapshots) await writeSnapshot(cdp, path.join(snapshots, `${kind.name}-${SECOND}.heapsnapshot`));
  const perVisit = (second - first) / (SECOND - FIRST);
  console.log(
    `  ${kind.name}: ${(first / 1e6).toFixed(2)} MB after ${FIRST} visits, ${(second / 1e6).toFixed(2)} MB after ${SECOND}: ` +
      `${(perVisit / 1024).toFixed(1)} KB a visit (bar ${BAR_BYTES / 1024} KB)`,
  );
  return perVisit <= BAR_BYTES;
}

export const visitsBench: Bench = {
  name: 'visits',
  title: `Heap kept per visit of a comments and a profile screen, between ${FIRST} and ${SECOND} visits after ${WARM_UP} to warm up (at most ${BAR_BYTES / 1024} KB)`,
  async run() {
    const webDir = process.env.KUDOVA_BENCH_WEB_DIR || ensureWebBuild({ quiet: true });
    const snapshots = process.argv.find((arg) => arg.startsWith('--snapshot='))?.slice('--snapshot='.length);
    if (snapshots) fs.mkdirSync(snapshots, { recursive: true });
    const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'kudova-bench-visits-'));
    const { app } = await buildService({ dataDir, webDir, quiet: true });
    await app.listen({ port: 0, host: '127.0.0.1' });
    const address = app.server.address();
    const origin = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}`;
    const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--js-flags=--expose-gc'] });
    try {
      let ok = true;
      for (const kind of VISITS) {
        const page = await browser.newPage({ viewport: { width: 390, height: 844 }, locale: 'tr-TR' });
        await page.goto(`${origin}/`);
        await signInFromStart(page);
        await page.getByRole('tab', { name: tabName('kdm-tab-notifications') }).waitFor({ timeout: 60_000 });
        await kind.open(page).waitFor({ timeout: 60_000 });
        const cdp = await page.context().newCDPSession(page);
        await cdp.send('HeapProfiler.enable');
        ok = (await visitsRow(page, cdp, kind, snapshots)) && ok;
        await page.close();
      }
      return { ok };
    } finally {
      await browser.close();
      await app.close();
      fs.rmSync(dataDir, { recursive: true, force: true });
    }
  },
};
