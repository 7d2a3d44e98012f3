import { DEFAULT_DEMO_PASSWORD, DEMO_USERS, FORGOT_PASSWORD_EMAIL } from './demo';
import { isDevMailboxOn } from './settings';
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

it('is not there when switched off', async () => {
  const production = await startTestService({ devMailbox: false });
  try {
    const outbox = await production.call('GET', 'outbox', { token: null });
    expect(outbox.text).not.toContain('Development mailbox');
  } finally {
    await production.close();
  }
});
