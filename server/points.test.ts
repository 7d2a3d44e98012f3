/*
 * Drives one running test service over HTTP and checks how points move between a tenant's system
 * budget, users' balances, pending approvals and the movement ledger. The tests share that service
 * and its database, so what one test posts stays for the next; for this reason expected amounts
 * are built from values read just before the action. Requests go out through small helpers that
 * sign a person in on first use, while system budgets, pending rows and ledger sums are read by
 * SQL, beside what the API itself reports.
 */
import path from 'node:path';
import Database from 'better-sqlite3';
import { DEMO_USERS, type DemoUser } from './demo';
import { MAIN, OTHER, startTestService, type TestService } from './testing';

// The service keeps its books: points come from a bounded source, no approval is skipped, and every
// balance is the sum of its movements.

let svc: TestService;
/**
 * Keyed by user id and filled by tokenOf, so a person who acts in several tests signs in once.
 */
const tokens = new Map<number, string>();
beforeAll(async () => {
  svc = await startTestService();
});
afterAll(() => svc.close());

const person = (id: number, username: string, applicationId: number): DemoUser => ({ id, username, email: '', displayName: '', applicationId });
const NOAH = person(203, 'noah.fischer', OTHER);
const AVA = person(204, 'ava.lindqvist', OTHER);
const OMAR = person(205, 'omar.haddad', OTHER);
const ZEYNEP = person(105, 'zeynep.demir', MAIN);
const ADMINISTRATOR = person(115, 'ipek.erdogan', MAIN);

/**
 * The token is stored only after the login has answered. Calls made in parallel for a person not
 * yet in the map would therefore each log in; sign the person in beforehand when sending a burst.
 */
async function tokenOf(user: DemoUser): Promise<string> {
  const known = tokens.get(user.id);
  if (known) return known;
  const token = await svc.login(user);
  tokens.set(user.id, token);
  return token;
}

/**
 * The given fields are spread last, so they replace the defaults: a test names only what matters
 * to it, such as the type, the recipients or its own message.
 */
const send = async (from: DemoUser, body: Record<string, unknown>) =>
  svc.call('POST', 'interaction/api/interaction', {
    token: await tokenOf(from),
    body: { GiftCardID: [], CompanyVirtueID: [], InteractionSelectionId: null, Message: 'Thanks for the help with the truck!', TargetType: 0, SourceType: 20, DeviceType: 0, ...body },
  });
/** The road-hero category of the second tenant: 20 points, no approvals there. */
const roadHero = (from: DemoUser, to: DemoUser) => send(from, { InteractionType: 2, InteractionUsers: [{ userid: to.id, point: 0 }], InteractionSelectionId: 11 });
/**
 * The last path segment is the user id plus 5000, so for user 203 the path ends in 203/5203.
 */
const balance = async (user: DemoUser) =>
  (await svc.call('GET', `user/api/user/get-points-and-balance/${user.applicationId}/${user.id}/${5000 + user.id}`, { token: await tokenOf(user) })).json() as {
    spendablePoints: number;
    budgetPoints: number;
  };
/**
 * Read from the tenant row itself. The [0] relies on the tenant existing; an unknown id would
 * throw here.
 */
const systemBudget = (tenantId: number) => svc.query<{ points: number }>('SELECT system_budget_points AS points FROM tenants WHERE id = ?', tenantId)[0].points;
const queueOf = async (user: DemoUser) =>
  (await svc.call('GET', `interaction/api/interaction/get-pending-interaction-queue/${user.applicationId}/${user.id}`, { token: await tokenOf(user) })).json() as {
    pendingInteractionNotifyID: number;
    pendingInteractionID: number;
    message: string;
  }[];
/**
 * The tests below pass status 1 to approve and 3 to reject. The id is the notify id of a queue
 * entry, not the id of the pending interaction.
 */
const decide = async (user: DemoUser, id: number, status: number) =>
  svc.call('POST', 'interaction/api/interaction/update-pending-interaction-queue-item', { token: await tokenOf(user), body: { pendingInteractionNotifyID: id, status, isDeleted: true } });

/** Writes to the running service's database, as an administrator's tool would. */
function write(sql: string, ...args: unknown[]): void {
  // A second connection to the file the service has open, made for this one statement.
  const db = new Database(path.join(svc.dataDir, 'kudova.sqlite'));
  try {
    // SQLite allows one writer at a time. If the service holds the lock, this waits up to three
    // seconds instead of failing at once.
    db.pragma('busy_timeout = 3000');
    db.prepare(sql).run(...args);
  } finally {
    // Runs even when the statement throws, so no open handle is left on the service's file.
    db.close();
  }
}

describe('points of a category recognition', () => {
  it('are charged to the tenant’s system budget, and refused with the reason in the sender’s language once it is spent', async () => {
    const before = systemBudget(OTHER);
    const recipientBefore = await balance(AVA);
    expect((await roadHero(NOAH, AVA)).json()).toMatchObject({ status: 'posted' });
    expect(systemBudget(OTHER)).toBe(before - 20);
    expect((await balance(AVA)).spendablePoints).toBe(recipientBefore.spendablePoints + 20);

    // Ten points do not cover the 20 the category costs. The refusal has to leave both sides
    // untouched: the budget stays at 10 rather than falling to -10, and the recipient keeps only
    // the first 20.
    write('UPDATE tenants SET system_budget_points = 10 WHERE id = ?', OTHER);
    const refused = await roadHero(NOAH, AVA);
    expect(refused.status).toBe(400);
    expect(refused.headers.get('content-type')).toContain('text/plain');
    expect(refused.text).toMatch(/budget/i);
    expect(systemBudget(OTHER)).toBe(10);
    expect((await balance(AVA)).spendablePoints).toBe(recipientBefore.spendablePoints + 20);
    // A thank-you carries no points and is still sent.
    expect((await send(NOAH, { InteractionType: 0, InteractionUsers: [{ userid: AVA.id, point: 0 }] })).json()).toMatchObject({ status: 'posted' });
    // Puts back the budget from before the first recognition, because the tests that follow pay
    // from the same tenant.
    write('UPDATE tenants SET system_budget_points = ? WHERE id = ?', before, OTHER);
  });

  it('from one sender in a flood are posted up to the limit per minute, the rest refused with 429 and Retry-After', async () => {
    const recipientBefore = (await balance(NOAH)).spendablePoints;
    const budgetBefore = systemBudget(OTHER);
    // Fills the token map first, so the 60 parallel sends below reuse one token instead of
    // starting 60 logins.
    await tokenOf(OMAR);
    const answers = await Promise.all(Array.from({ length: 60 }, () => roadHero(OMAR, NOAH)));
    const posted = answers.filter((r) => r.status === 200).length;
    const limited = answers.filter((r) => r.status === 429);
    expect(posted).toBeGreaterThan(0);
    expect(posted).toBeLessThanOrEqual(20);
    // No third outcome is accepted: a 400 for a spent budget or a server error would make the sum
    // fall short of 60.
    expect(posted + limited.length).toBe(60);
    // At most 20 of the 60 were posted, so there is a first limited answer to look at. A missing
    // header fails as well, since Number(null) is 0.
    expect(Number(limited[0].headers.get('retry-after'))).toBeGreaterThan(0);
    expect(limited[0].text).not.toBe('');
    // Only what was posted was paid, and the budget paid it.
    expect((await balance(NOAH)).spendablePoints).toBe(recipientBefore + 20 * posted);
    // With 20 posted, for example, the recipient gains 400 and the budget loses the same 400.
    expect(systemBudget(OTHER)).toBe(budgetBefore - 20 * posted);
    // Another sender is not held back by the flood.
    expect((await roadHero(AVA, NOAH)).status).toBe(200);
  });

  it('wait for approval where approvals are on, holding the system budget, and a rejection gives it back', async () => {
    const before = systemBudget(MAIN);
    const sent = await send(DEMO_USERS.employee, {
      InteractionType: 2,
      InteractionUsers: [{ userid: ZEYNEP.id, point: 0 }],
      InteractionSelectionId: 4,
      Message: 'Beklentilerin çok ötesine geçtin, teşekkürler!',
    });
    expect(sent.json()).toMatchObject({ status: 'pending' });
    const { pendingInteractionID } = sent.json() as { pendingInteractionID: number };
    // The 50 points leave the budget while the recognition is still pending, so later senders
    // cannot spend them in the meantime.
    expect(systemBudget(MAIN)).toBe(before - 50);
    // The send answers with the interaction's id, but a decision needs the notify id, so the
    // manager's queue is searched to get from one to the other.
    const entry = (await queueOf(DEMO_USERS.manager)).find((q) => q.pendingInteractionID === pendingInteractionID);
    expect((await decide(DEMO_USERS.manager, entry?.pendingInteractionNotifyID ?? 0, 3)).status).toBe(200);
    expect(systemBudget(MAIN)).toBe(before);
  });
});

describe('a reward whose approvers are all involved', () => {
  it('is not published but waits for the tenant’s administrator, who can approve it', async () => {
    // This text is how the feed and the queues are searched below, so it must differ from every
    // other message in the data.
    const message = 'Bütün çeyrek boyunca ekibi taşıdın, teşekkürler!';
    const directorBefore = (await balance(DEMO_USERS.director)).spendablePoints;
    const sent = await send(DEMO_USERS.manager, { InteractionType: 1, InteractionUsers: [{ userid: DEMO_USERS.director.id, point: 500 }], CompanyVirtueID: [1], Message: message });
    expect(sent.json()).toMatchObject({ status: 'pending' });
    const feed = (await svc.call('GET', `interaction/api/post/get-home-page-posts/${MAIN}/0`, { token: await tokenOf(DEMO_USERS.manager) })).json() as {
      data: { contentModel: { contentDescription: string } }[];
    };
    expect(feed.data.map((p) => p.contentModel.contentDescription)).not.toContain(message);
    expect((await balance(DEMO_USERS.director)).spendablePoints).toBe(directorBefore);
    // The manager sends and the director receives, so neither may be offered the decision.
    for (const approver of [DEMO_USERS.manager, DEMO_USERS.director]) expect((await queueOf(approver)).map((q) => q.message)).not.toContain(message);

    const entry = (await queueOf(ADMINISTRATOR)).find((q) => q.message === message);
    expect(entry).toBeDefined();
    expect((await decide(ADMINISTRATOR, entry?.pendingInteractionNotifyID ?? 0, 1)).status).toBe(200);
    expect((await balance(DEMO_USERS.director)).spendablePoints).toBe(directorBefore + 500);
  });

  it('stays waiting, in nobody’s queue, when the administrator is involved as well', async () => {
    const message = 'Üçümüz birlikte başardık, teşekkürler!';
    const sent = await send(DEMO_USERS.manager, {
      InteractionType: 1,
      InteractionUsers: [{ userid: DEMO_USERS.director.id, point: 10 }, { userid: ADMINISTRATOR.id, point: 10 }],
      CompanyVirtueID: [1],
      Message: message,
    });
    expect(sent.json()).toMatchObject({ status: 'pending' });
    for (const user of [DEMO_USERS.manager, DEMO_USERS.director, ADMINISTRATOR]) expect((await queueOf(user)).map((q) => q.message)).not.toContain(message);
    // The message is found inside the stored request text. Two recipients still make a single
    // pending row, and its null post id shows that nothing was published.
    expect(svc.query('SELECT status, post_id AS postId FROM pending_interactions WHERE request LIKE ?', `%${message}%`)).toEqual([{ status: 0, postId: null }]);
  });
});

describe('the ledger', () => {
  const history = async (user: DemoUser) =>
    (await svc.call('GET', `setting/api/statistic/get-user-point-history/${5000 + user.id}`, { token: await tokenOf(user) })).json() as { points: number }[];
  const sumOf = (movements: { points: number }[]) => movements.reduce((sum, m) => sum + m.points, 0);
  // Lists users whose stored balance differs from their movements. COALESCE matters for a user
  // without movements: SUM gives NULL there, a comparison with NULL is not true, and a wrong
  // balance would go unlisted.
  const disagreeing = () =>
    svc.query<{ id: number }>(
      'SELECT u.id FROM users u WHERE u.spendable_points <> (SELECT COALESCE(SUM(m.points), 0) FROM point_movements m WHERE m.user_id = u.id)',
    );

  it('holds every balance as the sum of its movements, from the seed on and through a quiz', async () => {
    expect(disagreeing()).toEqual([]);
    const employee = DEMO_USERS.employee;
    expect(sumOf(await history(employee))).toBe((await balance(employee)).spendablePoints);

    // Takes the correct answers from the database, with aliases that match the field names of the
    // request body, so the rows can be posted as they are.
    const right = svc.query<{ featureId: number; questionId: number; answerId: number }>(
      'SELECT q.feature_id AS featureId, q.id AS questionId, a.id AS answerId FROM questions q JOIN answers a ON a.question_id = q.id WHERE q.feature_id = 1 AND a.is_correct = 1',
    );
    const before = (await balance(employee)).spendablePoints;
    expect((await svc.call('POST', 'feature/api/qa/post-answers', { token: await tokenOf(employee), body: right })).status).toBe(200);
    // Answering every question of this quiz correctly pays 90, and the history must grow by the
    // same amount.
    expect((await balance(employee)).spendablePoints).toBe(before + 90);
    expect(sumOf(await history(employee))).toBe(before + 90);
    expect(disagreeing()).toEqual([]);
  });
});
