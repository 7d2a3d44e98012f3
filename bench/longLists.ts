import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { chromium, type Browser, type Page } from 'playwright-core';

import { buildService } from '../server/app';
import type { DB } from '../server/db';
import { DEMO_TENANTS, DEMO_USERS } from '../server/demo';
import { postPage } from '../server/domain/posts';
import { ensureWebBuild } from '../server/webBuild';
import { chromiumPath, median, signInFromStart, tabName, tr } from './browser';
import type { Bench } from './types';

/*
 * Long threads and long notification lists in the web build, in headless chromium with the CPU slowed
 * four times (a mid-range phone), against the local service with seeded data:
 * - comments: a post with 2,000 comments against its twin with 6; from the tap on the card's comment
 *   button until the newest comment is in view and the screen has settled (nothing moved or changed in the
 *   page for a while). Bar: within 2 s and at most 5x the twin.
 * - notifications: 2,025 against the demo user's own few; from the tap on the tab until the list has settled,
 *   and every one reachable (the list answer holds them all and scrolling down reaches the oldest). Bar:
 *   settled within 1 s.
 */

const CPU_SLOWDOWN = 4;
const ROUNDS = 3;
// Nothing moved for this long: the screen has settled.
const QUIET_MS = 1000;
const LONG_THREAD = 2000;
const SHORT_THREAD = 6;
const MANY_NOTIFICATIONS = 2025;
const COMMENTS_BAR_MS = 2000;
const COMMENTS_MAX_RATIO = 5;
const NOTIFICATIONS_BAR_MS = 1000;

const LIST = /\/notify\/api\/notification\/get-notification-by-user-id-is-read\/\d+\/\d+$/;
const newestComment = (count: number) => `En yeni yorum ${count}`;
const oldestNotification = 'En eski bildirim';

// Notes, in page time, the tap that starts a round and the last change of the page after it.
const MOTION_PROBE = `(() => {
  const motion = { start: 0, last: 0 };
  window.__kudovaMotion = motion;
  const note = () => { motion.last = performance.now(); };
  new MutationObserver(note).observe(document, { subtree: true, childList: true, attributes: true, characterData: true });
  document.addEventListener('scroll', note, { capture: true, passive: true });
  document.addEventListener('click', () => { motion.start = performance.now(); motion.last = motion.start; }, { capture: true });
})();`;

type MotionWindow = Window & { __kudovaMotion?: { start: number; last: number } };

/** Waits until nothing has changed for `QUIET_MS`; gives the milliseconds from the tap to the last change. */
async function settled(page: Page): Promise<number> {
  await page.waitForFunction(
    (quiet) => {
      const motion = (window as MotionWindow).__kudovaMotion;
      return motion !== undefined && motion.start > 0 && performance.now() - motion.last > quiet;
    },
    QUIET_MS,
    { timeout: 120_000, polling: 100 },
  );
  return page.evaluate(() => {
    const motion = (window as MotionWindow).__kudovaMotion;
    return motion ? motion.last - motion.start : NaN;
  });
}

const isInView = (page: Page, text: string) =>
  page.getByText(text, { exact: true }).evaluate((element) => {
    const box = element.getBoundingClientRect();
    return box.bottom > 0 && box.top < window.innerHeight && box.height > 0;
  });

/* Seeding. */

function commentAuthors(db: DB): number[] {
  return (db.prepare('SELECT id FROM users WHERE tenant_id = ? ORDER BY id').all(DEMO_TENANTS.main.applicationId) as { id: number }[]).map((row) => row.id);
}

/** Gives the post exactly `count` comments, an hour apart, the newest saying which it is. */
function seedThread(db: DB, postId: number, count: number, authors: number[]): void {
  const insert = db.prepare('INSERT INTO comments (post_id, user_id, comment, created_at) VALUES (?, ?, ?, ?)');
  const now = Date.now();
  db.transaction(() => {
    db.prepare('DELETE FROM comments WHERE post_id = ?').run(postId);
    for (let i = 0; i < count; i += 1) {
      const text = i === count - 1 ? newestComment(count) : `Yorum ${i + 1}: harika bir iş, ellerine sağlık${i % 3 === 0 ? '; bu ekip her zaman bir adım önde, teşekkürler!' : '.'}`;
      insert.run(postId, authors[i % authors.length], text, new Date(now - (count - i) * 3_600_000).toISOString());
    }
  })();
}

/** Adds notifications for the demo employee up to `count`, older than the demo's own, the oldest saying so. */
function seedNotifications(db: DB, count: number, postId: number, authors: number[]): void {
  const user = DEMO_USERS.employee.id;
  const have = (db.prepare('SELECT COUNT(*) AS n FROM notifications WHERE user_id = ?').get(user) as { n: number }).n;
  const insert = db.prepare(
    'INSERT INTO notifications (tenant_id, user_id, from_user_id, notification_type, post_id, description, is_read, created_at) VALUES (?, ?, ?, ?, ?, ?, ?, ?)',
  );
  const start = Date.UTC(2025, 0, 1);
  db.transaction(() => {
    for (let i = count - have - 1; i >= 0; i -= 1) {
      const description = i === 0 ? oldestNotification : `Bildirim ${i + 1}`;
      insert.run(DEMO_TENANTS.main.applicationId, user, authors[i % authors.length], [0, 1, 2, 7][i % 4], postId, description, i % 5 === 0 ? 0 : 1, new Date(start + i * 60_000).toISOString());
    }
  })();
}

async function startSeeded(webDir: string, seed: (db: DB) => void) {
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'kudova-bench-long-'));
  const { app, ctx } = await buildService({ dataDir, webDir, quiet: true });
  seed(ctx.db);
  await app.listen({ port: 0, host: '127.0.0.1' });
  const address = app.server.address();
  const port = typeof address === 'object' && address ? address.port : 0;
  return {
    db: ctx.db,
    url: `http://127.0.0.1:${port}`,
    close: async () => {
      await app.close();
      fs.rmSync(dataDir, { recursive: true, force: true });
    },
  };
}

async function signedInPage(browser: Browser, origin: string): Promise<Page> {
  const page = await browser.newPage({ viewport: { width: 390, height: 844 }, locale: 'tr-TR' });
  await page.addInitScript({ content: MOTION_PROBE });
  await page.goto(`${origin}/`);
  await signInFromStart(page);
  await page.getByRole('tab', { name: tabName('kdm-tab-notifications') }).waitFor({ timeout: 60_000 });
  return page;
}

async function slowDown(page: Page): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
}

/* Comments. */

const commentButton = (page: Page, count: number) => page.getByRole('button', { name: new RegExp(`^${tr('comment')}, ${count === 2000 ? '2[.,]?000' : count}$`) }).first();

/** Opens a thread from the feed and gives the milliseconds until it settled with its newest comment in view. */
async function openThread(page: Page, count: number): Promise<{ ms: number; newestInView: boolean }> {
  await commentButton(page, count).click();
  const ms = await settled(page);
  const newestInView = await isInView(page, newestComment(count));
  await page.getByRole('button', { name: tr('kdm-go-back') }).click();
  await commentButton(page, count).waitFor({ timeout: 60_000 });
  return { ms, newestInView };
}

async function commentsRow(browser: Browser, webDir: string): Promise<boolean> {
  const service = await startSeeded(webDir, (db) => {
    const posts = postPage(db, DEMO_TENANTS.main.applicationId, 0, { kind: 'home' }).data.filter((post) => !post.isSticky);
    const authors = commentAuthors(db);
    seedThread(db, Number(posts[0].id), LONG_THREAD, authors);
    seedThread(db, Number(posts[1].id), SHORT_THREAD, authors);
  });
  try {
    const page = await signedInPage(browser, service.url);
    await commentButton(page, LONG_THREAD).waitFor({ timeout: 60_000 });
    await slowDown(page);
    const results: Record<number, { ms: number; newestInView: boolean }[]> = { [LONG_THREAD]: [], [SHORT_THREAD]: [] };
    await openThread(page, SHORT_THREAD);
    for (let round = 0; round < ROUNDS; round += 1) {
      for (const count of [SHORT_THREAD, LONG_THREAD]) results[count].push(await openThread(page, count));
    }
    const short = median(results[SHORT_THREAD].map((r) => r.ms));
    const long = median(results[LONG_THREAD].map((r) => r.ms));
    const inView = [...results[SHORT_THREAD], ...results[LONG_THREAD]].every((r) => r.newestInView);
    const ratio = long / short;
    console.log(`  ${SHORT_THREAD} comments: settled ${short.toFixed(0)} ms (${results[SHORT_THREAD].map((r) => r.ms.toFixed(0)).join(', ')})`);
    console.log(`  ${LONG_THREAD} comments: settled ${long.toFixed(0)} ms (${results[LONG_THREAD].map((r) => r.ms.toFixed(0)).join(', ')})`);
    console.log(`  ratio ${ratio.toFixed(2)} (bar: at most ${COMMENTS_MAX_RATIO}), newest comment in view: ${inView ? 'yes' : 'NO'}, bar ${COMMENTS_BAR_MS} ms`);
    return inView && long <= COMMENTS_BAR_MS && ratio <= COMMENTS_MAX_RATIO;
  } finally {
    await service.close();
  }
}

/* Notifications. */

/** Opens the tab from another one; the settled time and how many notifications the list answer held. */
async function openNotifications(page: Page): Promise<{ ms: number; listed: number }> {
  const listed = page.waitForResponse((response) => LIST.test(response.url()) && response.ok(), { timeout: 60_000 });
  // A fresh start draws the tab bar anew, whose badge asks for the list; the tap then shows what came.
  await page.reload();
  const answer = (await (await listed).json()) as { allNotify: unknown[] };
  await page.getByRole('tab', { name: tabName('kdm-tab-notifications') }).waitFor({ timeout: 60_000 });
  await page.waitForTimeout(QUIET_MS);
  await page.getByRole('tab', { name: tabName('kdm-tab-notifications') }).click();
  return { ms: await settled(page), listed: answer.allNotify.length };
}

/** Scrolls the list to its end until the oldest notification is drawn. */
async function reachesOldest(page: Page): Promise<boolean> {
  const deadline = Date.now() + 90_000;
  while (Date.now() < deadline) {
    if ((await page.getByText(oldestNotification, { exact: true }).count()) > 0) return true;
    await page.evaluate(() => {
      for (const element of Array.from(document.querySelectorAll<HTMLElement>('div'))) {
        if (element.scrollHeight > element.clientHeight + 100) element.scrollTop = element.scrollHeight;
      }
    });
    await page.waitForTimeout(200);
  }
  return false;
}

async function notificationsRow(browser: Browser, webDir: string): Promise<boolean> {
  const figures: Record<string, { ms: number; listed: number }[]> = {};
  let reachable = false;
  let held = 0;
  for (const many of [false, true]) {
    const service = await startSeeded(webDir, (db) => {
      const post = postPage(db, DEMO_TENANTS.main.applicationId, 0, { kind: 'home' }).data.find((record) => !record.isSticky);
      if (many) seedNotifications(db, MANY_NOTIFICATIONS, Number(post?.id), commentAuthors(db));
    });
    try {
      held = (service.db.prepare('SELECT COUNT(*) AS n FROM notifications WHERE user_id = ?').get(DEMO_USERS.employee.id) as { n: number }).n;
      const page = await signedInPage(browser, service.url);
      await slowDown(page);
      await openNotifications(page);
      const rounds = [];
      for (let round = 0; round < ROUNDS; round += 1) rounds.push(await openNotifications(page));
      figures[String(held)] = rounds;
      if (many) reachable = rounds.every((r) => r.listed === held) && (await reachesOldest(page));
      await page.close();
    } finally {
      await service.close();
    }
  }
  const [small, large] = Object.entries(figures).sort(([a], [b]) => Number(a) - Number(b));
  const ms = (rounds: { ms: number }[]) => median(rounds.map((r) => r.ms));
  for (const [count, rounds] of [small, large]) {
    console.log(`  ${count} notifications: settled ${ms(rounds).toFixed(0)} ms (${rounds.map((r) => r.ms.toFixed(0)).join(', ')}), listed ${rounds[0].listed}`);
  }
  console.log(`  ratio ${(ms(large[1]) / ms(small[1])).toFixed(2)}; all ${held} reachable: ${reachable ? 'yes' : 'NO'}; bar ${NOTIFICATIONS_BAR_MS} ms`);
  return reachable && ms(large[1]) <= NOTIFICATIONS_BAR_MS;
}

export const longListsBench: Bench = {
  name: 'long-lists',
  title:
    `Long lists on a ${CPU_SLOWDOWN}x slowed CPU: a thread of ${LONG_THREAD} comments against ${SHORT_THREAD}, settled with the newest in view` +
    ` (within ${COMMENTS_BAR_MS} ms, at most ${COMMENTS_MAX_RATIO}x); ${MANY_NOTIFICATIONS} notifications, all reachable, settled within ${NOTIFICATIONS_BAR_MS} ms`,
  async run() {
    const webDir = process.env.KUDOVA_BENCH_WEB_DIR || ensureWebBuild({ quiet: true });
    const browser = await chromium.launch({ executablePath: chromiumPath() });
    try {
      console.log(' comments');
      const comments = await commentsRow(browser, webDir);
      console.log(' notifications');
      const notifications = await notificationsRow(browser, webDir);
      return { ok: comments && notifications };
    } finally {
      await browser.close();
    }
  },
};
