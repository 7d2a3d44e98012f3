import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { DEMO_USERS } from './demo';
import { MAIN, startTestService, type TestService } from './testing';

let svc: TestService;
let token: string;
let webDir: string;
beforeAll(async () => {
  webDir = fs.mkdtempSync(path.join(os.tmpdir(), 'kudova-web-'));
  fs.writeFileSync(path.join(webDir, 'index.html'), '<!doctype html><title>app shell</title>');
  fs.mkdirSync(path.join(webDir, '_expo'));
  fs.writeFileSync(path.join(webDir, '_expo', 'bundle.js'), 'console.log(1)');
  svc = await startTestService({ webDir });
  token = await svc.login();
});
afterAll(async () => {
  await svc.close();
  fs.rmSync(webDir, { recursive: true, force: true });
});

describe('bad requests', () => {
  it.each([
    ['malformed JSON', 'general/api/token/user-login', { raw: '{"LoginField":', contentType: 'application/json' }, 400],
    ['a JSON list where a record belongs', 'general/api/token/user-login', { raw: '[1,2]', contentType: 'application/json' }, 400],
    ['an empty JSON body', 'general/api/post/like-post', { raw: '', contentType: 'application/json' }, 400],
    ['a form where JSON belongs', 'general/api/post/like-post', { raw: 'PostID=1', contentType: 'application/x-www-form-urlencoded' }, 415],
    ['XML', 'general/api/post/like-post', { raw: '<PostID>1</PostID>', contentType: 'application/xml' }, 415],
    ['a body over the limit', 'general/api/post/add-comment-to-post', { raw: JSON.stringify({ PostID: 1, Comment: 'x'.repeat(2 * 1024 * 1024) }), contentType: 'application/json' }, 413],
  ])('refuses %s', async (_name, pathName, options, status) => {
    const r = await svc.call('POST', pathName, { token, ...options });
    expect(r.status).toBe(status);
  });

  it.each([
    ['an unknown service path', 'GET', 'general/api/nothing-here'],
    ['an unknown path with a known start', 'GET', 'interaction/api/post/get-home-page-posts'],
    ['a POST to a page', 'POST', 'some/page'],
  ])('%s answers 404', async (_name, method, pathName) => {
    expect((await svc.call(method, pathName, { token })).status).toBe(404);
  });

  it.each([
    `user/api/user/get/abc/${MAIN}`,
    `user/api/user/get/${'9'.repeat(40)}/${MAIN}`,
    `interaction/api/post/get-home-page-posts/${MAIN}/-1`,
    `interaction/api/post/get-home-page-posts/${MAIN}/1e9`,
    `mnresize/99999/1/kudova/${MAIN}/avatar-101.png`,
    `mnresize/0/0/kudova/${MAIN}/avatar-101.png`,
    `feature/api/feature/get-answer-for-mobile/${MAIN}/%00`,
    `report/api/leaderboard/leader-board-display-setting/1.5/${MAIN}`,
    `auth/api/token/get-pin-code-by-email/%27%20OR%201%3D1/${MAIN}`,
  ])('never fails inside on %s', async (pathName) => {
    const r = await svc.call('GET', pathName, { token });
    expect(r.status).toBeGreaterThanOrEqual(200);
    expect(r.status).toBeLessThan(500);
  });

  it.each([
    ['a list of odd values', { PostID: [1] }],
    ['a huge number', { PostID: 1e300 }],
    ['an object', { PostID: { $gt: 0 } }],
    ['null', { PostID: null }],
  ])('never fails inside on a like with %s', async (_name, body) => {
    const r = await svc.call('POST', 'general/api/post/like-post', { token, body });
    expect(r.status).toBe(400);
  });

  it('never fails inside on odd interactions', async () => {
    for (const body of [{}, { InteractionUsers: 'x', InteractionType: 1 }, { InteractionUsers: [null], InteractionType: 0 }, { InteractionUsers: [{ userid: 'x' }], InteractionType: 0 }, { InteractionType: '1', InteractionUsers: [{ userid: 105, point: '1.5' }] }]) {
      const r = await svc.call('POST', 'interaction/api/interaction', { token, body });
      expect([400, 403]).toContain(r.status);
    }
  });
});

describe('paths', () => {
  it.each([
    'general/api/Notification/MarkAllReadFromMobile',
    'general/api/notification/markallreadfrommobile',
    'GENERAL/API/NOTIFICATION/MARKALLREADFROMMOBILE',
  ])('match whatever their case: %s', async (pathName) => {
    const r = await svc.call('POST', pathName, { token, body: { NotificationID: 0, ApplicationID: MAIN, UserID: DEMO_USERS.employee.id, Type: null } });
    expect(r.status).toBe(200);
  });

  it('answer with and without a closing slash', async () => {
    for (const suffix of ['', '/']) {
      expect((await svc.call('GET', `general/api/CompanyVirtueCategory/get/${MAIN}${suffix}`, { token })).status).toBe(200);
    }
  });
});

describe('other origins', () => {
  it.each([
    ['a development server on this machine', 'http://localhost:8081', 'http://localhost:8081'],
    ['any other site', 'https://example.invalid', null],
  ])('answers a preflight from %s accordingly', async (_name, origin, allowed) => {
    const r = await fetch(`${svc.url}/general/api/post/like-post`, { method: 'OPTIONS', headers: { Origin: origin, 'Access-Control-Request-Method': 'POST' } });
    expect(r.headers.get('access-control-allow-origin')).toBe(allowed);
  });
});

describe('the web build', () => {
  it('is served at the root, with the app shell for every other page', async () => {
    for (const page of ['', 'feed', 'some/deep/link?x=1']) {
      const r = await fetch(`${svc.url}/${page}`);
      expect(r.status).toBe(200);
      expect(await r.text()).toContain('app shell');
    }
    expect(await (await fetch(`${svc.url}/_expo/bundle.js`)).text()).toBe('console.log(1)');
  });

  it('serves the default profile cover as a picture', async () => {
    const r = await fetch(`${svc.url}/img/default-cover.jpg`);
    expect(r.headers.get('content-type')).toBe('image/jpeg');
    expect((await fetch(`${svc.url}/img/other.jpg`)).status).toBe(404);
  });

  it('never answers a service path with the app shell', async () => {
    const r = await fetch(`${svc.url}/user/api/unknown`);
    expect(r.status).toBe(404);
    expect(r.headers.get('content-type')).toContain('application/json');
  });
});
