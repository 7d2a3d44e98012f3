import type { APIRequestContext } from '@playwright/test';

import * as A from '../core/answers';
import * as M from '../core/moduleAnswers';
import { object, parse, type Schema } from '../core/schema';
import { DEMO_USERS, type DemoUser } from '../server/demo';
import { demo, expect, test } from './support';

// What the service sends for the demo data fits what the app reads, answer by answer: a field the service
// renames or sends in another form fails here, not as a load failure on a screen.

const app = demo.tenant.applicationId;

async function signIn(request: APIRequestContext, user: DemoUser) {
  const reply = await request.post('/general/api/token/user-login', { data: { LoginField: user.username, Password: demo.password, ApplicationID: app } });
  expect(reply.status()).toBe(200);
  const session: unknown = await reply.json();
  expect(parse(A.sessionAnswer, session)).toMatchObject({ ok: true, value: { id: user.id } });
  const { token } = session as { token: string };
  const member = (JSON.parse(Buffer.from(token.split('.')[1], 'base64url').toString()) as { LMSMemberId?: unknown }).LMSMemberId;
  return { token, member };
}

function reader(request: APIRequestContext, token: string) {
  return async (shape: Schema<unknown>, address: string, body?: unknown) => {
    const headers = { Authorization: `Bearer ${token}` };
    const reply = body === undefined ? await request.get(`/${address}`, { headers }) : await request.post(`/${address}`, { headers, data: body });
    expect({ address, status: reply.status() }).toEqual({ address, status: 200 });
    const read = parse(shape, await reply.json());
    expect({ address, fits: read.ok ? true : read.path }).toEqual({ address, fits: true });
    return read.ok ? read.value : undefined;
  };
}

for (const [who, user] of [['an employee', DEMO_USERS.employee], ['a manager who approves', DEMO_USERS.manager]] as const) {
  test(`the answers ${who} gets at the start, in the feed and in the modules fit what the app reads`, async ({ request }) => {
    const { token, member } = await signIn(request, user);
    const fits = reader(request, token);
    const me = user.id;
    const start: [Schema<unknown>, string][] = [
      [A.siteSettingsAnswer, `setting/api/settings/get-site-settings-with-interaction-settings/${app}`],
      [A.interactionSettingsAnswer, `setting/api/settings/get-interaction-settings/${app}`],
      [A.dictionaryAnswer, 'language/api/language/get-language-def-list'],
      [A.dictionaryAnswer, `language/api/applicationlanguage/get-language-def-list/${app}`],
      [A.displayLanguagesAnswer, `language/api/language/get-display-languages/${app}`],
      [A.virtuesAnswer, `interaction/api/companyvirtue/get-list/${app}`],
      [A.virtueCategoriesAnswer, `general/api/CompanyVirtueCategory/get/${app}`],
      [A.giftCardsAnswer, `general/api/giftcard/list-giftcards/${app}/en_US`],
      [A.usersAnswer, `user/api/user/get-list-cached/${app}/${me}`],
      [A.currentUserAnswer, `user/api/user/get/${me}/${app}`],
      [A.currentUserAnswer, `user/api/user/get-user-new/${me}/${app}`],
      [A.profileCompletionAnswer, `user/api/user/get-user-profile-completation/${me}/${app}`],
      [A.balanceAnswer, `user/api/user/get-points-and-balance/${app}/${me}/${String(member)}`],
      [A.bannerAnswer, `general/api/companybanner/get/${app}/0/en_US`],
      [A.leaderBoardsAnswer, `report/api/leaderboard/get-leader-board-lists/${app}`],
      [A.suggestionSettingAnswer, `general/api/suggestion/get-suggestion-settings/${app}`],
      [A.interactionCategoriesAnswer, `interaction/api/interactioncategory/get-list/${app}`],
      [A.interactionPointsAnswer, `interaction/api/interactiondefinitions/get-all-list-mobile/${app}`],
      [A.notificationsAnswer, `notify/api/notification/get-notification-by-user-id-is-read/${me}/${app}`],
      [A.postPageAnswer, `interaction/api/post/get-profile-page-posts/${app}/0/${me}`],
      [A.postPageAnswer, `interaction/api/post/get-received-messages/${app}/0/${me}`],
      [A.postPageAnswer, `interaction/api/post/get-send-messages/${app}/0/${me}`],
    ];
    for (const [shape, address] of start) await fits(shape, address);

    const page = (await fits(A.postPageAnswer, `interaction/api/post/get-home-page-posts/${app}/0`)) as A.PostPage;
    for (const post of page.data.slice(0, 5)) {
      await fits(A.commentsAnswer, `interaction/api/post/get-comments/${post.id}`);
      await fits(object({ data: A.postAnswer }), `interaction/api/post/get-post-by-notification/${app}/${post.id}`);
    }

    const modules: [Schema<unknown>, string][] = [
      [A.postsAnswer, `interaction/api/post/get-birthdays/${app}`],
      [M.birthdayCalendarAnswer, `user/api/user/getBirthdateUserList/${app}`],
      [M.pointHistoryAnswer, `setting/api/statistic/get-user-point-history/${String(member)}`],
      [M.articlesAnswer, `general/api/news/get-newsandevents/0/${app}`],
      [M.pendingInteractionsAnswer, `interaction/api/interaction/get-pending-interaction-queue/${app}/${me}`],
      [M.suggestionBoardAnswer, `general/api/suggestion/get-suggestion-box/${app}`],
      [M.suggestionCategoriesAnswer, `general/api/suggestion/list-categories/${app}`],
    ];
    for (const [shape, address] of modules) await fits(shape, address);
    const suggestions = { CategoryID: null, SuggestionStatus: null, PageNumber: 0, UserID: me, ApplicationID: app, SuggesionID: null };
    await fits(M.suggestionPageAnswer, 'general/api/suggestion/get-suggestion-list', suggestions);

    const boards = (await fits(A.leaderBoardsAnswer, `report/api/leaderboard/get-leader-board-lists/${app}`)) as A.LeaderBoardEntry[];
    for (const board of boards) await fits(M.leaderBoardAnswer, `report/api/leaderboard/leader-board-display-setting/${board.leaderBoardID}/${app}`);

    const features = (await fits(M.featuresAnswer, `feature/api/feature/get-feature-container-for-mobile/${app}/${me}`)) as M.Feature[];
    for (const feature of features) {
      const questions = (await fits(M.questionsAnswer, `feature/api/feature/get-question-for-mobile/${app}/${feature.featureId}`)) as M.Question[];
      for (const question of questions) await fits(M.quizAnswersAnswer, `feature/api/feature/get-answer-for-mobile/${app}/${question.id}`);
    }
  });
}
