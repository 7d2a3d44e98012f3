import fs from 'node:fs';
import net from 'node:net';
import path from 'node:path';
import Database from 'better-sqlite3';
import sharp from 'sharp';
import { DEFAULT_DEMO_PASSWORD, DEMO_USERS, FORGOT_PASSWORD_EMAIL, type DemoUser } from './demo';
import { MAIN, OTHER, handMadeToken, startTestService, type TestService } from './testing';

// One client must not be able to make the service unavailable for the others.

let svc: TestService;
let token: string;
beforeAll(async () => {
  svc = await startTestService({
    env: {
      KUDOVA_SIGNIN_PER_ACCOUNT: '3',
      KUDOVA_SIGNIN_PER_CLIENT: '150',
      KUDOVA_PASSWORD_CHANGE_PER_CLIENT: '8',
      KUDOVA_PIN_PER_CLIENT: '6',
      KUDOVA_PASSWORD_CHANGE_PER_ACCOUNT: '2',
      KUDOVA_PIN_PER_ADDRESS: '2',
      KUDOVA_MAX_PICTURE_PIXELS: '1000000',
      KUDOVA_RESIZE_CACHE_MB: '0.02',
      KUDOVA_HEADERS_TIMEOUT_MS: '400',
      KUDOVA_IDLE_TIMEOUT_MS: '400',
      KUDOVA_COMMENTS_PER_USER: '15',
      KUDOVA_SLOW_BODIES_PER_CLIENT: '2',
      KUDOVA_SLOW_BODY_MS: '300',
    },
  });
  token = await svc.login();
});
afterAll(() => svc.close());

const signIn = (user: DemoUser, password: string, from?: string, headers?: Record<string, string>) =>
  svc.call('POST', 'general/api/token/user-login', {
    token: null,
    from,
    headers,
    body: { RememberMe: true, Password: password, LoginField: user.username, ApplicationID: String(user.applicationId) },
  });

const settingsRead = () => svc.call('GET', `setting/api/settings/get-interaction-settings/${MAIN}`, { token });

describe('sign-in and password guessing', () => {
  it('refuses further guesses on an account with 429 and Retry-After, even the right password, while other accounts sign in', async () => {
    const target = DEMO_USERS.director;
    for (let i = 0; i < 3; i++) expect((await signIn(target, `guess-${i}`)).status).toBe(401);
    for (const login of [target, { ...target, username: target.email }]) {
      const refused = await signIn(login, DEFAULT_DEMO_PASSWORD);
      expect(refused.status).toBe(429);
      expect(Number(refused.headers.get('retry-after'))).toBeGreaterThan(0);
    }
    expect((await signIn(DEMO_USERS.manager, DEFAULT_DEMO_PASSWORD)).status).toBe(200);
  });

  it('lets the owner in from another address while the guesser stays limited, whatever address the guesser’s headers name', async () => {
    const target = DEMO_USERS.director;
    const guesser = '127.0.0.20';
    for (let i = 0; i < 3; i++) expect((await signIn(target, `guess-${i}`, guesser)).status).toBe(401);
    for (const forged of [{}, { 'X-Forwarded-For': '127.0.0.21' }, { 'X-Real-IP': '127.0.0.21', Forwarded: 'for=127.0.0.21' }] as Record<string, string>[]) {
      expect((await signIn(target, DEFAULT_DEMO_PASSWORD, guesser, forged)).status).toBe(429);
    }
    expect((await signIn(target, DEFAULT_DEMO_PASSWORD, '127.0.0.21')).status).toBe(200);
  });

  it('counts only failures against an account', async () => {
    for (let i = 0; i < 5; i++) expect((await signIn(DEMO_USERS.manager, DEFAULT_DEMO_PASSWORD)).status).toBe(200);
  });

  it('keeps serving signed-in reads while guesses are hashed', async () => {
    // Unknown names cost a hash too; each one has an account count of its own.
    const guesses = Array.from({ length: 60 }, (_, i) => signIn({ ...DEMO_USERS.employee, username: `nobody-${i}` }, 'x'));
    await new Promise((resolve) => setTimeout(resolve, 30));
    const started = performance.now();
    expect((await settingsRead()).status).toBe(200);
    const waited = performance.now() - started;
    expect((await Promise.all(guesses)).map((r) => r.status)).toEqual(Array(60).fill(401));
    // Sixty hashes on the main thread would hold this read for well over two seconds.
    expect(waited).toBeLessThan(1000);
  });

  it('limits wrong current passwords in a password change per account', async () => {
    const changer = DEMO_USERS.director;
    const changerToken = handMadeToken({ ID: String(changer.id), LMSMemberId: '0', ApplicationID: String(MAIN), tv: 0, iss: 'kudova-local', exp: Math.floor(Date.now() / 1000) + 600 }, svc.jwtKey);
    const change = () =>
      svc.call('POST', 'general/api/user/change-password', {
        token: changerToken,
        body: { ApplicationID: MAIN, UserID: changer.id, CurrentPassword: 'wrong', NewPassword: 'Yeni.Sifre-2026', ConfirmPassword: 'Yeni.Sifre-2026' },
      });
    for (let i = 0; i < 2; i++) expect((await change()).status).toBe(200);
    const refused = await change();
    expect(refused.status).toBe(429);
    expect(refused.headers.get('retry-after')).toBeTruthy();
  });
});

describe('limits per client address', () => {
  // Each flood comes from a loopback address of its own; 127.0.0.1, the client of the other tests, is still served.
  const employee = DEMO_USERS.employee;
  it.each([
    // Without a password: counted, then refused before any hashing.
    ['sign-in', '127.0.0.2', 150, (i: number, from?: string) => svc.call('POST', 'general/api/token/user-login', { token: null, from, body: { LoginField: `nobody-${i}`, ApplicationID: String(MAIN) } })],
    // The right current password, so that no per-account count is involved.
    [
      'password change',
      '127.0.0.3',
      8,
      (_i: number, from?: string) =>
        svc.call('POST', 'general/api/user/change-password', {
          token,
          from,
          body: { ApplicationID: MAIN, UserID: employee.id, CurrentPassword: DEFAULT_DEMO_PASSWORD, NewPassword: 'Yeni.Sifre-2026', ConfirmPassword: 'Baska.Sifre-2026' },
        }),
    ],
    ['PIN request', '127.0.0.4', 6, (i: number, from?: string) => svc.call('GET', `auth/api/token/get-pin-code-by-email/nobody-${i}@example.com/${MAIN}`, { token: null, from })],
  ])('refuses a %s flood from one client with 429 and Retry-After, and serves another client', async (_name, from, limit, send) => {
    for (let i = 0; i < limit; i++) expect((await send(i, from)).status).not.toBe(429);
    const refused = await send(limit, from);
    expect(refused.status).toBe(429);
    expect(Number(refused.headers.get('retry-after'))).toBeGreaterThan(0);
    expect((await send(limit + 1)).status).not.toBe(429);
  });
});

describe('PIN requests', () => {
  it('answers "false" with 429 past the limit for one address and writes no more outbox rows', async () => {
    const pin = () => svc.call('GET', `auth/api/token/get-pin-code-by-email/${FORGOT_PASSWORD_EMAIL}/${MAIN}`, { token: null });
    const rows = () => svc.query<{ n: number }>("SELECT COUNT(*) AS n FROM outbox WHERE kind = 'password-pin' AND recipient = ?", FORGOT_PASSWORD_EMAIL)[0].n;
    const before = rows();
    expect((await pin()).text).toBe('true');
    expect((await pin()).text).toBe('true');
    const refused = await pin();
    expect([refused.status, refused.text]).toEqual([429, 'false']);
    expect(refused.headers.get('retry-after')).toBeTruthy();
    expect(rows()).toBe(before + 2);
  });

  it('counts one address however its case is written and one tenant however its number is written', async () => {
    const from = '127.0.0.22';
    const pin = (address: string, tenant: string) => svc.call('GET', `auth/api/token/get-pin-code-by-email/${encodeURIComponent(address)}/${tenant}`, { token: null, from });
    const address = DEMO_USERS.director.email;
    expect((await pin(address.toUpperCase(), '07')).text).toBe('true');
    expect((await pin(address, '7')).text).toBe('true');
    const refused = await pin(`${address[0].toUpperCase()}${address.slice(1)}`, '007');
    expect([refused.status, refused.text]).toEqual([429, 'false']);
  });
});

describe('pictures', () => {
  const upload = async (picture: Buffer) => {
    const form = new FormData();
    form.append('ApplicationID', String(MAIN));
    form.append('File', new Blob([new Uint8Array(picture)], { type: 'image/png' }), 'x.png');
    const r = await fetch(`${svc.url}/general/api/cdn/upload`, { method: 'POST', headers: { Authorization: `Bearer ${token}` }, body: form });
    return { status: r.status, text: await r.text() };
  };
  const png = (width: number, height: number) => sharp({ create: { width, height, channels: 3, background: '#3366cc' } }).png().toBuffer();

  it('refuses a picture with more pixels than allowed before decoding it, and stores nothing', async () => {
    const stored = () => svc.query<{ n: number }>('SELECT COUNT(*) AS n FROM files')[0].n;
    const before = stored();
    expect(await upload(await png(1001, 1000))).toEqual({ status: 415, text: 'err' });
    expect(stored()).toBe(before);
    expect((await upload(await png(1000, 1000))).status).toBe(200);
  });

  it('leaves no file behind when an upload cannot be recorded', async () => {
    const folder = path.join(svc.dataDir, 'uploads', String(MAIN));
    const before = fs.readdirSync(folder).sort();
    const db = new Database(path.join(svc.dataDir, 'kudova.sqlite'));
    db.exec("CREATE TRIGGER refuse_files BEFORE INSERT ON files BEGIN SELECT RAISE(ABORT, 'disk full'); END");
    try {
      expect(await upload(await png(20, 20))).toEqual({ status: 500, text: 'err' });
    } finally {
      db.exec('DROP TRIGGER refuse_files');
      db.close();
    }
    expect(fs.readdirSync(folder).sort()).toEqual(before);
  });

  it('keeps the resize cache within its cap whatever sizes are asked for, and serves WebP to those who take it', async () => {
    const [{ avatar }] = svc.query<{ avatar: string }>('SELECT avatar FROM users WHERE id = ?', DEMO_USERS.employee.id);
    const resize = (w: number, accept = 'image/png,*/*') =>
      fetch(`${svc.url}/mnresize/${w}/${w}/kudova/${MAIN}/${avatar}`, { headers: { Accept: accept } }).then(async (r) => ({ r, bytes: (await r.arrayBuffer()).byteLength }));
    for (let w = 40; w < 100; w += 2) expect((await resize(w)).r.status).toBe(200);
    const cacheDir = path.join(svc.dataDir, 'cache');
    const files = fs.readdirSync(cacheDir, { recursive: true, withFileTypes: true }).filter((e) => e.isFile());
    const bytes = files.reduce((sum, e) => sum + fs.statSync(path.join(e.parentPath, e.name)).size, 0);
    expect(bytes).toBeLessThanOrEqual(0.02 * 1024 * 1024);
    expect(files.length).toBeLessThan(30);

    const webp = await resize(100, 'image/avif,image/webp,*/*');
    expect([webp.r.headers.get('content-type'), webp.r.headers.get('vary')]).toEqual(['image/webp', 'Accept']);
    const original = await resize(100);
    expect(original.r.headers.get('content-type')).toMatch(/^image\/(png|jpeg)$/);
    expect(original.r.headers.get('vary')).toBe('Accept');
  });
});

describe('connections', () => {
  const closedWithin = (ms: number, send: string) =>
    new Promise<boolean>((resolve) => {
      const socket = net.connect(Number(new URL(svc.url).port), '127.0.0.1');
      const timer = setTimeout(() => {
        socket.destroy();
        resolve(false);
      }, ms);
      socket.on('error', () => undefined);
      socket.resume();
      socket.on('close', () => {
        clearTimeout(timer);
        resolve(true);
      });
      if (send) socket.write(send);
    });

  it.each([
    ['headers that never end', 'GET /general/api/ HTTP/1.1\r\nHost: 127.0.0.1\r\n'],
    ['nothing at all', ''],
  ])('closes a connection that sends %s', async (_name, send) => {
    expect(await closedWithin(4000, send)).toBe(true);
  });

  it('closes an idle kept-alive connection after its answer', async () => {
    const request = `GET /setting/api/settings/get-site-settings-with-interaction-settings/${MAIN} HTTP/1.1\r\nHost: 127.0.0.1\r\n\r\n`;
    expect(await closedWithin(4000, request)).toBe(true);
  });
});

describe('slow request bodies', () => {
  it('are cut off past a few per client address, while other clients are served', async () => {
    const { port } = new URL(svc.url);
    const sockets = Array.from({ length: 4 }, () => {
      const socket = net.connect({ port: Number(port), host: '127.0.0.1', localAddress: '127.0.0.30' });
      socket.on('error', () => undefined);
      // The headers whole, then one byte of a body that never comes.
      socket.write(`POST /general/api/post/add-comment-to-post HTTP/1.1\r\nHost: 127.0.0.1\r\nContent-Type: application/json\r\nContent-Length: 100\r\n\r\n{`);
      return socket;
    });
    try {
      await new Promise((resolve) => setTimeout(resolve, 1000));
      expect(sockets.filter((s) => s.destroyed || s.readyState === 'closed' || s.readableEnded).length).toBe(2);
      expect((await settingsRead()).status).toBe(200);
    } finally {
      for (const socket of sockets) socket.destroy();
    }
  });
});

describe('feed pages', () => {
  it('carry a bounded number of comments with the true count, and the likes in force with their people', async () => {
    const page = async () => (await svc.call('GET', `interaction/api/post/get-home-page-posts/${MAIN}/0`, { token })).json() as { data: Record<string, unknown>[] };
    const post = (await page()).data[0];
    const postId = post.id as number;
    const comments = (post.commentCount as number) + 12;
    for (let i = 0; i < 12; i++) {
      expect((await svc.call('POST', 'general/api/post/add-comment-to-post', { token, body: { PostID: postId, Comment: `Yorum ${i}` } })).status).toBe(200);
    }
    const manager = await svc.login(DEMO_USERS.manager);
    for (const as of [token, manager, token]) await svc.call('POST', 'general/api/post/like-post', { token: as, body: { PostID: postId } });

    const after = (await page()).data.find((p) => p.id === postId) as { commentCount: number; postCommentList: { comment: string }[]; postReactions: Record<string, unknown>[] };
    expect(after.commentCount).toBe(comments);
    expect(after.postCommentList.map((c) => c.comment)).toEqual(['Yorum 9', 'Yorum 10', 'Yorum 11']);
    expect(after.postReactions.filter((r) => r.userID === DEMO_USERS.employee.id)).toEqual([]);
    expect(after.postReactions).toContainEqual(
      expect.objectContaining({ userID: DEMO_USERS.manager.id, isDeleted: false, postReactionType: 0, user: expect.objectContaining({ fullName: DEMO_USERS.manager.displayName }) }),
    );
    const all = (await svc.call('GET', `interaction/api/post/get-comments/${postId}`, { token })).json() as unknown[];
    expect(all).toHaveLength(comments);
  });

  it('are answered while another writer holds the database, once the day has been set up', async () => {
    const read = () => svc.call('GET', `interaction/api/post/get-home-page-posts/${MAIN}/0`, { token });
    expect((await read()).status).toBe(200);
    const writer = new Database(path.join(svc.dataDir, 'kudova.sqlite'));
    writer.exec('BEGIN IMMEDIATE');
    try {
      expect((await read()).status).toBe(200);
    } finally {
      writer.exec('ROLLBACK');
      writer.close();
    }
  });
});

describe('comments', () => {
  let liam: string;
  let postId: number;
  const comment = (text: string) => svc.call('POST', 'general/api/post/add-comment-to-post', { token: liam, body: { PostID: postId, Comment: text } });
  const list = async (query = '') => {
    const r = await svc.call('GET', `interaction/api/post/get-comments/${postId}${query}`, { token: liam });
    return { status: r.status, older: r.headers.get('x-older-comments'), comments: r.status === 200 ? (r.json() as { id: number; comment: string }[]) : [] };
  };
  beforeAll(async () => {
    liam = await svc.login(DEMO_USERS.otherTenant);
    const page = (await svc.call('GET', `interaction/api/post/get-home-page-posts/${OTHER}/0`, { token: liam })).json() as { data: { id: number }[] };
    postId = page.data[0].id;
  });

  it('are limited per user with 429 and Retry-After, and another user still comments', async () => {
    for (let i = 0; i < 15; i++) expect((await comment(`Sayfa yorumu ${i}`)).status).toBe(200);
    const refused = await comment('Bir fazlası');
    expect(refused.status).toBe(429);
    expect(Number(refused.headers.get('retry-after'))).toBeGreaterThan(0);
    expect((await svc.call('POST', 'general/api/post/add-comment-to-post', { token, body: { PostID: (await firstPostOf(MAIN)), Comment: 'Başka biri' } })).status).toBe(200);
  });

  it('are listed whole without paging, and page by page from the newest with a page size and a "before" id', async () => {
    const all = await list();
    expect(all.older).toBeNull();
    const newest = await list('?pageSize=5');
    expect(newest.comments).toEqual(all.comments.slice(-5));
    expect(newest.older).toBe('true');
    const older = await list(`?pageSize=5&before=${newest.comments[0].id}`);
    expect(older.comments).toEqual(all.comments.slice(-10, -5));
    const rest = await list(`?pageSize=200&before=${older.comments[0].id}`);
    expect([...rest.comments, ...older.comments, ...newest.comments]).toEqual(all.comments);
    expect(rest.older).toBe('false');
  });

  it.each(['?pageSize=0', '?pageSize=201', '?pageSize=x', '?before=x'])('refuses the paging %s with 400', async (query) => {
    expect((await list(query)).status).toBe(400);
  });
});

const firstPostOf = async (tenant: number) =>
  ((await svc.call('GET', `interaction/api/post/get-home-page-posts/${tenant}/0`, { token })).json() as { data: { id: number }[] }).data[0].id;

describe('profile lists', () => {
  const save = (experiences: unknown) =>
    svc.call('POST', 'general/api/user/update-edu-exp', { token, body: { userid: DEMO_USERS.employee.id, applicationid: MAIN, experiences } });
  const entry = { company: 'Kudova', title: 'Geliştirici', startDate: '2020-01-01', endDate: null, isCurrent: true };

  it.each([
    ['too many entries', Array(31).fill(entry)],
    ['too many fields in an entry', [Object.fromEntries(Array.from({ length: 21 }, (_, i) => [`k${i}`, 'v']))]],
    ['a field name that is too long', [{ ...entry, ['k'.repeat(51)]: 'v' }]],
    ['a text that is too long', [{ ...entry, title: 'x'.repeat(2001) }]],
    ['a list too long in all', Array(30).fill({ ...entry, title: 'x'.repeat(1500) })],
  ])('refuses %s with 400', async (_name, experiences) => {
    expect((await save(experiences)).status).toBe(400);
  });

  it('takes a list within the bounds', async () => {
    expect((await save([entry, entry])).status).toBe(200);
  });
});

describe('tokens', () => {
  const claims = { ID: String(DEMO_USERS.employee.id), LMSMemberId: '0', ApplicationID: String(MAIN), iss: 'kudova-local' };
  it('refuses a correctly signed token without an expiry', async () => {
    const r = await svc.call('GET', `user/api/user/get/${DEMO_USERS.employee.id}/${MAIN}`, { token: handMadeToken(claims, svc.jwtKey) });
    expect(r.status).toBe(401);
  });
});
