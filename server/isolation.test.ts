import { DEMO_USERS } from './demo';
import { MAIN, OTHER, startTestService, type TestService } from './testing';

let svc: TestService;
let token: string;
beforeAll(async () => {
  svc = await startTestService();
  token = await svc.login(DEMO_USERS.employee);
});
afterAll(() => svc.close());

const me = DEMO_USERS.employee.id;
const colleague = DEMO_USERS.manager.id;
const stranger = DEMO_USERS.otherTenant.id;

describe('a user of one tenant', () => {
  it.each([
    ['the other tenant’s feed', 'GET', `interaction/api/post/get-home-page-posts/${OTHER}/0`, 403],
    ['the other tenant’s user list', 'GET', `user/api/user/get-list-cached/${OTHER}/${me}`, 403],
    ['the other tenant’s values', 'GET', `interaction/api/companyvirtue/get-list/${OTHER}`, 403],
    ['the other tenant’s leader boards', 'GET', `report/api/leaderboard/get-leader-board-lists/${OTHER}`, 403],
    ['the other tenant’s news', 'GET', `general/api/news/get-newsandevents/0/${OTHER}`, 403],
    ['a user of the other tenant by id', 'GET', `user/api/user/get/${stranger}/${MAIN}`, 404],
    ['a profile of the other tenant', 'GET', `interaction/api/post/get-profile-page-posts/${MAIN}/0/${stranger}`, 404],
    ['a colleague’s balance', 'GET', `user/api/user/get-points-and-balance/${MAIN}/${colleague}/${5000 + colleague}`, 403],
    ['another member’s point history', 'GET', `setting/api/statistic/get-user-point-history/${5000 + colleague}`, 403],
    ['a colleague’s notifications', 'GET', `notify/api/notification/get-notification-by-user-id-is-read/${colleague}/${MAIN}`, 403],
    ['a colleague’s received posts', 'GET', `interaction/api/post/get-received-messages/${MAIN}/0/${colleague}`, 403],
    ['a colleague’s catalogue link', 'GET', `general/api/token/get-ssi-link/${colleague}/${MAIN}`, 403],
    ['a colleague’s approval queue', 'GET', `interaction/api/interaction/get-pending-interaction-queue/${MAIN}/${colleague}`, 403],
  ])('cannot read %s', async (_name, method, pathName, status) => {
    expect((await svc.call(method, pathName, { token })).status).toBe(status);
  });

  it('can read a colleague of the same tenant', async () => {
    const r = await svc.call('GET', `user/api/user/get-user-new/${colleague}/${MAIN}`, { token });
    expect(r.status).toBe(200);
    expect(r.json()).toMatchObject({ id: colleague, fullName: DEMO_USERS.manager.displayName });
    expect(r.json()).not.toHaveProperty('lmsMemberId');
  });

  it.each([
    ['a profile text for a colleague', 'general/api/user/update-profile-info', { ApplicationID: String(MAIN), UserID: colleague, About: 'x' }, 403],
    ['a profile text in the other tenant', 'general/api/user/update-profile-info', { ApplicationID: String(OTHER), UserID: me, About: 'x' }, 403],
    ['a colleague’s password', 'general/api/user/change-password', { ApplicationID: String(MAIN), UserID: colleague, CurrentPassword: 'a', NewPassword: 'b', ConfirmPassword: 'b' }, 403],
    ['a colleague’s experience', 'general/api/user/update-edu-exp', { userid: colleague, applicationid: String(MAIN), educations: '[]', experiences: '[]' }, 403],
    ['a like on a post of the other tenant', 'general/api/post/like-post', { PostID: 10_000 }, 404],
    ['a vote in a colleague’s name', 'general/api/suggestion/vote', { ApplicationID: String(MAIN), SuggestionID: 1, UserID: colleague, VoteType: 1 }, 403],
    ['a colleague’s notifications marked read', 'general/api/Notification/MarkAllReadFromMobile', { NotificationID: 0, ApplicationID: String(MAIN), UserID: colleague, Type: null }, 403],
  ])('cannot change %s', async (_name, pathName, body, status) => {
    expect((await svc.call('POST', pathName, { token, body })).status).toBe(status);
  });

  it('cannot like or comment on the other tenant’s posts, which its own feed never shows', async () => {
    const otherToken = await svc.login(DEMO_USERS.otherTenant);
    const otherFeed = (await svc.call('GET', `interaction/api/post/get-home-page-posts/${OTHER}/0`, { token: otherToken })).json() as { data: { id: number; applicationID: number }[] };
    const foreignPost = otherFeed.data[0].id;
    expect(otherFeed.data.every((p) => p.applicationID === OTHER)).toBe(true);
    expect((await svc.call('POST', 'general/api/post/like-post', { token, body: { PostID: foreignPost } })).status).toBe(404);
    expect((await svc.call('POST', 'general/api/post/add-comment-to-post', { token, body: { PostID: foreignPost, Comment: 'hi' } })).status).toBe(404);
    expect((await svc.call('GET', `interaction/api/post/get-comments/${foreignPost}`, { token })).status).toBe(404);
    const myFeed = (await svc.call('GET', `interaction/api/post/get-home-page-posts/${MAIN}/0`, { token })).json() as { data: { applicationID: number }[] };
    expect(myFeed.data.every((p) => p.applicationID === MAIN)).toBe(true);
  });

  it('cannot send a recognition to someone of the other tenant', async () => {
    const r = await svc.call('POST', 'interaction/api/interaction', {
      token,
      body: { InteractionUsers: [{ point: 0, userid: stranger }], InteractionType: 0, GiftCardID: [], CompanyVirtueID: [], InteractionSelectionId: null, Message: 'Thanks a lot for everything', TargetType: 0, SourceType: 20, DeviceType: 0 },
    });
    expect(r.status).toBe(400);
  });
});
