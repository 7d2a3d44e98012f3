import { DEFAULT_DEMO_PASSWORD, DEMO_TENANTS, DEMO_USERS, FORGOT_PASSWORD_EMAIL } from './demo';
import { MAIN, handMadeToken, startTestService, type TestService } from './testing';

let svc: TestService;
beforeAll(async () => {
  svc = await startTestService();
});
afterAll(() => svc.close());

const loginBody = (login: string, password: string, app: string = String(MAIN)) => ({ RememberMe: true, Password: password, LoginField: login, ApplicationID: app });

describe('project code and sign-in', () => {
  it.each([
    [DEMO_TENANTS.main.projectCode, 200, String(DEMO_TENANTS.main.applicationId)],
    [DEMO_TENANTS.other.projectCode.toLowerCase(), 200, String(DEMO_TENANTS.other.applicationId)],
    ['NOPE', 404, undefined],
  ])('project code %s answers %i', async (code, status, body) => {
    const r = await svc.call('POST', 'orvella/api/settings/get-application-id-by-mobile-code', { token: null, body: { MobileCode: code } });
    expect(r.status).toBe(status);
    if (body) expect(r.text).toBe(body);
  });

  it('signs in by user name or e-mail and answers the session user with a token', async () => {
    for (const login of [DEMO_USERS.employee.username, DEMO_USERS.employee.email.toUpperCase()]) {
      const r = await svc.call('POST', 'general/api/token/user-login', { token: null, body: loginBody(login, DEFAULT_DEMO_PASSWORD) });
      expect(r.status).toBe(200);
      const user = r.json() as Record<string, unknown>;
      expect(user).toMatchObject({ id: DEMO_USERS.employee.id, displayName: DEMO_USERS.employee.displayName, culture: 'tr_TR', userType: 0 });
      expect(typeof user.token).toBe('string');
      expect(JSON.stringify(user)).not.toMatch(/scrypt|password_hash/);
      const claims = JSON.parse(Buffer.from(String(user.token).split('.')[1], 'base64url').toString()) as Record<string, unknown>;
      expect(claims).toMatchObject({ ID: String(DEMO_USERS.employee.id), LMSMemberId: expect.any(String) });
      expect(typeof claims.exp).toBe('number');
    }
  });

  it.each([
    ['wrong password', loginBody(DEMO_USERS.employee.username, 'nope'), 401],
    ['unknown user', loginBody('nobody', DEFAULT_DEMO_PASSWORD), 401],
    ['user of another tenant', loginBody(DEMO_USERS.otherTenant.username, DEFAULT_DEMO_PASSWORD), 401],
    ['missing password', { LoginField: 'deniz.kaya', ApplicationID: '7' }, 400],
    ['application id that is no number', loginBody('deniz.kaya', DEFAULT_DEMO_PASSWORD, 'x'), 400],
  ])('refuses a sign-in with %s', async (_name, body, status) => {
    const r = await svc.call('POST', 'general/api/token/user-login', { token: null, body });
    expect(r.status).toBe(status);
  });
});

describe('tokens', () => {
  const protectedPath = `user/api/user/get/${DEMO_USERS.employee.id}/${MAIN}`;

  it.each([
    ['no header', null],
    ['an empty bearer', ''],
    ['garbage', 'not-a-token'],
  ])('answers 401 to %s', async (_name, token) => {
    const r = await svc.call('GET', protectedPath, { token });
    expect(r.status).toBe(401);
  });

  it('answers 401 to a token signed with another key and to an expired one', async () => {
    const now = Math.floor(Date.now() / 1000);
    const claims = { ID: String(DEMO_USERS.employee.id), LMSMemberId: '5101', ApplicationID: String(MAIN), iss: 'kudova-local' };
    const forged = handMadeToken({ ...claims, exp: now + 3600 }, 'guessed');
    const expired = handMadeToken({ ...claims, exp: now - 60 }, svc.jwtKey);
    const otherUser = handMadeToken({ ...claims, ID: String(DEMO_USERS.manager.id), exp: now + 3600 }, svc.jwtKey);
    const unsigned = `${Buffer.from('{"alg":"none"}').toString('base64url')}.${Buffer.from(JSON.stringify({ ...claims, exp: now + 3600 })).toString('base64url')}.`;
    // A token signed with the right key acts as whoever it names; this one proves the key is the one in use.
    expect((await svc.call('GET', `user/api/user/get/${DEMO_USERS.manager.id}/${MAIN}`, { token: otherUser })).status).toBe(200);
    for (const token of [forged, expired, unsigned]) expect((await svc.call('GET', protectedPath, { token })).status).toBe(401);
  });

  it('accepts its own token', async () => {
    const token = await svc.login();
    expect((await svc.call('GET', protectedPath, { token })).status).toBe(200);
  });
});

describe('before sign-in', () => {
  it.each([
    'language/api/language/get-language-def-list',
    `language/api/applicationlanguage/get-language-def-list/${MAIN}`,
    `language/api/language/get-display-languages/${MAIN}`,
    `setting/api/settings/get-site-settings-with-interaction-settings/${MAIN}`,
  ])('%s works with "Bearer " and no token', async (pathName) => {
    const r = await svc.call('GET', pathName, { token: '' });
    expect(r.status).toBe(200);
  });

  it('has no application dictionary to send before the application is known', async () => {
    const r = await svc.call('GET', 'language/api/applicationlanguage/get-language-def-list/', { token: '' });
    expect(r.status).toBe(204);
  });

  it('answers the site settings the sign-in screens read', async () => {
    const r = await svc.call('GET', `setting/api/settings/get-site-settings-with-interaction-settings/${MAIN}`, { token: null });
    expect(r.json()).toMatchObject({ applicationID: MAIN, primaryColor: DEMO_TENANTS.main.primaryColor, logoRetina: expect.any(String), hideForgotPassword: false });
  });

  it('answers the general dictionary in the entry shape with Turkish and English texts', async () => {
    const entries = (await svc.call('GET', 'language/api/language/get-language-def-list', { token: null })).json() as { key: string; localizedValue: Record<string, string> }[];
    const forgot = entries.find((e) => e.key === 'forgot-password');
    expect(forgot?.localizedValue).toMatchObject({ tr_TR: expect.any(String), en_US: expect.any(String) });
  });

  it('says "true" for a known and an unknown address alike, and records a PIN in the outbox only for the known one', async () => {
    const known = await svc.call('GET', `auth/api/token/get-pin-code-by-email/${encodeURIComponent(FORGOT_PASSWORD_EMAIL)}/${MAIN}`, { token: null });
    expect(known.text).toBe('true');
    for (const address of ['nobody@kudova.test', 'a/b@kudova.test', DEMO_USERS.otherTenant.email]) {
      const r = await svc.call('GET', `auth/api/token/get-pin-code-by-email/${encodeURIComponent(address)}/${MAIN}`, { token: null });
      expect([r.status, r.text]).toEqual([200, 'true']);
    }
    expect((await svc.call('GET', `auth/api/token/get-pin-code-by-email/${encodeURIComponent(FORGOT_PASSWORD_EMAIL)}/999`, { token: null })).text).toBe('false');
    const rows = svc.query<{ recipient: string; body: string }>("SELECT recipient, body FROM outbox WHERE kind = 'password-pin'");
    expect(rows).toHaveLength(1);
    expect(rows[0].recipient).toBe(FORGOT_PASSWORD_EMAIL);
    expect(JSON.parse(rows[0].body)).toMatchObject({ pin: expect.stringMatching(/^\d{6}$/) });
  });
});
