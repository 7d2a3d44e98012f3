import path from 'node:path';
import Database from 'better-sqlite3';
import { DEMO_USERS, type DemoUser } from './demo';
import { MAIN, OTHER, startTestService, type TestService } from './testing';

let svc: TestService;
const tokens = new Map<DemoUser, string>();
beforeAll(async () => {
  svc = await startTestService();
  for (const user of [DEMO_USERS.employee, DEMO_USERS.manager, DEMO_USERS.director, DEMO_USERS.otherTenant]) tokens.set(user, await svc.login(user));
});
afterAll(() => svc.close());

const tokenOf = (user: DemoUser) => tokens.get(user) ?? '';
type Post = { id: number; postReactions: { userID: number; isDeleted: boolean }[]; postCommentList: unknown[]; contentModel: { users: { userID: number; point: number }[]; contentDescription: string } };
const feed = async (user: DemoUser, page = 0) =>
  (await svc.call('GET', `interaction/api/post/get-home-page-posts/${user.applicationId}/${page}`, { token: tokenOf(user) })).json() as { data: Post[] };
const balance = async (user: DemoUser) =>
  (await svc.call('GET', `user/api/user/get-points-and-balance/${user.applicationId}/${user.id}/${5000 + user.id}`, { token: tokenOf(user) })).json() as {
    spendablePoints: number;
    budgetPoints: number;
  };
const notifications = async (user: DemoUser) =>
  (await svc.call('GET', `notify/api/notification/get-notification-by-user-id-is-read/${user.id}/${user.applicationId}`, { token: tokenOf(user) })).json() as {
    allNotifyCount: number;
    allNotify: { id: number; notificationType: number; postID: number | null; isRead: boolean; description: string }[];
  };
const interaction = (users: { userid: number; point: number }[], type: number, extra: Record<string, unknown> = {}) => ({
  InteractionUsers: users,
  InteractionType: type,
  GiftCardID: [],
  CompanyVirtueID: [1],
  InteractionSelectionId: null,
  Message: 'Harika bir iş çıkardın, teşekkürler!',
  TargetType: 0,
  SourceType: 20,
  DeviceType: 0,
  ...extra,
});

describe('the feed', () => {
  it('pages posts, pinned first, ten at a time, until an empty page', async () => {
    const first = await feed(DEMO_USERS.employee, 0);
    expect(first.data).toHaveLength(10);
    expect(first.data[0]).toMatchObject({ isSticky: true });
    const ids = new Set<number>();
    let page = 0;
    for (;;) {
      const { data } = await feed(DEMO_USERS.employee, page++);
      if (data.length === 0) break;
      for (const p of data) ids.add(p.id);
    }
    expect(page).toBeGreaterThan(4);
    expect(ids.size).toBe((page - 1 - 1) * 10 + (await feed(DEMO_USERS.employee, page - 2)).data.length);
  });

  it('flips a like, and the next feed page shows it', async () => {
    const post = (await feed(DEMO_USERS.employee)).data[1];
    const likedBy = (p: Post | undefined) => p?.postReactions.some((r) => r.userID === DEMO_USERS.employee.id && !r.isDeleted) ?? false;
    const before = likedBy(post);
    for (const expected of [!before, before]) {
      const r = await svc.call('POST', 'general/api/post/like-post', { token: tokenOf(DEMO_USERS.employee), body: { PostID: post.id } });
      expect(r.status).toBe(200);
      expect(likedBy((await feed(DEMO_USERS.employee)).data.find((p) => p.id === post.id))).toBe(expected);
    }
  });

  it('keeps a comment and tells the post’s people', async () => {
    const post = (await feed(DEMO_USERS.manager)).data.find((p) => p.contentModel.users.some((u) => u.userID === DEMO_USERS.employee.id));
    expect(post).toBeDefined();
    const id = post?.id ?? 0;
    const r = await svc.call('POST', 'general/api/post/add-comment-to-post', { token: tokenOf(DEMO_USERS.manager), body: { PostID: id, Comment: 'Çok iyi İş!' } });
    expect(r.status).toBe(200);
    const comments = (await svc.call('GET', `interaction/api/post/get-comments/${id}`, { token: tokenOf(DEMO_USERS.employee) })).json() as { comment: string; commentUser: { fullName: string } }[];
    expect(comments.at(-1)).toMatchObject({ comment: 'Çok iyi İş!', commentUser: { fullName: DEMO_USERS.manager.displayName } });
    expect((await notifications(DEMO_USERS.employee)).allNotify[0]).toMatchObject({ notificationType: 7, postID: id });
  });

  it.each([
    ['an empty comment', 'general/api/post/add-comment-to-post', { PostID: 1, Comment: '   ' }, 400],
    ['a comment without a post', 'general/api/post/add-comment-to-post', { Comment: 'x' }, 400],
    ['a like of a post that does not exist', 'general/api/post/like-post', { PostID: 999999 }, 404],
    ['a like with a post id that is no number', 'general/api/post/like-post', { PostID: 'abc' }, 400],
  ])('refuses %s', async (_name, pathName, body, status) => {
    expect((await svc.call('POST', pathName, { token: tokenOf(DEMO_USERS.employee), body })).status).toBe(status);
  });
});

describe('a new interaction', () => {
  it('without approvals becomes a post, moves the points and tells the recipient', async () => {
    const sender = DEMO_USERS.otherTenant;
    const otherToken = await svc.login({ ...DEMO_USERS.otherTenant, id: 202, username: 'maya.brooks' });
    tokens.set({ ...sender, id: 202 }, otherToken);
    const senderBefore = (await svc.call('GET', `user/api/user/get-points-and-balance/${OTHER}/202/5202`, { token: otherToken })).json() as { budgetPoints: number };
    const recipientBefore = await balance(sender);
    const r = await svc.call('POST', 'interaction/api/interaction', { token: otherToken, body: interaction([{ userid: sender.id, point: 40 }], 1, { CompanyVirtueID: [21] }) });
    expect(r.status).toBe(200);
    expect(r.json()).toMatchObject({ status: 'posted' });
    const senderAfter = (await svc.call('GET', `user/api/user/get-points-and-balance/${OTHER}/202/5202`, { token: otherToken })).json() as { budgetPoints: number };
    expect(senderAfter.budgetPoints).toBe(senderBefore.budgetPoints - 40);
    expect((await balance(sender)).spendablePoints).toBe(recipientBefore.spendablePoints + 40);
    const newest = (await feed(sender)).data.find((p) => !('isSticky' in p) || p.contentModel.contentDescription === 'Harika bir iş çıkardın, teşekkürler!');
    expect(newest?.contentModel.users).toEqual([expect.objectContaining({ userID: sender.id, point: 40 })]);
    expect((await notifications(sender)).allNotify[0]).toMatchObject({ notificationType: 1, description: '40', isRead: false });
  });

  it('a thank-you goes straight to the feed even where rewards need approval', async () => {
    const r = await svc.call('POST', 'interaction/api/interaction', {
      token: tokenOf(DEMO_USERS.employee),
      body: interaction([{ userid: DEMO_USERS.manager.id, point: 0 }, { userid: 105, point: 0 }], 0),
    });
    expect(r.json()).toMatchObject({ status: 'posted' });
    const top = (await feed(DEMO_USERS.employee)).data[1];
    expect(top.contentModel.users.map((u) => u.userID)).toEqual([DEMO_USERS.manager.id, 105]);
  });

  it('a reward waits for every approval step, then posts and pays', async () => {
    const recipient = DEMO_USERS.employee;
    const managerBefore = await balance(DEMO_USERS.manager);
    const recipientBefore = await balance(recipient);
    // The manager sends it, so her own step is left out and it waits for the director.
    const sent = await svc.call('POST', 'interaction/api/interaction', { token: tokenOf(DEMO_USERS.manager), body: interaction([{ userid: recipient.id, point: 70 }], 1) });
    expect(sent.json()).toMatchObject({ status: 'pending' });
    expect((await balance(DEMO_USERS.manager)).budgetPoints).toBe(managerBefore.budgetPoints - 70);
    expect((await balance(recipient)).spendablePoints).toBe(recipientBefore.spendablePoints);

    const queue = (await svc.call('GET', `interaction/api/interaction/get-pending-interaction-queue/${MAIN}/${DEMO_USERS.director.id}`, { token: tokenOf(DEMO_USERS.director) })).json() as {
      pendingInteractionNotifyID: number;
      point: number;
      message: string;
    }[];
    const entry = queue.find((q) => q.point === 70);
    expect(entry).toBeDefined();
    const item = (await svc.call('GET', `interaction/api/interaction/get-pending-interaction-queue-item/${MAIN}/${entry?.pendingInteractionNotifyID}`, { token: tokenOf(DEMO_USERS.director) })).json() as Record<string, unknown>;
    expect(item).toMatchObject({ stepNumber: 2, status: 0 });
    // Someone who is not the approver cannot see or decide the item.
    expect((await svc.call('GET', `interaction/api/interaction/get-pending-interaction-queue-item/${MAIN}/${entry?.pendingInteractionNotifyID}`, { token: tokenOf(DEMO_USERS.employee) })).status).toBe(404);
    const decide = (token: string) =>
      svc.call('POST', 'interaction/api/interaction/update-pending-interaction-queue-item', { token, body: { ...item, status: 1, isDeleted: true, isFlowFinished: true } });
    expect((await decide(tokenOf(DEMO_USERS.employee))).status).toBe(404);
    expect((await decide(tokenOf(DEMO_USERS.director))).status).toBe(200);
    expect((await balance(recipient)).spendablePoints).toBe(recipientBefore.spendablePoints + 70);
    expect((await decide(tokenOf(DEMO_USERS.director))).status).toBe(400);
  });

  it('a seeded reward passes from the first step to the second, and a rejection returns the budget', async () => {
    const queue = async (user: DemoUser) =>
      (await svc.call('GET', `interaction/api/interaction/get-pending-interaction-queue/${MAIN}/${user.id}`, { token: tokenOf(user) })).json() as {
        pendingInteractionNotifyID: number;
        pendingInteractionID: number;
        stepNumber: number;
        totalPoint: number;
      }[];
    const first = (await queue(DEMO_USERS.manager))[0];
    expect(first.stepNumber).toBe(1);
    const post = (status: number, user: DemoUser, id: number) =>
      svc.call('POST', 'interaction/api/interaction/update-pending-interaction-queue-item', { token: tokenOf(user), body: { pendingInteractionNotifyID: id, stepNumber: 1, status, isDeleted: true } });
    expect((await post(2, DEMO_USERS.manager, first.pendingInteractionNotifyID)).status).toBe(200);
    const passed = (await queue(DEMO_USERS.director)).find((q) => q.pendingInteractionID === first.pendingInteractionID);
    expect(passed?.stepNumber).toBe(2);
    const senderToken = await svc.login({ ...DEMO_USERS.employee, id: 117, username: 'derya.gunes' });
    const budget = async () => ((await svc.call('GET', `user/api/user/get-points-and-balance/${MAIN}/117/5117`, { token: senderToken })).json() as { budgetPoints: number }).budgetPoints;
    const before = await budget();
    expect((await post(3, DEMO_USERS.director, passed?.pendingInteractionNotifyID ?? 0)).status).toBe(200);
    expect(await budget()).toBe(before + first.totalPoint);
  });

  it.each([
    ['no recipients', interaction([], 0), 400],
    ['oneself', interaction([{ userid: DEMO_USERS.manager.id, point: 0 }], 0), 400],
    ['a message too short', interaction([{ userid: 105, point: 0 }], 0, { Message: 'kısa' }), 400],
    ['more points than the budget', interaction([{ userid: 105, point: 400 }, { userid: 106, point: 400 }], 1, { Message: 'Bütçeden fazla puan gönderiyorum.' }), 400],
    ['a reward without points', interaction([{ userid: 105, point: 0 }], 1), 400],
    ['an unknown company value', interaction([{ userid: 105, point: 0 }], 0, { CompanyVirtueID: [9999] }), 400],
    ['an unknown type', interaction([{ userid: 105, point: 0 }], 7), 400],
    ['a selection of no category', interaction([{ userid: 105, point: 0 }], 2, { InteractionSelectionId: 9999 }), 400],
  ])('refuses a recognition to %s', async (_name, body, status) => {
    const user = _name === 'more points than the budget' ? DEMO_USERS.employee : DEMO_USERS.manager;
    const r = await svc.call('POST', 'interaction/api/interaction', { token: tokenOf(user), body });
    expect(r.status).toBe(status);
    // The composer shows the answer text as it is, so it is a sentence, never a JSON record.
    expect(r.headers.get('content-type')).toContain('text/plain');
    expect(r.text.length).toBeGreaterThan(0);
  });

  it('explains a refusal in the sender’s language', async () => {
    const r = await svc.call('POST', 'interaction/api/interaction', { token: tokenOf(DEMO_USERS.manager), body: interaction([{ userid: DEMO_USERS.manager.id, point: 0 }], 0) });
    expect(r.text).toBe('Kendinize takdir gönderemezsiniz.');
  });

  it('pays a category recognition its own points, whatever the client sent', async () => {
    const before = await balance(DEMO_USERS.employee);
    const r = await svc.call('POST', 'interaction/api/interaction', {
      token: tokenOf(DEMO_USERS.director),
      body: interaction([{ userid: DEMO_USERS.employee.id, point: 9999 }], 2, { InteractionSelectionId: 4, CompanyVirtueID: [], Message: 'Beklentilerin çok ötesine geçtin, teşekkürler!' }),
    });
    // The director has no step of his own left out here, so the category reward waits for the manager.
    expect(r.json()).toMatchObject({ status: 'pending' });
    expect((await balance(DEMO_USERS.employee)).spendablePoints).toBe(before.spendablePoints);
  });
});

describe('notifications', () => {
  it('are marked read one by one and all at once', async () => {
    const list = await notifications(DEMO_USERS.employee);
    expect(list.allNotifyCount).toBeGreaterThan(1);
    const unread = list.allNotify.find((n) => !n.isRead);
    const base = { ApplicationID: MAIN, UserID: DEMO_USERS.employee.id, Type: null };
    expect((await svc.call('POST', 'general/api/notification/mark-read', { token: tokenOf(DEMO_USERS.employee), body: { ...base, NotificationID: unread?.id } })).status).toBe(200);
    expect((await notifications(DEMO_USERS.employee)).allNotifyCount).toBe(list.allNotifyCount - 1);
    const managerOwn = (await notifications(DEMO_USERS.manager)).allNotify[0];
    expect((await svc.call('POST', 'general/api/notification/mark-read', { token: tokenOf(DEMO_USERS.employee), body: { ...base, NotificationID: managerOwn.id } })).status).toBe(404);
    expect((await svc.call('POST', 'general/api/notification/markallreadfrommobile', { token: tokenOf(DEMO_USERS.employee), body: { ...base, NotificationID: 0 } })).status).toBe(200);
    expect((await notifications(DEMO_USERS.employee)).allNotifyCount).toBe(0);
  });

  it('are listed whole, however many there are, newest first', async () => {
    const fresh = await startTestService();
    try {
      const user = DEMO_USERS.employee.id;
      const writer = new Database(path.join(fresh.dataDir, 'kudova.sqlite'));
      try {
        const add = writer.prepare('INSERT INTO notifications (tenant_id, user_id, from_user_id, notification_type, description, created_at) VALUES (?, ?, ?, 0, ?, ?)');
        for (let i = 0; i < 250; i++) add.run(MAIN, user, DEMO_USERS.manager.id, `old ${i}`, new Date(Date.UTC(2020, 0, 1) + i * 60_000).toISOString());
      } finally {
        writer.close();
      }
      const [{ n }] = fresh.query<{ n: number }>('SELECT COUNT(*) AS n FROM notifications WHERE user_id = ?', user);
      const r = await fresh.call('GET', `notify/api/notification/get-notification-by-user-id-is-read/${user}/${MAIN}`, { token: await fresh.login() });
      const listed = (r.json() as { allNotify: { description: string; createDate: string }[] }).allNotify;
      expect(listed).toHaveLength(n);
      expect(listed.at(-1)?.description).toBe('old 0');
      expect(listed.map((row) => row.createDate)).toEqual([...listed.map((row) => row.createDate)].sort().reverse());
    } finally {
      await fresh.close();
    }
  });

  it('of every type are in the demo', async () => {
    const fresh = await startTestService();
    try {
      const token = await fresh.login();
      const r = await fresh.call('GET', `notify/api/notification/get-notification-by-user-id-is-read/${DEMO_USERS.employee.id}/${MAIN}`, { token });
      const types = new Set((r.json() as { allNotify: { notificationType: number }[] }).allNotify.map((n) => n.notificationType));
      for (const type of [0, 1, 2, 7, 8, 9, 10]) expect(types).toContain(type);
    } finally {
      await fresh.close();
    }
  });
});
