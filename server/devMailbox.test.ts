import { DEFAULT_DEMO_PASSWORD, DEMO_USERS, FORGOT_PASSWORD_EMAIL } from './demo';
import { isDevMailboxOn, isLoopbackHost } from './settings';
import { MAIN, startTestService, type TestService } from './testing';

let svc: TestService;
beforeAll(async () => {
  svc = await startTestService({ devMailbox: true });
});
afterAll(() => svc.close());

const form = (fields: Record<string, string>) => ({ raw: new URLSearchParams(fields).toString(), contentType: 'application/x-www-form-urlencoded', token: null });
const askForPin = () => svc.call('GET', `auth/api/token/get-pin-code-by-email/${encodeURIComponent(FORGOT_PASSWORD_EMAIL)}/${MAIN}`, { token: null });
const signIn = (password: string) =>
  svc.call('POST', 'general/api/token/user-login', {
    token: null,
    body: { RememberMe: true, Password: password, LoginField: DEMO_USERS.employee.username, ApplicationID: String(MAIN) },
  });

function latestPin(): { id: number; pin: string } {
  const [row] = svc.query<{ id: number; body: string }>("SELECT id, body FROM outbox WHERE kind = 'password-pin' ORDER BY id DESC LIMIT 1");
  return { id: row.id, pin: (JSON.parse(row.body) as { pin: string }).pin };
}

describe('the development mailbox', () => {
  it('lists the PIN it would have mailed, and sets a new password from it once', async () => {
    const tokenBefore = await svc.login(DEMO_USERS.employee);
    expect((await askForPin()).text).toBe('true');
    const { id, pin } = latestPin();
    const outbox = await svc.call('GET', 'outbox', { token: null });
    expect(outbox.status).toBe(200);
    expect(outbox.text).toContain(FORGOT_PASSWORD_EMAIL);
    expect(outbox.text).toContain(pin);
    expect(outbox.text).toContain(`/outbox/reset?message=${id}`);

    const wrong = await svc.call('POST', 'outbox/reset', form({ message: String(id), pin: pin === '111111' ? '222222' : '111111', password: 'a-new-secret' }));
    expect(wrong.status).toBe(400);
    const tooShort = await svc.call('POST', 'outbox/reset', form({ message: String(id), pin, password: 'short' }));
    expect(tooShort.status).toBe(400);

    const done = await svc.call('POST', 'outbox/reset', form({ message: String(id), pin, password: 'a-new-secret' }));
    expect(done.status).toBe(200);
    expect((await signIn('a-new-secret')).status).toBe(200);
    expect((await signIn(DEFAULT_DEMO_PASSWORD)).status).toBe(401);
    // Sessions opened with the old password end with the reset.
    expect((await svc.call('GET', `user/api/user/get/${DEMO_USERS.employee.id}/${MAIN}`, { token: tokenBefore })).status).toBe(401);

    const again = await svc.call('POST', 'outbox/reset', form({ message: String(id), pin, password: 'yet-another-one' }));
    expect(again.status).toBe(400);
  });

  it('voids a PIN after a few wrong tries, so that it cannot be guessed', async () => {
    await askForPin();
    const { id, pin } = latestPin();
    const wrongPin = pin === '111111' ? '222222' : '111111';
    for (let attempt = 0; attempt < 5; attempt += 1) await svc.call('POST', 'outbox/reset', form({ message: String(id), pin: wrongPin, password: 'guessing-pass' }));
    const right = await svc.call('POST', 'outbox/reset', form({ message: String(id), pin, password: 'guessing-pass' }));
    expect(right.status).toBe(400);
    expect((await signIn('guessing-pass')).status).toBe(401);
  });

  it.each([
    [{ NODE_ENV: 'production' }, false],
    [{ NODE_ENV: 'development' }, true],
    [{}, true],
    [{ NODE_ENV: 'production', KUDOVA_DEV_MAILBOX: 'on' }, true],
    [{ KUDOVA_DEV_MAILBOX: 'off' }, false],
  ])('with %o is on: %s', (env, isOn) => {
    expect(isDevMailboxOn(env as NodeJS.ProcessEnv)).toBe(isOn);
  });
});

it.each([
  ['switched off', { devMailbox: false }],
  // Anyone who reaches the service could read every reset code there.
  ['switched on, on a service that listens on every address', { devMailbox: true, host: '0.0.0.0' }],
])('is not there when %s', async (_name, options) => {
  const production = await startTestService(options);
  try {
    const outbox = await production.call('GET', 'outbox', { token: null });
    expect(outbox.text).not.toContain('Development mailbox');
    expect((await production.call('GET', 'outbox/reset?message=1', { token: null })).text).not.toContain('Set a new password');
  } finally {
    await production.close();
  }
});

it('keeps its pages out of frames', async () => {
  for (const page of ['outbox', 'outbox/reset?message=1']) {
    const r = await svc.call('GET', page, { token: null });
    expect(r.headers.get('x-frame-options')).toBe('DENY');
    expect(r.headers.get('content-security-policy')).toContain("frame-ancestors 'none'");
  }
});

it.each([
  ['127.0.0.1', true],
  ['127.8.9.10', true],
  ['::1', true],
  ['[::1]', true],
  ['localhost', true],
  ['0.0.0.0', false],
  ['::', false],
  ['192.168.1.20', false],
  ['128.0.0.1', false],
])('counts %s as loopback: %s', (host, isLoopback) => {
  expect(isLoopbackHost(host)).toBe(isLoopback);
});
