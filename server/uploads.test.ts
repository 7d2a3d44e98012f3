import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import sharp from 'sharp';
import { DEMO_USERS, type DemoUser } from './demo';
import { MAIN, OTHER, startTestService, type TestService } from './testing';

// One user must not be able to fill the disk, and a full disk must not look like a broken service.

const pdf = (bytes: number) => Buffer.concat([Buffer.from('%PDF-1.4\n'), Buffer.alloc(bytes - 9, 0x20)]);
const picture = (colour: string) => sharp({ create: { width: 24, height: 24, channels: 3, background: colour } }).png().toBuffer();

async function upload(svc: TestService, token: string, data: Buffer, kind: 'picture' | 'document', tenant: number = MAIN) {
  const form = new FormData();
  form.append('ApplicationID', String(tenant));
  const [pathName, type, name] =
    kind === 'picture' ? ['general/api/cdn/upload', 'image/png', 'x.png'] : ['general/api/cdn/upload-mobile/suggestionfiles', 'application/pdf', 'x.pdf'];
  form.append('File', new Blob([new Uint8Array(data)], { type }), name);
  const r = await fetch(`${svc.url}/${pathName}`, { method: 'POST', headers: { Authorization: `Bearer ${token}` }, body: form });
  return { status: r.status, text: await r.text(), retryAfter: r.headers.get('retry-after') };
}

describe('upload limits', () => {
  let svc: TestService;
  const tokens = new Map<DemoUser, string>();
  const flag = path.join(os.tmpdir(), `kudova-full-${process.pid}-${Date.now()}`);
  beforeAll(async () => {
    svc = await startTestService({ env: { KUDOVA_UPLOAD_MB_PER_DAY: '0.05', KUDOVA_UPLOADS_PER_USER: '6' }, fullDiskFlag: flag });
    for (const user of [DEMO_USERS.employee, DEMO_USERS.manager, DEMO_USERS.otherTenant]) tokens.set(user, await svc.login(user));
  });
  afterAll(async () => {
    fs.rmSync(flag, { force: true });
    await svc.close();
  });
  const storedBytes = (user: DemoUser) => svc.query<{ n: number }>('SELECT COALESCE(SUM(size), 0) AS n FROM files WHERE owner_id = ?', user.id)[0].n;

  it('stores no more than the day’s bytes of one user, even sent in parallel, and tells when to try again', async () => {
    const token = tokens.get(DEMO_USERS.employee) ?? '';
    const before = storedBytes(DEMO_USERS.employee);
    const answers = await Promise.all(Array.from({ length: 4 }, () => upload(svc, token, pdf(20_000), 'document')));
    expect(answers.map((a) => a.status).sort()).toEqual([200, 200, 429, 429]);
    for (const refused of answers.filter((a) => a.status === 429)) {
      expect(refused.text).toBe('err');
      expect(Number(refused.retryAfter)).toBeGreaterThan(0);
    }
    expect(storedBytes(DEMO_USERS.employee) - before).toBe(40_000);
    // What still fits is taken; another user has a quota of their own.
    expect((await upload(svc, token, pdf(10_000), 'document')).status).toBe(200);
    expect((await upload(svc, tokens.get(DEMO_USERS.manager) ?? '', pdf(20_000), 'document')).status).toBe(200);
  });

  it('refuses uploads past the rate of one user with 429 and Retry-After', async () => {
    const token = tokens.get(DEMO_USERS.manager) ?? '';
    // The manager sent one in the test before.
    for (let i = 0; i < 5; i++) expect((await upload(svc, token, pdf(100), 'document')).status).toBe(200);
    const refused = await upload(svc, token, pdf(100), 'document');
    expect([refused.status, refused.text]).toEqual([429, 'err']);
    expect(Number(refused.retryAfter)).toBeGreaterThan(0);
  });

  it('answers writes on a full disk with 507 and a clear text, keeps reads going, leaves no file behind, and writes again once there is room', async () => {
    const token = tokens.get(DEMO_USERS.otherTenant) ?? '';
    const feed = () => svc.call('GET', `interaction/api/post/get-home-page-posts/${OTHER}/0`, { token });
    const postId = ((await feed()).json() as { data: { id: number }[] }).data[0].id;
    const comment = () => svc.call('POST', 'general/api/post/add-comment-to-post', { token, body: { PostID: postId, Comment: 'Disk doluyken yazıldı.' } });
    const [{ avatar }] = svc.query<{ avatar: string }>('SELECT avatar FROM users WHERE id = ?', DEMO_USERS.otherTenant.id);
    const folder = path.join(svc.dataDir, 'uploads', String(OTHER));
    const filesBefore = fs.readdirSync(folder).sort();

    fs.writeFileSync(flag, '');
    const refused = await comment();
    expect(refused.status).toBe(507);
    expect((refused.json() as { message: string }).message).toMatch(/no storage space left/);
    expect(await upload(svc, token, await picture('#00aa00'), 'picture', OTHER)).toMatchObject({ status: 507, text: 'err' });
    expect(fs.readdirSync(folder).sort()).toEqual(filesBefore);
    for (const read of [
      feed(),
      svc.call('GET', `interaction/api/post/get-comments/${postId}`, { token }),
      svc.call('GET', `setting/api/settings/get-interaction-settings/${OTHER}`, { token }),
      // A size never asked for before: resized, sent, just not kept.
      svc.call('GET', `mnresize/77/77/kudova/${OTHER}/${avatar}`, { token: null }),
    ]) {
      expect((await read).status).toBe(200);
    }

    fs.rmSync(flag);
    expect((await comment()).status).toBe(200);
    expect((await upload(svc, token, await picture('#00aa00'), 'picture', OTHER)).status).toBe(200);
  });
});

describe('uploads attached to nothing', () => {
  let svc: TestService;
  let token: string;
  beforeAll(async () => {
    svc = await startTestService({ env: { KUDOVA_UNATTACHED_UPLOAD_SECONDS: '1' } });
    token = await svc.login(DEMO_USERS.director);
  });
  afterAll(() => svc.close());

  it('are removed after a while, file and record, while the profile picture and suggestion files stay', async () => {
    const kept = (await upload(svc, token, await picture('#123456'), 'picture')).text;
    const dropped = (await upload(svc, token, await picture('#654321'), 'picture')).text;
    const setPhoto = await svc.call('POST', 'general/api/user/update-user-profile-photo', {
      token,
      body: { ApplicationID: MAIN, UserID: DEMO_USERS.director.id, ProfilePhoto: kept },
    });
    expect(setPhoto.status).toBe(200);
    const seeded = svc.query<{ stored_name: string }>("SELECT stored_name FROM files WHERE purpose = 'suggestion' AND owner_id = ?", DEMO_USERS.employee.id);
    expect(seeded.length).toBeGreaterThan(0);

    const served = (name: string) => fetch(`${svc.url}/content/kudova/${MAIN}/${name}`).then((r) => r.status);
    expect(await served(dropped)).toBe(200);
    await new Promise((resolve) => setTimeout(resolve, 2500));
    expect(await served(dropped)).toBe(404);
    expect(fs.existsSync(path.join(svc.dataDir, 'uploads', String(MAIN), dropped))).toBe(false);
    expect(await served(kept)).toBe(200);
    const names = svc.query<{ stored_name: string }>('SELECT stored_name FROM files').map((f) => f.stored_name);
    expect(names).toEqual(expect.arrayContaining([kept, ...seeded.map((f) => f.stored_name)]));
    expect(names).not.toContain(dropped);
  });
});
