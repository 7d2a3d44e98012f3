import { DEMO_USERS, type DemoUser } from './demo';
import { MAIN, startTestService, type TestService } from './testing';

let svc: TestService;
const tokens = new Map<DemoUser, string>();
beforeAll(async () => {
  svc = await startTestService();
  for (const user of [DEMO_USERS.employee, DEMO_USERS.manager, DEMO_USERS.director]) tokens.set(user, await svc.login(user));
});
afterAll(() => svc.close());

const tokenOf = (user: DemoUser) => tokens.get(user) ?? '';
const E = DEMO_USERS.employee;
const spendable = async () =>
  ((await svc.call('GET', `user/api/user/get-points-and-balance/${MAIN}/${E.id}/${5000 + E.id}`, { token: tokenOf(E) })).json() as { spendablePoints: number }).spendablePoints;

describe('suggestions', () => {
  const list = async (user: DemoUser, page = 1) =>
    (await svc.call('POST', 'general/api/suggestion/get-suggestion-list', {
      token: tokenOf(user),
      body: { CategoryID: null, SuggestionStatus: null, PageNumber: page, UserID: user.id, ApplicationID: String(MAIN), SuggesionID: null },
    })).json() as { suggestions: { id: number; header: string; status: number; suggestionFiles: { fileAddress: string }[] }[]; voted: { suggestionID: number; result: string }[]; canBeVoted: number[] };

  it('are created with an uploaded file, voted on by the committee and decided by two votes', async () => {
    const form = new FormData();
    form.append('ApplicationID', String(MAIN));
    form.append('File', new Blob(['a,b\n1,2\n'], { type: 'text/csv' }), 'veri.csv');
    const uploaded = await fetch(`${svc.url}/general/api/cdn/upload-mobile/suggestionfiles`, { method: 'POST', headers: { Authorization: `Bearer ${tokenOf(E)}` }, body: form });
    const file = await uploaded.text();
    const created = await svc.call('POST', 'general/api/suggestion/new-suggestion', {
      token: tokenOf(E),
      body: { suggestion_id: null, Category: 1, Header: 'Çay ocağı', Content: 'Her kata bir çay ocağı.', ApplicationID: String(MAIN), UserID: E.id, SuggestionFiles: null, SuggestionFileAddresses: [file] },
    });
    expect(created.status).toBe(200);
    const id = (created.json() as { id: number }).id;

    const mine = await list(E);
    expect(mine.suggestions.find((s) => s.id === id)).toMatchObject({ status: 0, suggestionFiles: [{ fileAddress: file }] });
    expect(mine.canBeVoted).toEqual([]);
    const committee = await list(DEMO_USERS.manager);
    expect(committee.canBeVoted).toContain(id);

    const vote = (user: DemoUser, type: number) =>
      svc.call('POST', 'general/api/suggestion/vote', { token: tokenOf(user), body: { ApplicationID: String(MAIN), SuggestionID: id, UserID: user.id, VoteType: type } });
    expect((await vote(E, 1)).status).toBe(403);
    expect((await vote(DEMO_USERS.manager, 1)).status).toBe(200);
    expect((await vote(DEMO_USERS.manager, 1)).status).toBe(400);
    expect((await list(DEMO_USERS.manager)).voted).toContainEqual({ suggestionID: id, result: 'Approve' });
    await vote(DEMO_USERS.director, 1);
    expect((await list(E)).suggestions.find((s) => s.id === id)?.status).toBe(1);
    const notes = (await svc.call('GET', `notify/api/notification/get-notification-by-user-id-is-read/${E.id}/${MAIN}`, { token: tokenOf(E) })).json() as {
      allNotify: { notificationType: number; description: string }[];
    };
    expect(notes.allNotify[0]).toMatchObject({ notificationType: 9, description: 'Çay ocağı' });
  });

  it('page ten at a time from page 1', async () => {
    expect((await list(DEMO_USERS.manager, 1)).suggestions).toHaveLength(10);
    expect((await list(DEMO_USERS.manager, 2)).suggestions.length).toBeGreaterThan(0);
  });

  it.each([
    ['a missing header', { Category: 1, Content: 'x' }],
    ['an unknown category', { Category: 999, Header: 'x', Content: 'y' }],
    ['a file that was never uploaded', { Category: 1, Header: 'x', Content: 'y', SuggestionFileAddresses: ['avatar-102.png'] }],
  ])('refuse %s', async (_name, body) => {
    const r = await svc.call('POST', 'general/api/suggestion/new-suggestion', { token: tokenOf(E), body: { ApplicationID: String(MAIN), UserID: E.id, ...body } });
    expect(r.status).toBe(400);
  });

  it('count in the box', async () => {
    const box = (await svc.call('GET', `general/api/suggestion/get-suggestion-box/${MAIN}`, { token: tokenOf(E) })).json() as Record<string, unknown>;
    expect(box).toMatchObject({ totalSuggestionCount: expect.any(Number), latestApprovedSuggestion: { header: 'Çay ocağı' } });
  });
});

describe('quizzes', () => {
  type Feature = { featureId: number; featureType: number; rewardsPoint: number; userReplies: unknown[] };
  const features = async () => (await svc.call('GET', `feature/api/feature/get-feature-container-for-mobile/${MAIN}/${E.id}`, { token: tokenOf(E) })).json() as Feature[];
  const questionsOf = async (featureId: number) => {
    const questions = (await svc.call('GET', `feature/api/feature/get-question-for-mobile/${MAIN}/${featureId}`, { token: tokenOf(E) })).json() as { id: number }[];
    return Promise.all(
      questions.map(async (q) => ({
        id: q.id,
        answers: (await svc.call('GET', `feature/api/feature/get-answer-for-mobile/${MAIN}/${q.id}`, { token: tokenOf(E) })).json() as { id: number; answerContent: string; isCorrect: boolean }[],
      })),
    );
  };
  const reply = (featureId: number, picks: { questionId: number; answerId: number }[]) =>
    picks.map((p) => ({ applicationId: String(MAIN), createdBy: E.id, userId: E.id, featureId, isDeleted: false, isCorrect: false, rewardsPoint: 0, answer: null, ...p }));

  it('grades a quiz, pays for the right questions once and then shows the right answers', async () => {
    const quiz = (await features()).find((f) => f.featureId === 1);
    expect(quiz).toMatchObject({ featureType: 1, rewardsPoint: 90, userReplies: [] });
    const questions = await questionsOf(1);
    expect(questions.flatMap((q) => q.answers).every((a) => !a.isCorrect)).toBe(true);
    // Right on "Birlikte Başarı" and on the catalogue question, wrong on the multiple choice (only one of two ticked).
    const pick = (questionIndex: number, content: string) => {
      const q = questions[questionIndex];
      return { questionId: q.id, answerId: q.answers.find((a) => a.answerContent === content)?.id ?? 0 };
    };
    const picks = [pick(0, 'Teşekkür kartı'), pick(1, 'Birlikte Başarı'), pick(2, 'Katalogda')];
    const before = await spendable();
    const r = await svc.call('POST', 'feature/api/qa/post-answers', { token: tokenOf(E), body: reply(1, picks) });
    expect(r.status).toBe(200);
    const results = r.json() as { rewardPoints: number; isCorrect: boolean }[];
    expect(results.reduce((sum, x) => sum + x.rewardPoints, 0)).toBe(60);
    expect(results.filter((x) => x.isCorrect)).toHaveLength(3);
    expect(await spendable()).toBe(before + 60);
    expect((await svc.call('POST', 'feature/api/qa/post-answers', { token: tokenOf(E), body: reply(1, picks) })).status).toBe(409);
    expect(await spendable()).toBe(before + 60);
    expect((await features()).find((f) => f.featureId === 1)?.userReplies).toHaveLength(3);
    expect((await questionsOf(1)).flatMap((q) => q.answers).some((a) => a.isCorrect)).toBe(true);
  });

  it('counts every answer of a survey and pays its points', async () => {
    const questions = await questionsOf(3);
    const before = await spendable();
    const r = await svc.call('POST', 'feature/api/qa/post-answers', { token: tokenOf(E), body: reply(3, [{ questionId: questions[0].id, answerId: questions[0].answers[1].id }]) });
    expect(r.json()).toEqual([expect.objectContaining({ isCorrect: true, rewardPoints: 20 })]);
    expect(await spendable()).toBe(before + 20);
  });

  it.each([
    ['an empty list', []],
    ['an answer of another question', [{ questionId: 4, answerId: 1 }]],
    ['a question left out', [{ questionId: 4, answerId: 0 }]],
  ])('refuses %s', async (_name, picks) => {
    const questions = await questionsOf(2);
    const fixed = picks.map((p) => (p.answerId === 0 ? { questionId: questions[0].id, answerId: questions[0].answers[0].id } : p));
    const r = await svc.call('POST', 'feature/api/qa/post-answers', { token: tokenOf(E), body: reply(2, fixed) });
    expect(r.status).toBe(400);
  });
});

describe('the catalogue link', () => {
  it('opens the catalogue once through a short-lived code, never carrying the bearer token', async () => {
    const link = (await svc.call('GET', `general/api/token/get-ssi-link/${E.id}/${MAIN}`, { token: tokenOf(E) })).json() as string;
    expect(link).toMatch(/\/catalogue\/sso\?code=/);
    expect(link).not.toContain(tokenOf(E));
    const first = await fetch(link, { redirect: 'manual' });
    expect(first.status).toBe(303);
    const cookie = first.headers.get('set-cookie')?.split(';')[0] ?? '';
    const page = await fetch(`${svc.url}/catalogue/`, { headers: { cookie } });
    const html = await page.text();
    expect(html).toContain(E.displayName);
    // The colleague's culture alone: its texts and its way of writing numbers.
    expect(html).toMatch(/<html lang="tr" dir="ltr">/);
    expect(html).toContain('>Al</button>');
    expect(html).toContain('2.500 puan');
    expect(html).not.toMatch(/Redeem|\d points/);
    expect((await fetch(link, { redirect: 'manual' })).status).toBe(401);
    expect((await fetch(`${svc.url}/catalogue/`)).status).toBe(401);

    // Redeeming spends points; a form without the session's own id (as another site would send) does not.
    const session = decodeURIComponent(cookie.split('=')[1]);
    const redeem = (form: Record<string, string>) =>
      fetch(`${svc.url}/catalogue/redeem`, { method: 'POST', redirect: 'manual', headers: { cookie, 'Content-Type': 'application/x-www-form-urlencoded' }, body: new URLSearchParams(form).toString() });
    const before = await spendable();
    expect((await redeem({ item: '1' })).status).toBe(403);
    expect((await redeem({ item: '1', session })).status).toBe(303);
    expect(await spendable()).toBe(before - 150);
  });

  it('draws the look the app asks for, keeps it through a redemption, and follows the browser without one', async () => {
    const open = async (look: string) => {
      const link = (await svc.call('GET', `general/api/token/get-ssi-link/${E.id}/${MAIN}`, { token: tokenOf(E) })).json() as string;
      const first = await fetch(`${link}${look}`, { redirect: 'manual' });
      return { location: first.headers.get('location'), cookie: first.headers.get('set-cookie')?.split(';')[0] ?? '' };
    };
    const dark = await open('&look=dark');
    expect(dark.location).toBe('/catalogue/?look=dark');
    const html = await (await fetch(`${svc.url}${dark.location}`, { headers: { cookie: dark.cookie } })).text();
    expect(html).toContain('<meta name="color-scheme" content="dark">');
    expect(html).not.toContain('prefers-color-scheme');
    const session = decodeURIComponent(dark.cookie.split('=')[1]);
    const redeemed = await fetch(`${svc.url}/catalogue/redeem`, {
      method: 'POST',
      redirect: 'manual',
      headers: { cookie: dark.cookie, 'Content-Type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams({ item: '1', session, look: 'dark' }).toString(),
    });
    expect(redeemed.headers.get('location')).toMatch(/^\/catalogue\/\?(redeemed=1|short=1)&look=dark$/);

    // An unknown look is no look: the page follows the browser's.
    const other = await open('&look=%3Cscript%3E');
    expect(other.location).toBe('/catalogue/');
    const plain = await (await fetch(`${svc.url}/catalogue/`, { headers: { cookie: other.cookie } })).text();
    expect(plain).toContain('<meta name="color-scheme" content="light dark">');
    expect(plain).toContain('@media (prefers-color-scheme:dark)');
  });
});

describe('reference lists', () => {
  it.each([
    ['leader boards', `report/api/leaderboard/get-leader-board-lists/${MAIN}`, (v: unknown) => expect(v).toEqual(expect.arrayContaining([expect.objectContaining({ leaderBoardID: 1 })]))],
    ['a leader board', `report/api/leaderboard/leader-board-display-setting/2/${MAIN}`, (v: unknown) => expect(v).toMatchObject({ leaderBoard: { showPoints: false, image: null }, leaderBoardDetails: expect.any(Array) })],
    ['point history', `setting/api/statistic/get-user-point-history/${5000 + E.id}`, (v: unknown) => expect(new Set((v as { sourceType: number }[]).map((p) => p.sourceType)).size).toBeGreaterThan(10)],
    ['birthday calendar', `user/api/user/getBirthdateUserList/${MAIN}`, (v: unknown) => expect((v as { months: unknown[] }).months.length).toBeGreaterThan(3)],
    ['birthday post', `interaction/api/post/get-birthdays/${MAIN}`, (v: unknown) => expect((v as { contentModel: { users: { userID: number }[] } }[])[0].contentModel.users).toContainEqual(expect.objectContaining({ userID: E.id }))],
    ['news with absolute pictures', `general/api/news/get-newsandevents/0/${MAIN}`, (v: unknown) => expect(JSON.stringify(v)).toContain(`src=\\"${svc.url}/content/kudova/7/`)],
    ['thank-you cards', `general/api/giftcard/list-giftcards/${MAIN}/tr_TR`, (v: unknown) => expect(v).toEqual(expect.arrayContaining([expect.objectContaining({ categoryType: 1, giftCardMaps: expect.any(Array) })]))],
    ['company values', `interaction/api/companyvirtue/get-list/${MAIN}`, (v: unknown) => expect((v as { baseID: number | null }[]).some((x) => x.baseID !== null)).toBe(true)],
    ['value categories', `general/api/CompanyVirtueCategory/get/${MAIN}`, (v: unknown) => expect(v).toEqual(expect.arrayContaining([expect.objectContaining({ categoryName: expect.any(String) })]))],
    ['interaction categories', `interaction/api/interactioncategory/get-list/${MAIN}`, (v: unknown) => expect((v as { interactionSelections: unknown[] }[])[0].interactionSelections.length).toBeGreaterThan(0)],
    ['interaction settings', `setting/api/settings/get-interaction-settings/${MAIN}`, (v: unknown) => expect(v).toMatchObject({ alwaysUseSystemBudget: false })],
    ['banner', `general/api/companybanner/get/${MAIN}/0/en_US`, (v: unknown) => expect(v).toMatchObject({ applicationID: MAIN, filePath: 'banner-2.jpg' })],
    ['the cached user list, without the caller', `user/api/user/get-list-cached/${MAIN}/${E.id}`, (v: unknown) => expect((v as { id: number }[]).map((u) => u.id)).not.toContain(E.id)],
  ])('%s', async (_name, pathName, check) => {
    const r = await svc.call('GET', pathName, { token: tokenOf(E) });
    expect(r.status).toBe(200);
    check(r.json());
  });
});
