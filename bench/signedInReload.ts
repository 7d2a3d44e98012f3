import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { chromium, type Browser, type BrowserContext } from 'playwright-core';

import { startService } from '../server/app';
import { ensureWebBuild } from '../server/webBuild';
import { chromiumPath, LIKE_NAME, LIKE_SELECTOR, median, signInFromStart } from './browser';
import type { Bench } from './types';

/*
 * A signed-in reload of the web build, on the emulated phone of the cold-start check (the figures
 * come from its library beside the project): from navigation to the first post card in the DOM, with
 * the HTTP cache off, the app shell's service worker passed by (so every file comes over the slow
 * line) and the session kept. The blank app of the same SDK is loaded in the same run, turn about, and
 * its largest paint is the yardstick. The bar: at most 1.8 times the blank app's. A reload served by the
 * service worker, as a return visit mostly is, is measured beside it for information.
 */

const ROUNDS = 5;
const MAX_RATIO = 1.8;
// The check sits beside the project; KUDOVA_PERF_DIR names it when the checkout lives elsewhere.
const PERF_LIB = path.resolve(process.env.KUDOVA_PERF_DIR || path.join(__dirname, '..', '..', 'shared', 'perf'));

interface PerfLib {
  PHONE: { viewport: { width: number; height: number }; deviceScaleFactor: number; isMobile: boolean; hasTouch: boolean };
  CONDITIONS: { cpuRate: number; latencyMs: number; downKbps: number; upKbps: number };
  launchBrowser(driver: typeof chromium, options: { executablePath: string; proxyUrl?: string }): Promise<Browser>;
  measureLoad(browser: Browser, url: string): Promise<{ failure: string | null; lcp: number | null }>;
}
interface BuildLib {
  ensureBuilt(srcDir: string, workDir: string, options?: { say?: (line: string) => void }): Promise<{ dist: string }>;
}
interface ServerLib {
  startStaticServer(distDir: string): Promise<{ url: string; close(): Promise<void> }>;
}

// Loaded at run time: the check's library is plain JavaScript beside the project, not part of it.
const importLib = <T>(name: string): Promise<T> => import(path.join(PERF_LIB, 'lib', name)) as Promise<T>;

// Notes, in page time, when the first post card (its like button) is in the DOM and has had a frame.
const CARD_PROBE = (likeSelector: string) => `(() => {
  const selector = ${JSON.stringify(likeSelector)};
  const observer = new MutationObserver(() => {
    if (!document.querySelector(selector)) return;
    observer.disconnect();
    requestAnimationFrame(() => { window.__firstCardAt = performance.now(); });
  });
  observer.observe(document, { childList: true, subtree: true });
})();`;

async function signIn(context: BrowserContext, origin: string): Promise<void> {
  const page = await context.newPage();
  await page.goto(`${origin}/`);
  await signInFromStart(page);
  await page.getByRole('button', { name: LIKE_NAME }).first().waitFor({ timeout: 60_000 });
  await page.close();
}

/** One reload of the signed-in app under the phone's conditions; milliseconds to the first card. */
async function reloadToFirstCard(context: BrowserContext, origin: string, lib: PerfLib, viaShellWorker = false): Promise<number> {
  const page = await context.newPage();
  try {
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
    await cdp.send('Network.setBypassServiceWorker', { bypass: !viaShellWorker });
    await cdp.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: lib.CONDITIONS.latencyMs,
      downloadThroughput: (lib.CONDITIONS.downKbps * 1000) / 8,
      uploadThroughput: (lib.CONDITIONS.upKbps * 1000) / 8,
    });
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: lib.CONDITIONS.cpuRate });
    await page.goto(`${origin}/`, { waitUntil: 'commit' });
    await page.waitForFunction(() => typeof (window as { __firstCardAt?: number }).__firstCardAt === 'number', undefined, { timeout: 60_000, polling: 100 });
    return await page.evaluate(() => (window as { __firstCardAt?: number }).__firstCardAt ?? NaN);
  } finally {
    await page.close();
  }
}

export const signedInReloadBench: Bench = {
  name: 'reload',
  title: `signed-in reload to the first post card on the emulated phone, beside a blank app's largest paint (bar: at most ${MAX_RATIO}x)`,
  async run() {
    if (!fs.existsSync(path.join(PERF_LIB, 'lib', 'measure.mjs'))) {
      console.log('  the cold-start check is not beside the project: nothing to compare with');
      return { ok: false };
    }
    const [lib, build, servers] = await Promise.all([importLib<PerfLib>('measure.mjs'), importLib<BuildLib>('build.mjs'), importLib<ServerLib>('server.mjs')]);
    const scratch = process.env.KUDOVA_PERF_SCRATCH || path.join(os.tmpdir(), 'kudova-perf');
    const baseline = await build.ensureBuilt(path.join(PERF_LIB, 'baseline'), path.join(scratch, 'baseline'), { say: (line) => console.log(`  ${line}`) });
    const webDir = ensureWebBuild({ webDir: path.resolve(__dirname, '..', 'dist'), quiet: true });
    const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'kudova-bench-reload-'));
    const service = await startService({ port: 0, dataDir, webDir, quiet: true });
    const blank = await servers.startStaticServer(baseline.dist);
    const browser = await lib.launchBrowser(chromium, { executablePath: chromiumPath() });
    try {
      const context = await browser.newContext({ ...lib.PHONE });
      await context.addInitScript({ content: CARD_PROBE(LIKE_SELECTOR) });
      await signIn(context, service.url.replace(/\/$/, ''));
      const ours: number[] = [];
      const theirs: number[] = [];
      const viaShell: number[] = [];
      // One unmeasured load each, then turn about, so a drifting machine weighs on both alike.
      await reloadToFirstCard(context, service.url.replace(/\/$/, ''), lib);
      await lib.measureLoad(browser, blank.url);
      for (let round = 0; round < ROUNDS; round += 1) {
        ours.push(await reloadToFirstCard(context, service.url.replace(/\/$/, ''), lib));
        const load = await lib.measureLoad(browser, blank.url);
        if (load.failure || load.lcp === null) throw new Error(`the blank app was not measured: ${load.failure ?? 'no LCP'}`);
        theirs.push(load.lcp);
        viaShell.push(await reloadToFirstCard(context, service.url.replace(/\/$/, ''), lib, true));
      }
      const ratio = median(ours) / median(theirs);
      console.log(`  Kudova, first post card  ${median(ours).toFixed(0)} ms  (${ours.map((ms) => ms.toFixed(0)).join(', ')})`);
      console.log(`  blank app, largest paint ${median(theirs).toFixed(0)} ms  (${theirs.map((ms) => ms.toFixed(0)).join(', ')})`);
      console.log(`  signed-in reload: ${ratio.toFixed(2)}x the blank app's LCP (bar ${MAX_RATIO}x)`);
      console.log(
        `  from the app shell's service worker: first post card ${median(viaShell).toFixed(0)} ms (${viaShell.map((ms) => ms.toFixed(0)).join(', ')}), ` +
          `${(median(viaShell) / median(theirs)).toFixed(2)}x the blank app's LCP`,
      );
      return { ok: ratio <= MAX_RATIO };
    } finally {
      await browser.close();
      await blank.close();
      await service.close();
      fs.rmSync(dataDir, { recursive: true, force: true });
    }
  },
};
