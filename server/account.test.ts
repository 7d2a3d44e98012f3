import fs from 'node:fs';
import path from 'node:path';
import sharp from 'sharp';
import { DEFAULT_DEMO_PASSWORD, DEMO_USERS } from './demo';
import { MAIN, startTestService, type TestService } from './testing';
import { MAX_UPLOAD_BYTES } from './limits';

let svc: TestService;
let token: string;
beforeAll(async () => {
  svc = await startTestService();
  token = await svc.login();
});
afterAll(() => svc.close());

const me = DEMO_USERS.employee;
const account = async () => (await svc.call('GET', `general/api/user/get/${me.id}/${MAIN}`, { token })).json() as Record<string, unknown> & { userDetails: Record<string, unknown> };

async function upload(pathName: string, file: Blob | null, fileName: string, bearer = token) {
  const form = new FormData();
  form.append('ApplicationID', String(MAIN));
  if (file) form.append('File', file, fileName);
  const r = await fetch(`${svc.url}/${pathName}`, { method: 'POST', headers: { Authorization: `Bearer ${bearer}` }, body: form });
  return { status: r.status, text: await r.text() };
}

const png = async () => new Blob([await sharp({ create: { width: 40, height: 30, channels: 3, background: '#ff0000' } }).png().toBuffer()], { type: 'image/jpeg' });

describe('profile texts', () => {
  it('saves the profile texts and keeps the lists', async () => {
    const before = await account();
    const body = {
      ApplicationID: String(MAIN),
      UserID: me.id,
      About: 'Kahve ve kod.',
      Mobile: '05321234567',
      Hobies: 'Dağcılık',
      Interests: 'Işık ve gölge',
      Abilities: 'TypeScript',
      Languages: 'Türkçe',
      Educations: before.educations,
      Experiences: before.experiences,
    };
    expect((await svc.call('POST', 'general/api/user/update-profile-info', { token, body })).status).toBe(200);
    const after = await account();
    expect(after).toMatchObject({ about: 'Kahve ve kod.', mobile: '05321234567' });
    expect(after.userDetails).toMatchObject({ hobies: 'Dağcılık', interests: 'Işık ve gölge', abilities: 'TypeScript', languages: 'Türkçe' });
    expect(after.experiences).toEqual(before.experiences);
  });

  it('saves experience and education sent as JSON texts, dropping the list ids', async () => {
    const experiences = [{ id: 0, placeName: 'İstanbul Yazılım', jobTitle: 'Geliştirici', description: 'API', startDate: '01/02/2020', endDate: '' }];
    const body = { userid: String(me.id), applicationid: String(MAIN), educations: JSON.stringify([]), experiences: JSON.stringify(experiences) };
    expect((await svc.call('POST', 'general/api/user/update-edu-exp', { token, body })).status).toBe(200);
    const after = await account();
    expect(after.userDetails.experiences).toEqual([{ placeName: 'İstanbul Yazılım', jobTitle: 'Geliştirici', description: 'API', startDate: '01/02/2020', endDate: '' }]);
    expect(after.userDetails.educations).toEqual([]);
  });

  it.each([
    ['a list that is no list', { userid: me.id, applicationid: MAIN, educations: '{"a":1}', experiences: null }, 400],
    ['a mobile number too long', null, 400],
  ])('refuses %s', async (name, body, status) => {
    const r =
      name === 'a mobile number too long'
        ? await svc.call('POST', 'general/api/user/update-profile-info', { token, body: { ApplicationID: MAIN, UserID: me.id, Mobile: '1'.repeat(21) } })
        : await svc.call('POST', 'general/api/user/update-edu-exp', { token, body });
    expect(r.status).toBe(status);
  });
});

describe('pictures and files', () => {
  it('stores a picture under a name of its own, serves it and resizes it, and makes it the profile picture', async () => {
    const r = await upload('general/api/cdn/upload', await png(), '../../etc/passwd.jpg');
    expect(r.status).toBe(200);
    expect(r.text).toMatch(/^p-[A-Za-z0-9_-]+-[A-Za-z0-9_-]+\.png$/);
    const picture = await fetch(`${svc.url}/content/kudova/${MAIN}/${r.text}`);
    expect(picture.headers.get('content-type')).toBe('image/png');
    expect(picture.headers.get('content-disposition')).toBeNull();
    const small = await fetch(`${svc.url}/mnresize/20/20/kudova/${MAIN}/${r.text}`);
    const meta = await sharp(Buffer.from(await small.arrayBuffer())).metadata();
    expect(Math.min(meta.width ?? 0, meta.height ?? 0)).toBe(20);
    const update = { ApplicationID: String(MAIN), UserID: me.id, ProfilePhoto: r.text };
    expect((await svc.call('POST', 'general/api/user/update-user-profile-photo', { token, body: update })).status).toBe(200);
    expect((await svc.call('POST', 'general/api/user/update-user-profile-cover-photo', { token, body: update })).status).toBe(200);
    expect(await account()).toMatchObject({ profilePhotoPath: r.text, profileCoverImagePath: r.text });
    expect((await svc.call('GET', `interaction/api/post/update-post-user-profile-photo/${MAIN}/${me.id}/${r.text}`, { token })).status).toBe(200);
  });

  it('refuses to point a profile at a file that is not the user’s picture', async () => {
    for (const file of ['avatar-102.png', '../kudova.sqlite', 'nothing.png']) {
      const body = { ApplicationID: String(MAIN), UserID: me.id, ProfilePhoto: file };
      expect((await svc.call('POST', 'general/api/user/update-user-profile-photo', { token, body })).status).toBe(400);
    }
  });

  it('serves a suggestion document as a download', async () => {
    const r = await upload('general/api/cdn/upload-mobile/suggestionfiles', new Blob(['%PDF-1.4\n%%EOF\n'], { type: 'application/pdf' }), 'teklif.pdf');
    expect(r.status).toBe(200);
    const file = await fetch(`${svc.url}/content/kudova/${MAIN}/${r.text}`);
    expect(file.headers.get('content-disposition')).toBe('attachment; filename="teklif.pdf"');
    expect(file.headers.get('content-type')).toBe('application/pdf');
  });

  it.each([
    ['a file over the size limit', 'general/api/cdn/upload', () => new Blob([new Uint8Array(MAX_UPLOAD_BYTES + 10)], { type: 'image/jpeg' }), 413],
    ['a text file as a picture', 'general/api/cdn/upload', () => new Blob(['hello'], { type: 'image/jpeg' }), 415],
    ['a program as an attachment', 'general/api/cdn/upload-mobile/suggestionfiles', () => new Blob(['MZ...'], { type: 'application/x-msdownload' }), 415],
    ['a fake PDF', 'general/api/cdn/upload-mobile/suggestionfiles', () => new Blob(['<script>'], { type: 'application/pdf' }), 415],
    ['no file at all', 'general/api/cdn/upload', () => null, 400],
  ])('refuses %s with the failure text the app knows', async (_name, pathName, make, status) => {
    expect(await upload(pathName, make(), 'x.jpg')).toEqual({ status, text: 'err' });
  });

  it('refuses uploads that are not multipart or are broken, and uploads without sign-in', async () => {
    expect((await svc.call('POST', 'general/api/cdn/upload', { token, raw: 'x', contentType: 'image/png' })).status).toBe(415);
    for (const raw of ['{', '--x\r\nContent-Disposition: form-data; name="File"; filename="a.png"\r\n\r\ncut off']) {
      expect((await svc.call('POST', 'general/api/cdn/upload', { token, raw, contentType: 'multipart/form-data; boundary=x' })).status).toBe(400);
    }
    expect(await upload('general/api/cdn/upload', await png(), 'a.png', 'forged')).toEqual({ status: 401, text: 'err' });
  });

  it('refuses a cut-off picture, and has no resized form of a stored file that does not decode', async () => {
    const whole = Buffer.from(await (await png()).arrayBuffer());
    const cut = new Blob([whole.subarray(0, Math.floor(whole.length * 0.9))], { type: 'image/png' });
    expect(await upload('general/api/cdn/upload', cut, 'a.png')).toEqual({ status: 415, text: 'err' });
    fs.writeFileSync(path.join(svc.dataDir, 'uploads', String(MAIN), 'broken.png'), whole.subarray(0, Math.floor(whole.length * 0.9)));
    expect((await fetch(`${svc.url}/mnresize/100/100/kudova/${MAIN}/broken.png`)).status).toBe(404);
  });

  it.each(['..%2F..%2Fkudova.sqlite', '.hidden', 'jwt.key', '%2e%2e'])('does not serve %s from the content folder', async (name) => {
    expect((await fetch(`${svc.url}/content/kudova/${MAIN}/${name}`)).status).toBe(404);
    expect((await fetch(`${svc.url}/content/kudova/..%2F/${name}`)).status).toBe(404);
  });
});

describe('password change', () => {
  const body = (current: string, next: string, confirm = next, user = me.id) => ({ ApplicationID: String(MAIN), UserID: user, CurrentPassword: current, NewPassword: next, ConfirmPassword: confirm });

  it.each([
    ['a wrong current password', body('nope', 'Yeni.Sifre-1'), 200, '"Mevcut şifreniz hatalı."'],
    ['differing new passwords', body(DEFAULT_DEMO_PASSWORD, 'Yeni.Sifre-1', 'Yeni.Sifre-2'), 200, '"Yeni şifreler birbirini tutmuyor."'],
    ['a short new password', body(DEFAULT_DEMO_PASSWORD, 'kısa'), 200, '"Yeni şifre en az 8 karakter olmalı."'],
    ['an empty new password', body(DEFAULT_DEMO_PASSWORD, ''), 400, undefined],
  ])('refuses %s', async (_name, request, status, text) => {
    const r = await svc.call('POST', 'general/api/user/change-password', { token, body: request });
    expect(r.status).toBe(status);
    if (text) expect(r.text).toBe(text);
  });

  it('refuses the writes of a user whose new password is demanded, with the reason the app shows, and serves the reads', async () => {
    const as = await svc.login(DEMO_USERS.newcomer);
    const [{ text: reason }] = svc.query<{ text: string }>(
      "SELECT d.text FROM dictionary d JOIN users u ON u.id = ? WHERE d.key = 'kdm-password-change-demanded' AND d.culture = u.culture AND d.tenant_id IN (0, u.tenant_id)",
      DEMO_USERS.newcomer.id,
    );
    const feed = await svc.call('GET', `interaction/api/post/get-home-page-posts/${MAIN}/0`, { token: as });
    expect(feed.status).toBe(200);
    const postId = (feed.json() as { data: { id: number }[] }).data[0].id;
    const recognition = { InteractionUsers: [{ userid: me.id, point: 0 }], InteractionType: 0, GiftCardID: [], CompanyVirtueID: [1], Message: 'Teşekkürler, her şey için!', TargetType: 0, SourceType: 20, DeviceType: 0 };
    const comment = await svc.call('POST', 'general/api/post/add-comment-to-post', { token: as, body: { PostID: postId, Comment: 'İlk yorumum' } });
    expect([comment.status, comment.text]).toEqual([403, reason]);
    expect((await svc.call('POST', 'general/api/post/like-post', { token: as, body: { PostID: postId } })).status).toBe(403);
    const sent = await svc.call('POST', 'interaction/api/interaction', { token: as, body: recognition });
    expect([sent.status, sent.text]).toEqual([403, reason]);
    expect(await upload('general/api/cdn/upload', await png(), 'me.png', as)).toEqual({ status: 403, text: 'err' });
    const profile = await svc.call('POST', 'general/api/user/update-profile-info', { token: as, body: { ApplicationID: MAIN, UserID: DEMO_USERS.newcomer.id, About: 'Merhaba' } });
    expect(profile.status).toBe(403);
    expect(svc.query('SELECT 1 FROM comments WHERE user_id = ?', DEMO_USERS.newcomer.id)).toEqual([]);
  });

  it('changes the password, clears a demanded change, ends the earlier tokens, and only the new password signs in', async () => {
    const newcomer = DEMO_USERS.newcomer;
    const newcomerToken = await svc.login(newcomer);
    const otherDevice = await svc.login(newcomer);
    // The catalogue opened with the old password closes with its tokens, and so does a link not yet used.
    const catalogueLink = async () => (await svc.call('GET', `general/api/token/get-ssi-link/${newcomer.id}/${MAIN}`, { token: newcomerToken })).json() as string;
    const opened = await fetch(await catalogueLink(), { redirect: 'manual' });
    const cookie = opened.headers.get('set-cookie')?.split(';')[0] ?? '';
    const unused = await catalogueLink();
    expect((await fetch(`${svc.url}/catalogue/`, { headers: { cookie } })).status).toBe(200);
    const demand = (as: string) => svc.call('GET', `user/api/user/require-change-password/${newcomer.id}/${MAIN}/`, { token: as });
    expect((await demand(newcomerToken)).status).toBe(200);
    const r = await svc.call('POST', 'general/api/user/change-password', { token: newcomerToken, body: body(DEFAULT_DEMO_PASSWORD, 'Yeni.Sifre-2026', 'Yeni.Sifre-2026', newcomer.id) });
    expect(r.text).toBe('"OK"');
    for (const earlier of [newcomerToken, otherDevice]) expect((await demand(earlier)).status).toBe(401);
    expect((await fetch(`${svc.url}/catalogue/`, { headers: { cookie } })).status).toBe(401);
    expect((await fetch(unused, { redirect: 'manual' })).status).toBe(401);
    await expect(svc.login(newcomer)).rejects.toThrow();
    const fresh = await svc.login(newcomer, 'Yeni.Sifre-2026');
    expect((await demand(fresh)).status).toBe(204);
    expect((await upload('general/api/cdn/upload', await png(), 'me.png', fresh)).status).toBe(200);
  });
});

describe('the rest of the account', () => {
  it('registers a device token and changes the language', async () => {
    const device = { UserID: me.id, ApplicationID: MAIN, AndroidFireBaseDeviceToken: 'abc', iOSFireBaseDeviceToken: null, iOSAppleDeviceToken: null, MobileDeviceType: 0 };
    expect((await svc.call('POST', 'general/api/user/mobile-device-token', { token, body: device })).status).toBe(200);
    expect((await svc.call('POST', 'general/api/language/change', { token, body: { Languages: 'en_US', UserID: me.id } })).status).toBe(200);
    expect(await account()).toMatchObject({ culture: 'en_US' });
    expect((await svc.call('POST', 'general/api/language/change', { token, body: { Languages: 'xx_XX', UserID: me.id } })).status).toBe(400);
  });

  it('counts the profile as complete', async () => {
    expect((await svc.call('GET', `user/api/user/get-user-profile-completation/${me.id}/${MAIN}`, { token })).json()).toEqual(expect.any(Number));
  });
});
