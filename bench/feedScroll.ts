import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { chromium, type Browser, type CDPSession, type Page } from 'playwright-core';

import { buildService } from '../server/app';
import type { DB } from '../server/db';
import { DEMO_TENANTS } from '../server/demo';
import { postPage } from '../server/domain/posts';
import { ensureWebBuild } from '../server/webBuild';
import { chromiumPath, keepProbeOn, PROBE, signInFromStart, tabName, tr } from './browser';
import type { Bench } from './types';

/*
 * Scrolling the home feed, in the web build with the CPU slowed four times, against a tenant seeded to
 * 2,000 posts: the same wheel input (steady strokes at a fixed speed) runs through the first 300 posts of
 * the app's feed and through a plain HTML list of the same 300 posts in the same tab, turn about. Each
 * frame's length comes from the page's animation frames; a frame that took two vsyncs dropped one.
 * Bar: at most 4 % of the feed's frames dropped. A third, traced pass says what the page did per frame
 * (script, style, layout, paint, picture decoding) and how often a card drew again once drawn; the trace
 * is kept in .bench/feed-scroll-trace.json for DevTools.
 */

const CPU_SLOWDOWN = 4;
const SEEDED_POSTS = 2000;
const SCROLLED_POSTS = 300;
const ROUNDS = 2;
const STROKE_PX = 12000;
const SPEED_PX_PER_S = 2400;
const TRACED_STROKES = 1;
const VSYNC_MS = 1000 / 60;
const BAR_DROPPED = 0.04;
const work = path.join(__dirname, '..', '.bench'); // ignored by git

// Served in place of the app for the plain list's turn, from the same origin and so the same process.
const PLAIN_ADDRESS = '/bench-plain-list';

const label = (n: number) => `Akış gönderisi ${n}`;

/** Copies the tenant's own posts (recipients, values, reactions) until it has `count`, each older than the last. */
function seedPosts(db: DB, count: number): void {
  const tenant = DEMO_TENANTS.main.applicationId;
  const templates = db.prepare('SELECT * FROM posts WHERE tenant_id = ? AND is_sticky = 0 AND is_deleted = 0 ORDER BY created_at DESC').all(tenant) as Record<string, unknown>[];
  const have = (db.prepare('SELECT COUNT(*) AS n FROM posts WHERE tenant_id = ? AND is_deleted = 0').get(tenant) as { n: number }).n;
  const oldest = Date.parse(String(templates[templates.length - 1].created_at));
  const insert = db.prepare(
    `INSERT INTO posts (tenant_id, from_user_id, post_type, custom_type, message, gift_card_id, card_image, selection_id, badge_virtue_id, is_sticky, created_at)
     VALUES (@tenant_id, @from_user_id, @post_type, @custom_type, @message, @gift_card_id, @card_image, @selection_id, @badge_virtue_id, 0, @created_at)`,
  );
  const copyRecipients = db.prepare('INSERT INTO post_recipients (post_id, user_id, point, sort) SELECT ?, user_id, point, sort FROM post_recipients WHERE post_id = ?');
  const copyVirtues = db.prepare('INSERT INTO post_virtues (post_id, virtue_id, sort) SELECT ?, virtue_id, sort FROM post_virtues WHERE post_id = ?');
  db.transaction(() => {
    for (let i = 0; i < count - have; i += 1) {
      const template = templates[i % templates.length];
      const message = template.custom_type === null ? `${label(i + 1)}: ${String(template.message)}` : template.message;
      const created = new Date(oldest - (i + 1) * 3_600_000).toISOString();
      const { lastInsertRowid } = insert.run({ ...template, message, created_at: created });
      copyRecipients.run(lastInsertRowid, template.id);
      copyVirtues.run(lastInsertRowid, template.id);
    }
  })();
}

/** The feed's first `count` posts as the service gives them, page by page. */
function feedPosts(db: DB, count: number) {
  const posts = [];
  for (let page = 0; posts.length < count; page += 1) posts.push(...postPage(db, DEMO_TENANTS.main.applicationId, page, { kind: 'home' }).data);
  return posts.slice(0, count);
}

const escape = (text: string | number | null | undefined) => String(text ?? '').replace(/[&<>"]/g, (c) => `&#${c.charCodeAt(0)};`);

/** The same posts as plain HTML: the names, values, message, pictures and buttons each card shows. */
function plainList(origin: string, posts: ReturnType<typeof feedPosts>): string {
  const picture = (file: string | null | undefined, side: number) =>
    file ? `<img src="${origin}/mnresize/${side * 2}/${side * 2}/kudova/${DEMO_TENANTS.main.applicationId}/${escape(file)}" width="${side}" height="${side}" style="border-radius:50%">` : '';
  const cards = posts.map((post) => {
    const content = post.contentModel;
    const people = content.users.map((user) => `${picture(user.profilePhotoPath, 40)}<b>${escape(user.displayName)}</b> ${user.point || ''}`).join(' ');
    const values = (content.companyValues ?? []).map((value) => `<span class="chip">${picture(value.companyVirtueImagePath, 20)}${escape(tr(value.companyVirtueName ?? ''))}</span>`).join('');
    const card = content.giftCardImagePath ? `<img src="${origin}/content/kudova/${DEMO_TENANTS.main.applicationId}/${escape(content.giftCardImagePath)}" style="width:100%;height:121px;object-fit:contain">` : '';
    return `<article><header>${people}<time>2 gün</time></header><div>${values}</div><p><b>${escape(post.applicationUser?.fullName)}</b> takdir etti</p><p>${escape(content.contentDescription)}</p>${card}<footer><button>Beğen</button><button>Yorum</button></footer></article>`;
  });
  return `<!doctype html><meta charset="utf-8"><meta name="viewport" content="width=device-width"><style>
    body{margin:0;font:14px sans-serif;background:#f4f4f4} main{height:100vh;overflow-y:auto}
    article{background:#fff;margin:10px 10px 0;border:1px solid #ddd;border-radius:6px;padding:15px}
    header{display:flex;flex-wrap:wrap;align-items:center;gap:6px} time{margin-left:auto;color:#888;font-size:12px}
    .chip{display:inline-flex;align-items:center;gap:6px;background:#eee;border-radius:14px;padding:4px 10px 4px 4px;margin:4px 6px 0 0;font-size:12px}
    footer{display:flex;justify-content:space-between;border-top:1px solid #ddd;margin-top:12px} button{min-height:44px;background:none;border:0}
  </style><main>${cards.join('')}</main>`;
}

// Records every animation frame's start while `window.__kudovaFrames.on` is true.
const FRAME_PROBE = `(() => {
  const frames = { on: false, at: [] };
  window.__kudovaFrames = frames;
  const tick = (now) => { if (frames.on) frames.at.push(now); requestAnimationFrame(tick); };
  requestAnimationFrame(tick);
})();`;

type FrameWindow = Window & { __kudovaFrames?: { on: boolean; at: number[] } };

interface Figures {
  frames: number;
  dropped: number;
  p95: number;
  ms: number;
}

function frameFigures(at: number[], ms: number): Figures {
  // A NaN marks a pause of the count: the frame across it is left out.
  const lengths = at
    .slice(1)
    .map((t, i) => t - at[i])
    .filter((length) => !Number.isNaN(length));
  let vsyncs = 0;
  let dropped = 0;
  for (const length of lengths) {
    const spans = Math.max(1, Math.round(length / VSYNC_MS));
    vsyncs += spans;
    dropped += spans - 1;
  }
  const sorted = [...lengths].sort((a, b) => a - b);
  return { frames: vsyncs, dropped, p95: sorted[Math.floor(sorted.length * 0.95)] ?? NaN, ms };
}

const percent = (figures: Figures) => `${((figures.dropped / figures.frames) * 100).toFixed(1)} %`;

/** The element that scrolls the most content: the feed's list, or the plain list's main. */
async function scrollerCentre(page: Page): Promise<{ x: number; y: number }> {
  return page.evaluate(() => {
    let best: HTMLElement | undefined;
    for (const element of Array.from(document.querySelectorAll<HTMLElement>('div, main'))) {
      if (element.scrollHeight > element.clientHeight + 100 && (!best || element.scrollHeight > best.scrollHeight)) best = element;
    }
    const box = (best ?? document.body).getBoundingClientRect();
    return { x: box.left + box.width / 2, y: box.top + box.height / 2 };
  });
}

/**
 * Whether a card (the app's, or the plain list's article) holding `text` has come on screen; a stroke is
 * longer than a card, so it may have gone by. The look is the bench's own work, not the page's: no frame
 * is counted across it.
 */
const hasComeInView = (page: Page, text: string) =>
  page.evaluate((wanted) => {
    const frames = (window as FrameWindow).__kudovaFrames;
    let isReached = false;
    for (const card of Array.from(document.querySelectorAll('[role=article], article'))) {
      if (card.textContent?.includes(wanted) && card.getBoundingClientRect().top < window.innerHeight) isReached = true;
    }
    frames?.at.push(NaN);
    return isReached;
  }, text);

/** Wheel strokes over the list until `until` says stop (or `strokes` are done); the frames and the time taken. */
async function scroll(page: Page, cdp: CDPSession, until: () => Promise<boolean>, strokes = Infinity): Promise<Figures> {
  const centre = await scrollerCentre(page);
  await page.evaluate(() => {
    const frames = (window as FrameWindow).__kudovaFrames;
    if (!frames) return;
    frames.at = [];
    frames.on = true;
  });
  const started = Date.now();
  for (let stroke = 0; stroke < strokes && !(await until()); stroke += 1) {
    if (Date.now() - started > 240_000) throw new Error('the scroll did not get through in 4 minutes');
    await cdp.send('Input.synthesizeScrollGesture', { ...centre, yDistance: -STROKE_PX, speed: SPEED_PX_PER_S, gestureSourceType: 'mouse' });
  }
  const ms = Date.now() - started;
  const at = await page.evaluate(() => {
    const frames = (window as FrameWindow).__kudovaFrames;
    if (!frames) return [];
    frames.on = false;
    return frames.at;
  });
  return frameFigures(at, ms);
}

async function slowDown(cdp: CDPSession): Promise<void> {
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
}

async function openFeed(page: Page, cdp: CDPSession, origin: string): Promise<void> {
  await page.goto(`${origin}/${PROBE}`);
  await slowDown(cdp);
  await page.getByRole('article').first().waitFor({ timeout: 60_000 });
  await page.waitForTimeout(1500);
}

async function openPlain(page: Page, cdp: CDPSession, origin: string): Promise<void> {
  await page.goto(`${origin}${PLAIN_ADDRESS}`, { waitUntil: 'load' });
  await slowDown(cdp);
  await page.waitForTimeout(500);
}

/* The traced pass. */

interface TraceEvent {
  name: string;
  ph: string;
  dur?: number;
  tid: number;
  pid: number;
  args?: { name?: string };
}

const KINDS: Record<string, string> = {
  FunctionCall: 'script',
  EventDispatch: 'script',
  TimerFire: 'script',
  FireAnimationFrame: 'script',
  RunMicrotasks: 'script',
  UpdateLayoutTree: 'style',
  Layout: 'layout',
  Paint: 'paint',
  PrePaint: 'paint',
  Layerize: 'paint',
  'Decode Image': 'decode',
  ImageDecodeTask: 'decode',
  'Decode LazyPixelRef': 'decode',
};

async function traced(page: Page, cdp: CDPSession, scrollCdp: CDPSession): Promise<{ perFrame: Record<string, number>; layouts: number; frames: number; cards: number }> {
  const events: TraceEvent[] = [];
  const collect = ({ value }: { value: object[] }) => void events.push(...(value as TraceEvent[]));
  cdp.on('Tracing.dataCollected', collect);
  const done = new Promise<void>((resolve) => cdp.once('Tracing.tracingComplete', () => resolve()));
  const cardsBefore = await page.evaluate(() => (window as Window & { __kudovaProbe?: { cardRenders: number } }).__kudovaProbe?.cardRenders ?? 0);
  await cdp.send('Tracing.start', { categories: 'devtools.timeline,disabled-by-default-devtools.timeline,blink.user_timing', transferMode: 'ReportEvents' });
  const figures = await scroll(page, scrollCdp, () => Promise.resolve(false), TRACED_STROKES);
  await cdp.send('Tracing.end');
  await done;
  cdp.off('Tracing.dataCollected', collect);
  const cards = (await page.evaluate(() => (window as Window & { __kudovaProbe?: { cardRenders: number } }).__kudovaProbe?.cardRenders ?? 0)) - cardsBefore;
  fs.mkdirSync(work, { recursive: true });
  fs.writeFileSync(path.join(work, 'feed-scroll-trace.json'), JSON.stringify({ traceEvents: events }));
  // The renderer's main thread: where the page's scripts ran.
  const main = events.find((event) => event.name === 'thread_name' && event.args?.name === 'CrRendererMain' && events.some((e) => e.pid === event.pid && e.name === 'FunctionCall'));
  const totals: Record<string, number> = { script: 0, style: 0, layout: 0, paint: 0, decode: 0 };
  let layouts = 0;
  for (const event of events) {
    const kind = KINDS[event.name];
    if (!kind || event.ph !== 'X' || event.dur === undefined) continue;
    if (kind !== 'decode' && (event.pid !== main?.pid || event.tid !== main.tid)) continue;
    if (event.name === 'Layout') layouts += 1;
    totals[kind] += event.dur / 1000;
  }
  const perFrame = Object.fromEntries(Object.entries(totals).map(([kind, ms]) => [kind, ms / figures.frames]));
  return { perFrame, layouts, frames: figures.frames, cards };
}

async function measure(browser: Browser, origin: string, html: string, target: string) {
  // No app shell worker: the plain list's address must reach the route below.
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'tr-TR', serviceWorkers: 'block' });
  const page = await context.newPage();
  await page.route(`${origin}${PLAIN_ADDRESS}`, (route) => route.fulfill({ contentType: 'text/html; charset=utf-8', body: html }));
  await keepProbeOn(page);
  await page.addInitScript({ content: FRAME_PROBE });
  await page.goto(`${origin}/`);
  await signInFromStart(page);
  await page.getByRole('tab', { name: tabName('kdm-tab-notifications') }).waitFor({ timeout: 60_000 });
  const cdp = await context.newCDPSession(page);
  const feed: Figures[] = [];
  const plain: Figures[] = [];
  for (let round = 0; round < ROUNDS; round += 1) {
    await openFeed(page, cdp, origin);
    feed.push(await scroll(page, cdp, () => hasComeInView(page, target)));
    await openPlain(page, cdp, origin);
    plain.push(await scroll(page, cdp, () => hasComeInView(page, target)));
  }
  await openFeed(page, cdp, origin);
  const trace = await traced(page, await context.newCDPSession(page), cdp);
  await context.close();
  return { feed, plain, trace };
}

const sum = (list: Figures[]): Figures => ({
  frames: list.reduce((n, f) => n + f.frames, 0),
  dropped: list.reduce((n, f) => n + f.dropped, 0),
  p95: Math.max(...list.map((f) => f.p95)),
  ms: list.reduce((n, f) => n + f.ms, 0) / list.length,
});

export const feedScrollBench: Bench = {
  name: 'feed-scroll',
  title: `Feed scrolling on a ${CPU_SLOWDOWN}x slowed CPU: ${SCROLLED_POSTS} of ${SEEDED_POSTS} posts against a plain HTML list of them (at most ${BAR_DROPPED * 100} % of frames dropped)`,
  async run() {
    const webDir = process.env.KUDOVA_BENCH_WEB_DIR || ensureWebBuild({ quiet: true });
    const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'kudova-bench-scroll-'));
    const { app, ctx } = await buildService({ dataDir, webDir, quiet: true });
    seedPosts(ctx.db, SEEDED_POSTS);
    await app.listen({ port: 0, host: '127.0.0.1' });
    const address = app.server.address();
    const origin = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}`;
    const posts = feedPosts(ctx.db, SCROLLED_POSTS);
    // The last post of the stretch whose message is its own (a labelled copy), to know when it is reached.
    const last = [...posts].reverse().find((post) => String(post.contentModel.contentDescription).startsWith(label(0).slice(0, -1)));
    const target = `${String(last?.contentModel.contentDescription).split(':')[0]}:`;
    const browser = await chromium.launch({ executablePath: chromiumPath() });
    try {
      const { feed, plain, trace } = await measure(browser, origin, plainList(origin, posts), target);
      const [ours, theirs] = [sum(feed), sum(plain)];
      const line = (name: string, figures: Figures[]) =>
        `  ${name}: ${percent(sum(figures))} of frames dropped (${figures.map(percent).join(', ')}), p95 frame ${sum(figures).p95.toFixed(0)} ms, ` +
        `${(sum(figures).ms / 1000).toFixed(1)} s for the scroll (${figures.map((f) => (f.ms / 1000).toFixed(1)).join(', ')})`;
      console.log(line('feed', feed));
      console.log(line('plain HTML list', plain));
      console.log(`  the same input took ${(ours.ms / theirs.ms).toFixed(2)}x the plain list's time; bar: at most ${BAR_DROPPED * 100} % dropped`);
      const parts = Object.entries(trace.perFrame).map(([kind, ms]) => `${kind} ${ms.toFixed(2)}`);
      console.log(`  traced (${TRACED_STROKES} strokes, ${trace.frames} frames): ms a frame ${parts.join(', ')}; ${trace.layouts} layouts; ${trace.cards} card renders`);
      return { ok: ours.dropped / ours.frames <= BAR_DROPPED };
    } finally {
      await browser.close();
      await app.close();
      fs.rmSync(dataDir, { recursive: true, force: true });
    }
  },
};
