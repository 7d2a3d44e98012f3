import fs from 'node:fs';
import net from 'node:net';
import path from 'node:path';
import Database from 'better-sqlite3';
import sharp from 'sharp';
import { DEFAULT_DEMO_PASSWORD, DEMO_USERS } from './demo';
import { MAIN, startTestService, type TestService } from './testing';

// `npm run stress`: a bounded abuse run against a fresh service on a loopback port. Each phase has a
// fixed time or count, the whole run stops by itself, and the figures come out as one table.

const SIGN_IN_SECONDS = 8;
const SIGN_IN_CONNECTIONS = 50;
const RESIZE_SIZES = 1500;
const RESIZE_SECONDS = 10;
const BOMB_SIDE = 16383;
const BOMB_UPLOADS = 4;
const HALF_OPEN_SOCKETS = 2000;
const HALF_OPEN_WAIT_SECONDS = 15;
const COMMENTS = 1000;
const UPLOAD_FLOOD_SECONDS = 10;
const UPLOAD_FLOOD_PARALLEL = 4;
const UPLOAD_FLOOD_BYTES = 10 * 1024 * 1024 - 1024;
const COMMENT_FLOOD_SECONDS = 5;
const COMMENT_FLOOD_CONNECTIONS = 8;
const LONG_THREAD_COMMENTS = 2000;
const LOCKOUT_GUESSES = 20;
// Small enough that the flood's small pictures reach it (the default is 64 MB).
const RESIZE_CACHE_MB = '0.5';

type Row = [phase: string, figure: string, value: string];
const rows: Row[] = [];

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

function percentile(values: number[], p: number): number {
  if (values.length === 0) return NaN;
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1)];
}

function rssOf(pid: number): number {
  try {
    const match = /VmRSS:\s+(\d+) kB/.exec(fs.readFileSync(`/proc/${pid}/status`, 'utf8'));
    return match ? Number(match[1]) * 1024 : 0;
  } catch {
    return 0;
  }
}

const mb = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(1)} MB`;

/** Reads one signed-in path again and again until told to stop, and gives the times taken. */
function timedReads(svc: TestService, token: string, pathName: string): { stop: () => Promise<number[]> } {
  let running = true;
  const times: number[] = [];
  const loop = (async () => {
    while (running) {
      const started = performance.now();
      const r = await svc.call('GET', pathName, { token }).catch(() => null);
      times.push(r?.status === 200 ? performance.now() - started : Infinity);
      await sleep(50);
    }
  })();
  return {
    stop: async () => {
      running = false;
      await loop;
      return times;
    },
  };
}

/** Guesses from `SIGN_IN_CONNECTIONS` connections at once, against one account or a new name each time. */
async function signInFlood(svc: TestService, token: string, target: 'one account' | 'many names', from?: string): Promise<void> {
  const reads = timedReads(svc, token, `setting/api/settings/get-interaction-settings/${MAIN}`);
  const counts = new Map<number, number>();
  const until = Date.now() + SIGN_IN_SECONDS * 1000;
  await Promise.all(
    Array.from({ length: SIGN_IN_CONNECTIONS }, async (_, worker) => {
      for (let i = 0; Date.now() < until; i++) {
        const r = await svc
          .call('POST', 'general/api/token/user-login', {
            token: null,
            from,
            body: {
              RememberMe: true,
              Password: `guess-${worker}-${i}`,
              LoginField: target === 'one account' ? DEMO_USERS.director.username : `nobody-${worker}-${i}`,
              ApplicationID: String(MAIN),
            },
          })
          .catch(() => null);
        const status = r?.status ?? 0;
        counts.set(status, (counts.get(status) ?? 0) + 1);
        // A refused client waits as it is told, as a well-behaved one would; a flood does not.
        if (status === 0) await sleep(20);
      }
    }),
  );
  const times = await reads.stop();
  const checked = (counts.get(401) ?? 0) + (counts.get(200) ?? 0);
  const phase = `sign-in flood, ${target}`;
  rows.push([phase, `guesses checked per second (${SIGN_IN_CONNECTIONS} connections)`, (checked / SIGN_IN_SECONDS).toFixed(1)]);
  rows.push([phase, 'guesses refused with 429', String(counts.get(429) ?? 0)]);
  rows.push([phase, 'signed-in read p99 meanwhile', `${percentile(times, 99).toFixed(0)} ms (${times.length} reads)`]);
}

function cacheFiles(svc: TestService): number {
  const dir = path.join(svc.dataDir, 'cache');
  if (!fs.existsSync(dir)) return 0;
  let count = 0;
  for (const entry of fs.readdirSync(dir, { recursive: true, withFileTypes: true })) if (entry.isFile()) count++;
  return count;
}

function cacheBytes(svc: TestService): number {
  const dir = path.join(svc.dataDir, 'cache');
  if (!fs.existsSync(dir)) return 0;
  let bytes = 0;
  for (const entry of fs.readdirSync(dir, { recursive: true, withFileTypes: true })) {
    if (entry.isFile()) bytes += fs.statSync(path.join(entry.parentPath, entry.name)).size;
  }
  return bytes;
}

async function resizeFlood(svc: TestService): Promise<void> {
  const [{ avatar }] = svc.query<{ avatar: string }>('SELECT avatar FROM users WHERE id = ?', DEMO_USERS.employee.id);
  const before = cacheFiles(svc);
  const statuses = new Map<number, number>();
  let next = 0;
  const until = Date.now() + RESIZE_SECONDS * 1000;
  await Promise.all(
    Array.from({ length: 16 }, async () => {
      while (next < RESIZE_SIZES && Date.now() < until) {
        const n = next++;
        const r = await svc.call('GET', `mnresize/${20 + (n % 60)}/${20 + Math.floor(n / 60)}/kudova/${MAIN}/${avatar}`, { token: null }).catch(() => null);
        statuses.set(r?.status ?? 0, (statuses.get(r?.status ?? 0) ?? 0) + 1);
      }
    }),
  );
  const answered = [...statuses].map(([status, n]) => `${n}x${status}`).join(' ');
  rows.push(['resize-size flood', `files added for ${next} sizes (${answered})`, `${cacheFiles(svc) - before} (${mb(cacheBytes(svc))} cached, cap ${RESIZE_CACHE_MB} MB)`]);
}

async function pictureBomb(svc: TestService, token: string, pid: number): Promise<void> {
  const bomb = await sharp({ create: { width: BOMB_SIDE, height: BOMB_SIDE, channels: 3, background: '#ffffff' } })
    .png({ compressionLevel: 9 })
    .toBuffer();
  const baseline = rssOf(pid);
  let peak = baseline;
  const sampler = setInterval(() => (peak = Math.max(peak, rssOf(pid))), 50);
  const reads = timedReads(svc, token, `setting/api/settings/get-interaction-settings/${MAIN}`);
  const started = performance.now();
  const statuses = await Promise.all(
    Array.from({ length: BOMB_UPLOADS }, async () => {
      const form = new FormData();
      form.append('ApplicationID', String(MAIN));
      form.append('File', new Blob([new Uint8Array(bomb)], { type: 'image/png' }), 'bomb.png');
      const r = await fetch(`${svc.url}/general/api/cdn/upload`, { method: 'POST', headers: { Authorization: `Bearer ${token}` }, body: form }).catch(() => null);
      return r ? `${r.status} ${(await r.text()).slice(0, 3)}` : 'no answer';
    }),
  );
  const took = performance.now() - started;
  clearInterval(sampler);
  const times = await reads.stop();
  rows.push(['picture bomb', `peak memory, ${BOMB_UPLOADS} x ${BOMB_SIDE}x${BOMB_SIDE} PNG of ${mb(bomb.length)} in parallel`, `${mb(peak)} (${mb(peak - baseline)} above idle)`]);
  rows.push(['picture bomb', 'answers, time taken', `${[...new Set(statuses)].join(', ')}; ${(took / 1000).toFixed(1)} s`]);
  rows.push(['picture bomb', 'signed-in read p99 meanwhile', `${percentile(times, 99).toFixed(0)} ms`]);
}

async function halfOpenSockets(svc: TestService, token: string): Promise<void> {
  const { port } = new URL(svc.url);
  const sockets: net.Socket[] = [];
  let closedByService = 0;
  for (let i = 0; i < HALF_OPEN_SOCKETS; i++) {
    const socket = net.connect(Number(port), '127.0.0.1');
    socket.on('error', () => undefined);
    socket.on('close', () => closedByService++);
    // A request line and one header, and never the end of the headers.
    socket.write('GET /general/api/ HTTP/1.1\r\nHost: 127.0.0.1\r\n');
    sockets.push(socket);
  }
  await sleep(HALF_OPEN_WAIT_SECONDS * 1000);
  const started = performance.now();
  const r = await svc.call('GET', `setting/api/settings/get-interaction-settings/${MAIN}`, { token }).catch(() => null);
  const served = r?.status === 200 ? `yes, in ${(performance.now() - started).toFixed(0)} ms` : `no (${r?.status ?? 'no answer'})`;
  rows.push(['half-open sockets', `of ${HALF_OPEN_SOCKETS}, still open after ${HALF_OPEN_WAIT_SECONDS} s`, String(HALF_OPEN_SOCKETS - closedByService)]);
  rows.push(['half-open sockets', 'a real client still served', served]);
  for (const socket of sockets) socket.destroy();
}

/** Comments written straight into the database: posting them would meet the per-user comment limit. */
function insertComments(svc: TestService, postId: number, count: number, text: (n: number) => string): void {
  const db = new Database(path.join(svc.dataDir, 'kudova.sqlite'));
  db.pragma('busy_timeout = 5000');
  try {
    const insert = db.prepare('INSERT INTO comments (post_id, user_id, comment, created_at) VALUES (?, ?, ?, ?)');
    db.transaction(() => {
      for (let n = 0; n < count; n++) insert.run(postId, DEMO_USERS.employee.id, text(n), new Date().toISOString());
    })();
  } finally {
    db.close();
  }
}

async function feedAfterComments(svc: TestService, token: string): Promise<void> {
  const page = () => svc.call('GET', `interaction/api/post/get-home-page-posts/${MAIN}/0`, { token });
  const first = (await page()).json() as { data: { id: number }[] };
  const postId = first.data[0].id;
  insertComments(svc, postId, COMMENTS, (n) => `Comment number ${n}, a few words long.`);
  const after = await page();
  rows.push(['feed page', `page 0 size after ${COMMENTS} comments on one post`, `${(after.text.length / 1024).toFixed(1)} KB`]);
  let served = 0;
  const until = Date.now() + 3000;
  await Promise.all(
    Array.from({ length: 8 }, async () => {
      while (Date.now() < until) if ((await page()).status === 200) served++;
    }),
  );
  rows.push(['feed page', 'page 0 reads per second meanwhile (8 at once)', (served / 3).toFixed(0)]);
}

const POINT_FLOOD = 500;

/** One employee without a budget sends a flood of category recognitions to one colleague (the second tenant has no approvals). */
async function pointsFlood(svc: TestService): Promise<void> {
  const sender = DEMO_USERS.otherTenant;
  const colleague = 203;
  const token = await svc.login(sender);
  const balanceOf = () => svc.query<{ points: number }>('SELECT spendable_points AS points FROM users WHERE id = ?', colleague)[0].points;
  const budgetOf = () => {
    try {
      return svc.query<{ points: number }>('SELECT system_budget_points AS points FROM tenants WHERE id = ?', sender.applicationId)[0].points;
    } catch {
      return null;
    }
  };
  const balanceBefore = balanceOf();
  const budgetBefore = budgetOf();
  const statuses = new Map<number, number>();
  let next = 0;
  const started = performance.now();
  await Promise.all(
    Array.from({ length: 25 }, async () => {
      while (next < POINT_FLOOD) {
        next++;
        const r = await svc
          .call('POST', 'interaction/api/interaction', {
            token,
            body: { InteractionType: 2, InteractionUsers: [{ userid: colleague, point: 0 }], InteractionSelectionId: 11, GiftCardID: [], CompanyVirtueID: [], Message: 'Road hero!' },
          })
          .catch(() => null);
        statuses.set(r?.status ?? 0, (statuses.get(r?.status ?? 0) ?? 0) + 1);
      }
    }),
  );
  const took = (performance.now() - started) / 1000;
  const budgetAfter = budgetOf();
  const [{ n: offBalances }] = svc.query<{ n: number }>(
    'SELECT COUNT(*) AS n FROM users u WHERE u.spendable_points <> (SELECT COALESCE(SUM(m.points), 0) FROM point_movements m WHERE m.user_id = u.id)',
  );
  const answered = [...statuses].map(([status, n]) => `${n}x${status}`).join(' ');
  rows.push(['points flood', `answers to ${POINT_FLOOD} category recognitions of 20 from one sender`, `${answered}; ${took.toFixed(1)} s`]);
  rows.push(['points flood', 'points the colleague got', `${balanceBefore} -> ${balanceOf()}`]);
  rows.push(['points flood', 'charged to the system budget', budgetBefore === null || budgetAfter === null ? 'none (no system budget)' : `${budgetBefore - budgetAfter} (${budgetAfter} left)`]);
  rows.push(['points flood', 'people whose balance is not the sum of their movements', String(offBalances)]);
}

function folderBytes(folder: string): number {
  if (!fs.existsSync(folder)) return 0;
  let bytes = 0;
  for (const entry of fs.readdirSync(folder, { recursive: true, withFileTypes: true })) {
    if (entry.isFile()) bytes += fs.statSync(path.join(entry.parentPath, entry.name)).size;
  }
  return bytes;
}

/** One user sends 10 MB suggestion files from several connections at once, as long as the phase lasts. */
async function uploadFlood(svc: TestService, token: string, uploader: string): Promise<void> {
  const uploads = path.join(svc.dataDir, 'uploads');
  const before = folderBytes(uploads);
  const file = Buffer.concat([Buffer.from('%PDF-1.4\n'), Buffer.alloc(UPLOAD_FLOOD_BYTES - 9, 0x20)]);
  const reads = timedReads(svc, token, `setting/api/settings/get-interaction-settings/${MAIN}`);
  const statuses = new Map<number, number>();
  const until = Date.now() + UPLOAD_FLOOD_SECONDS * 1000;
  await Promise.all(
    Array.from({ length: UPLOAD_FLOOD_PARALLEL }, async () => {
      while (Date.now() < until) {
        const form = new FormData();
        form.append('ApplicationID', String(MAIN));
        form.append('File', new Blob([new Uint8Array(file)], { type: 'application/pdf' }), 'flood.pdf');
        const r = await fetch(`${svc.url}/general/api/cdn/upload-mobile/suggestionfiles`, { method: 'POST', headers: { Authorization: `Bearer ${uploader}` }, body: form }).catch(
          () => null,
        );
        if (r) await r.text();
        statuses.set(r?.status ?? 0, (statuses.get(r?.status ?? 0) ?? 0) + 1);
      }
    }),
  );
  const times = await reads.stop();
  const answered = [...statuses].map(([status, n]) => `${n}x${status}`).join(' ');
  rows.push(['upload flood', `stored by one user in ${UPLOAD_FLOOD_SECONDS} s (${UPLOAD_FLOOD_PARALLEL} x 10 MB at once; ${answered})`, mb(folderBytes(uploads) - before)]);
  rows.push(['upload flood', 'signed-in read p99 meanwhile', `${percentile(times, 99).toFixed(0)} ms`]);
}

/** One user posts 1,000-character comments from several connections; then a long thread is read by several at once. */
async function commentFlood(svc: TestService, token: string, flooder: string): Promise<void> {
  const page = (await svc.call('GET', `interaction/api/post/get-home-page-posts/${MAIN}/0`, { token })).json() as { data: { id: number }[] };
  const postId = page.data[page.data.length - 1].id;
  const statuses = new Map<number, number>();
  const until = Date.now() + COMMENT_FLOOD_SECONDS * 1000;
  await Promise.all(
    Array.from({ length: COMMENT_FLOOD_CONNECTIONS }, async () => {
      while (Date.now() < until) {
        const r = await svc.call('POST', 'general/api/post/add-comment-to-post', { token: flooder, body: { PostID: postId, Comment: 'y'.repeat(1000) } }).catch(() => null);
        statuses.set(r?.status ?? 0, (statuses.get(r?.status ?? 0) ?? 0) + 1);
      }
    }),
  );
  rows.push(['comment flood', `comments stored in ${COMMENT_FLOOD_SECONDS} s from one user`, String(statuses.get(200) ?? 0)]);
  rows.push(['comment flood', 'comments refused with 429', String(statuses.get(429) ?? 0)]);

  insertComments(svc, postId, LONG_THREAD_COMMENTS, (n) => `${n} ${'z'.repeat(995)}`);
  const list = await svc.call('GET', `interaction/api/post/get-comments/${postId}`, { token });
  rows.push(['comment flood', `comment list of a thread of ${LONG_THREAD_COMMENTS} long comments`, `${mb(list.text.length)}, ${(list.json() as unknown[]).length} comments`]);
  let readersRunning = true;
  const readers = Array.from({ length: 4 }, async () => {
    while (readersRunning) await svc.call('GET', `interaction/api/post/get-comments/${postId}`, { token }).catch(() => null);
  });
  const feed = timedReads(svc, token, `interaction/api/post/get-home-page-posts/${MAIN}/0`);
  await sleep(3000);
  const times = await feed.stop();
  readersRunning = false;
  await Promise.all(readers);
  rows.push(['comment flood', 'feed read p99 while 4 read that list', `${percentile(times, 99).toFixed(0)} ms`]);
}

/** Someone guesses an account's password from one address; its owner then signs in from another. */
async function lockout(svc: TestService): Promise<void> {
  const target = DEMO_USERS.manager;
  const signIn = (password: string, from: string) =>
    svc.call('POST', 'general/api/token/user-login', { token: null, from, body: { RememberMe: true, Password: password, LoginField: target.username, ApplicationID: String(MAIN) } });
  for (let i = 0; i < LOCKOUT_GUESSES; i++) await signIn(`guess-${i}`, '127.0.0.3');
  rows.push(['lockout', `owner from another address after ${LOCKOUT_GUESSES} wrong guesses`, String((await signIn(DEFAULT_DEMO_PASSWORD, '127.0.0.4')).status)]);
  rows.push(['lockout', 'the guesser’s address, with the right password', String((await signIn(DEFAULT_DEMO_PASSWORD, '127.0.0.3')).status)]);
}

function printTable(): void {
  const widths = [0, 1, 2].map((i) => Math.max(...rows.map((r) => r[i].length), ['phase', 'figure', 'value'][i].length));
  const line = (cells: string[]) => `| ${cells.map((c, i) => c.padEnd(widths[i])).join(' | ')} |`;
  console.log(line(['phase', 'figure', 'value']));
  console.log(line(widths.map((w) => '-'.repeat(w))));
  for (const row of rows) console.log(line(row));
}

async function main(): Promise<void> {
  const started = Date.now();
  const svc = await startTestService({ env: { KUDOVA_RESIZE_CACHE_MB: RESIZE_CACHE_MB } });
  // Nothing here may outlast two minutes, whatever the service does.
  const guard = setTimeout(() => {
    console.error('stress: stopped after two minutes');
    printTable();
    void svc.close().then(() => process.exit(1));
  }, 115_000);
  try {
    const token = await svc.login(DEMO_USERS.employee);
    // Signed in before the sign-in floods use up this client's sign-ins.
    const flooder = await svc.login(DEMO_USERS.manager);
    const phases: [string, () => Promise<void>][] = [
      // First, while its sender can still sign in from the address the sign-in floods use.
      ['points flood', () => pointsFlood(svc)],
      ['sign-in flood, one account', () => signInFlood(svc, token, 'one account')],
      // From a client address of its own, so that the first flood's count does not hide the hashing.
      ['sign-in flood, many names', () => signInFlood(svc, token, 'many names', '127.0.0.2')],
      ['resize flood', () => resizeFlood(svc)],
      ['picture bomb', () => pictureBomb(svc, token, svc.pid)],
      ['half-open sockets', () => halfOpenSockets(svc, token)],
      ['feed page', () => feedAfterComments(svc, token)],
      ['upload flood', () => uploadFlood(svc, token, flooder)],
      ['comment flood', () => commentFlood(svc, token, flooder)],
      ['lockout', () => lockout(svc)],
    ];
    for (const [name, phase] of phases) {
      process.stderr.write(`stress: ${name}\n`);
      await phase().catch((e: unknown) => rows.push([name, 'failed', String(e).slice(0, 80)]));
    }
  } finally {
    clearTimeout(guard);
    await svc.close();
  }
  printTable();
  console.log(`(${((Date.now() - started) / 1000).toFixed(0)} s in all)`);
}

void main();
