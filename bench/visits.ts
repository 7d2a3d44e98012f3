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
 * visit of the objects a heap snapshot holds. `npm run bench -- visits --snapshot=DIR` also writes heap snapshots at both counts, to compare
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

interface HeapSnapshot {
  snapshot: { meta: { node_fields: string[]; node_types: [string[], ...unknown[]] } };
  nodes: number[];
  strings: string[];
}

async function takeSnapshot(cdp: CDPSession, file: string | undefined): Promise<HeapSnapshot> {
  const chunks: string[] = [];
  const collect = ({ chunk }: { chunk: string }) => chunks.push(chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', collect);
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  cdp.off('HeapProfiler.addHeapSnapshotChunk', collect);
  const text = chunks.join('');
  if (file) fs.writeFileSync(file, text);
  return JSON.parse(text) as HeapSnapshot;
}

// The browser's own timeline of the page (a paint entry per screen opened, say): its to bound, not ours.
const TIMELINE = /^(LargestContentfulPaint|InteractionContentfulPaint|Performance\w+Timing|PerformanceMark|PerformanceMeasure|LayoutShift)$/;

/*
 * Bytes of what the page holds: its objects, strings, closures and DOM nodes. Left out are compiled code,
 * which grows as functions warm up and is the engine's to drop, and the engine's and renderer's own
 * structures (paint records, the requests DevTools keeps while it watches, the timeline above).
 */
function pageBytes(heap: HeapSnapshot): number {
  const fields = heap.snapshot.meta.node_fields;
  const [typeAt, nameAt, sizeAt] = ['type', 'name', 'self_size'].map((field) => fields.indexOf(field));
  const types = heap.snapshot.meta.node_types[0];
  let bytes = 0;
  for (let at = 0; at < heap.nodes.length; at += fields.length) {
    const type = types[heap.nodes[at + typeAt]];
    if (type === 'code') continue;
    const name = heap.strings[heap.nodes[at + nameAt]];
    if (type === 'native' && (name.startsWith('system / ') || name.startsWith('blink::') || TIMELINE.test(name))) continue;
    bytes += heap.nodes[at + sizeAt];
  }
  return bytes;
}

interface Visit {
  name: string;
  open(page: Page): Locator;
  /** The address of the opened screen. */
  address: RegExp;
}

const VISITS: Visit[] = [
  { name: 'comments', open: (page) => page.getByRole('button', { name: new RegExp(`^${tr('comment')}(, \\S+)?$`) }).first(), address: /\/comments$/ },
  { name: 'profile', open: (page) => page.getByRole('article').getByRole('link').first(), address: /\/profile\/[^/]+$/ },
];

async function visit(page: Page, kind: Visit): Promise<void> {
  await kind.open(page).click();
  await page.waitForURL(kind.address, { timeout: 60_000 });
  // Let the screen's loaders answer before it closes, as a reader would.
  await page.waitForLoadState('networkidle');
  // The browser's back closes the screen as the header's button does.
  await page.goBack();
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
  const firstObjects = pageBytes(await takeSnapshot(cdp, snapshots && path.join(snapshots, `${kind.name}-${FIRST}.heapsnapshot`)));
  await visitUntil(SECOND);
  const second = await heapAfterCollection(cdp);
  const secondObjects = pageBytes(await takeSnapshot(cdp, snapshots && path.join(snapshots, `${kind.name}-${SECOND}.heapsnapshot`)));
  const visits = SECOND - FIRST;
  const perVisit = (secondObjects - firstObjects) / visits;
  console.log(
    `  ${kind.name}: ${(perVisit / 1024).toFixed(1)} KB kept a visit (bar ${BAR_BYTES / 1024} KB); ` +
      `heap in use ${(first / 1e6).toFixed(2)} MB after ${FIRST} visits, ${(second / 1e6).toFixed(2)} MB after ${SECOND}, ` +
      `${((second - first) / visits / 1024).toFixed(1)} KB a visit with compiled code`,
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
