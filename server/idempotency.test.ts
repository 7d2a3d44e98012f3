import { DEMO_USERS, type DemoUser } from './demo';
import { startTestService, type TestService } from './testing';

let svc: TestService;
const tokens = new Map<DemoUser, string>();
beforeAll(async () => {
  svc = await startTestService();
  for (const user of [DEMO_USERS.employee, DEMO_USERS.manager]) tokens.set(user, await svc.login(user));
});
afterAll(() => svc.close());

const thankYou = (message: string, recipient = 105) => ({
  InteractionUsers: [{ userid: recipient, point: 0 }],
  InteractionType: 0,
  GiftCardID: [],
  CompanyVirtueID: [1],
  InteractionSelectionId: null,
  Message: message,
  TargetType: 0,
  SourceType: 20,
  DeviceType: 0,
});

const send = (user: DemoUser, body: unknown, key?: string) =>
  svc.call('POST', 'interaction/api/interaction', { token: tokens.get(user), body, headers: key === undefined ? {} : { 'Idempotency-Key': key } });
const postsWith = (message: string) => svc.query<{ id: number }>('SELECT id FROM posts WHERE message = ?', message).length;

describe('a recognition sent with an idempotency key', () => {
  it('is posted once however often it is sent, and every retry gets the first answer', async () => {
    const body = thankYou('Aynı anahtarla iki kez gönderildi, bir kez paylaşıldı.');
    const first = await send(DEMO_USERS.employee, body, 'retry-key-0001');
    // The same content with its members in another order is the same request.
    const reordered = Object.fromEntries(Object.entries(body).reverse());
    const again = await send(DEMO_USERS.employee, reordered, 'retry-key-0001');
    expect(first.status).toBe(200);
    expect(again.status).toBe(200);
    expect(again.json()).toEqual(first.json());
    expect(again.headers.get('idempotent-replayed')).toBe('true');
    expect(postsWith(body.Message)).toBe(1);
  });

  it('keeps keys apart per user: another user’s same key is a request of their own', async () => {
    const body = thankYou('İki kişi aynı anahtarı seçti.', 117);
    expect((await send(DEMO_USERS.employee, body, 'shared-key-0001')).status).toBe(200);
    expect((await send(DEMO_USERS.manager, body, 'shared-key-0001')).status).toBe(200);
    expect(postsWith(body.Message)).toBe(2);
  });

  it('refuses a key used again with another body, and posts nothing for it', async () => {
    const body = thankYou('Anahtarın ilk isteği.');
    expect((await send(DEMO_USERS.employee, body, 'reused-key-0001')).status).toBe(200);
    const other = await send(DEMO_USERS.employee, thankYou('Aynı anahtarla başka bir istek.'), 'reused-key-0001');
    expect(other.status).toBe(422);
    expect(other.headers.get('content-type')).toContain('text/plain');
    expect(postsWith('Aynı anahtarla başka bir istek.')).toBe(0);
  });

  it('gives a refusal again rather than judging the same request anew', async () => {
    const toMyself = thankYou('Kendime teşekkür ediyorum, bir kez.', DEMO_USERS.employee.id);
    const first = await send(DEMO_USERS.employee, toMyself, 'refused-key-0001');
    const again = await send(DEMO_USERS.employee, toMyself, 'refused-key-0001');
    expect(first.status).toBe(400);
    expect([again.status, again.text]).toEqual([400, first.text]);
  });

  it.each([
    ['too short', 'short'],
    ['holding other characters', 'key with spaces/and slashes'],
    ['too long', 'k'.repeat(101)],
  ])('refuses a key %s and posts nothing', async (_case, key) => {
    const body = thankYou(`Geçersiz anahtar: ${_case}.`);
    expect((await send(DEMO_USERS.employee, body, key)).status).toBe(400);
    expect(postsWith(body.Message)).toBe(0);
  });

  it('still posts a recognition sent without a key', async () => {
    const body = thankYou('Anahtarsız gönderildi.');
    expect((await send(DEMO_USERS.employee, body)).status).toBe(200);
    expect(postsWith(body.Message)).toBe(1);
  });

  it('refuses a body nested far deeper than any recognition with 400, and is served afterwards', async () => {
    const deep = `{"Message":"derin","Extra":${'['.repeat(200_000)}${']'.repeat(200_000)}}`;
    const r = await svc.call('POST', 'interaction/api/interaction', { token: tokens.get(DEMO_USERS.employee), raw: deep, headers: { 'Idempotency-Key': 'deep-body-key-1' } });
    expect(r.status).toBe(400);
    expect((await send(DEMO_USERS.employee, thankYou('Derin gövdeden sonra.'), 'after-deep-key-1')).status).toBe(200);
  });
});
