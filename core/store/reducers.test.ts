import * as T from '../constants';
import { giftCardsAnswer } from '../answers';
import { readAs } from '../testing/readAs';
import { createAppStore, type RootState } from '.';

type Key = keyof RootState;
const put = (store: ReturnType<typeof createAppStore>, ...actions: Record<string, unknown>[]) => {
  actions.forEach((action) => store.dispatch(action as { type: string }));
  return store.getState();
};

// [slice, start, success, failure, start rule, success rule, failure rule]
const families: [Key, string, string, string, string, string, string][] = [
  ['posts', T.FETCH_POSTS, T.FETCH_POSTS_SUCCESS, T.FETCH_POSTS_FAILURE, 'S3', 'K3', 'F4'],
  ['virtues', T.FETCH_COMPANY_VIRTUES, T.FETCH_COMPANY_VIRTUES_SUCCESS, T.FETCH_COMPANY_VIRTUES_FAILURE, 'S1', 'K1', 'F2'],
  ['virtueCategories', T.FETCH_COMPANY_VIRTUE_CATEGORY_LIST, T.FETCH_COMPANY_VIRTUE_CATEGORY_LIST_SUCCESS, T.FETCH_COMPANY_VIRTUE_CATEGORY_LIST_FAILURE, 'S1', 'K1', 'F2'],
  ['users', T.FETCH_USERS, T.FETCH_USERS_SUCCESS, T.FETCH_USERS_FAILURE, 'S1', 'K1', 'F1'],
  ['localizer', T.FETCH_LOCALIZER, T.FETCH_LOCALIZER_SUCCESS, T.FETCH_LOCALIZER_FAILURE, 'S1', 'K2', 'F2'],
  ['localizerApp', T.FETCH_APP_LOCALIZER, T.FETCH_APP_LOCALIZER_SUCCESS, T.FETCH_APP_LOCALIZER_FAILURE, 'S1', 'K2', 'F3'],
  ['notifications', T.FETCH_NOTIFICATION, T.FETCH_NOTIFICATION_SUCCESS, T.FETCH_NOTIFICATION_FAILURE, 'S1 of a record', 'K2', 'F2'],
  ['currentUser', T.FETCH_CURRENT_USER, T.FETCH_CURRENT_USER_SUCCESS, T.FETCH_CURRENT_USER_FAILED, 'S1 of a record', 'K1', 'F1'],
  ['profileCompletationValue', T.FETCH_PROFILECOMPLETETION_VALUE, T.FETCH_PROFILECOMPLETETION_VALUE_SUCCESS, T.FETCH_PROFILECOMPLETETION_VALUE_FAILURE, 'S1 of a record', 'K1', 'F1'],
  ['comments', T.FETCH_POST_COMMENTS, T.FETCH_POST_COMMENTS_SUCCESS, T.FETCH_POST_COMMENTS_FAILURE, 'S2', 'K1', 'F3'],
  ['profilePosts', T.FETCH_PROFILE_POSTS, T.FETCH_PROFILE_POSTS_SUCCESS, T.FETCH_PROFILE_POSTS_FAILURE, 'S3', 'K3', 'F4'],
  ['birthdayPosts', T.FETCH_BIRTHDAYS, T.FETCH_BIRTHDAYS_SUCCESS, T.FETCH_BIRTHDAYS_FAILURE, 'S1', 'K1', 'F1'],
  ['userBirthdays', T.FETCH_USER_BIRTHDAYS, T.FETCH_USER_BIRTHDAYS_SUCCESS, T.FETCH_USER_BIRTHDAYS_FAILURE, 'S1 of a record', 'K1', 'F1'],
  ['suggestionBoard', T.FETCH_SUGGESTION_BOARD, T.FETCH_SUGGESTION_BOARD_SUCCESS, T.FETCH_SUGGESTION_BOARD_FAILURE, 'S1 of a record', 'K1', 'F1'],
  ['suggestions', T.FETCH_SUGGESTIONS, T.FETCH_SUGGESTIONS_SUCCESS, T.FETCH_SUGGESTIONS_FAILURE, 'S1 of a record', 'K2', 'F2'],
  ['suggestionSetting', T.FETCH_SUGGESTION_SETTING, T.FETCH_SUGGESTION_SETTING_SUCCESS, T.FETCH_SUGGESTION_SETTING_FAILURE, 'S1 of a record', 'K1', 'F1'],
  ['suggestionCategory', T.FETCH_SUGGESTION_CATEGORIES, T.FETCH_SUGGESTION_CATEGORIES_SUCCESS, T.FETCH_SUGGESTION_CATEGORIES_FAILURE, 'S1', 'K1', 'F1'],
  ['recievedPosts', T.FETCH_RECIEVED_POSTS, T.FETCH_RECIEVED_POSTS_SUCCESS, T.FETCH_RECIEVED_POSTS_FAILURE, 'S3', 'K3', 'F4'],
  ['sendPosts', T.FETCH_SEND_POSTS, T.FETCH_SEND_POSTS_SUCCESS, T.FETCH_SEND_POSTS_FAILURE, 'S3', 'K3', 'F4'],
  ['leaderBoard', T.FETCH_LEADER_BOARD, T.FETCH_LEADER_BOARD_SUCCESS, T.FETCH_LEADER_BOARD_FAILURE, 'S1', 'K1', 'F1'],
  ['banner', T.FETCH_BANNER, T.FETCH_BANNER_SUCCESS, T.FETCH_BANNER_FAILURE, 'S1 of a record', 'K2', 'F2'],
  ['displayLanguages', T.FETCH_DISPLAY_LANGUAGES, T.FETCH_DISPLAY_LANGUAGES_SUCCESS, T.FETCH_DISPLAY_LANGUAGES_FAILURE, 'S1', 'K2', 'F2'],
  ['pointHistory', T.FETCH_POINT_HISTORY, T.FETCH_POINT_HISTORY_SUCCESS, T.FETCH_POINT_HISTORY_FAILURE, 'S2', 'K1', 'F3'],
  ['multiLeaderBoard', T.FETCH_MULTI_LEADER_BOARD, T.FETCH_MULTI_LEADER_BOARD_SUCCESS, T.FETCH_MULTI_LEADER_BOARD_FAILURE, 'S1', 'K1', 'F1'],
  ['multiLeaderBoardSetting', T.FETCH_MULTI_LEADER_BOARD_SETTING, T.FETCH_MULTI_LEADER_BOARD_SETTING_SUCCESS, T.FETCH_MULTI_LEADER_BOARD_SETTING_FAILURE, 'S1 of a record', 'K1', 'F1'],
  ['pendingInteraction', T.FETCH_PENDING_INTERACTION, T.FETCH_PENDING_INTERACTION_SUCCESS, T.FETCH_PENDING_INTERACTION_FAILURE, 'S1', 'K1', 'F1'],
  ['interactionDefPoint', T.FETCH_INTERACTION_DEFINITION_POINT, T.FETCH_INTERACTION_DEFINITION_POINT_SUCCESS, T.FETCH_INTERACTION_DEFINITION_POINT_FAILURE, 'S1', 'K1', 'F1'],
  ['features', T.FETCH_FEATURE_LIST, T.FETCH_FEATURE_LIST_SUCCESS, T.FETCH_FEATURE_LIST_FAILURE, 'S1', 'K1', 'F3'],
  ['balance', T.FETCH_BALANCE, T.FETCH_BALANCE_SUCCESS, T.FETCH_BALANCE_FAILURE, 'S1 of a record', 'K1', 'F2'],
  ['interactionCategories', T.FETCH_INTERACTION_CATEGORY, T.FETCH_INTERACTION_CATEGORY_SUCCESS, T.FETCH_INTERACTION_CATEGORY_FAILURE, 'S1 clearing error', 'K1', 'F1'],
];

// A slice that has held [old] and carries an earlier error text, so every rule shows what it keeps.
const before = { loading: false, error: false, data: ['old'], errorMessage: 'earlier' };
const page = { data: ['new'], pageNumber: 1 };

const startResult: Record<string, object> = {
  S1: { loading: true, errorMessage: '', data: [] },
  S2: { loading: true, errorMessage: '', data: ['old'] },
  S3: { loading: true, errorMessage: '', data: ['old'], response: undefined },
  // A single record's slice holds none until its answer comes.
  'S1 of a record': { loading: true, errorMessage: '', data: undefined },
  'S1 clearing error': { loading: true, errorMessage: '', data: [], error: false },
};
const successResult: Record<string, object> = {
  K1: { loading: false, errorMessage: '', data: ['new'] },
  K2: { loading: false, errorMessage: 'earlier', data: ['new'] },
  K3: { loading: false, errorMessage: '', data: ['old', 'new'], response: page },
};
const failureResult: Record<string, object> = {
  F1: { loading: false, error: true, errorMessage: 500, data: ['old'] },
  F2: { loading: false, error: true, errorMessage: 500, data: undefined },
  F3: { loading: false, error: true, errorMessage: 500, data: [] },
  F4: { loading: false, error: true, errorMessage: 500, data: ['old'], response: undefined },
};

describe('slice rules', () => {
  it.each(families)('%s: start %s, success and failure follow its rules', (key, start, success, failure, s, k, f) => {
    const withPrevious = (error = false) => createAppStore({ [key]: { ...before, error, response: 'last page' } });
    const paged = k === 'K3';
    expect(put(withPrevious(true), { type: start })[key]).toMatchObject(startResult[s]);
    expect(put(withPrevious(), { type: success, ...(paged ? { response: page } : { data: ['new'] }) })[key]).toMatchObject(successResult[k]);
    expect(put(withPrevious(), { type: failure, errorMessage: 500 })[key]).toMatchObject(failureResult[f]);
  });

  it('a failure sets error, which a later start keeps (but for the two slices that clear it)', () => {
    const state = put(createAppStore(), { type: T.FETCH_POSTS_FAILURE, errorMessage: 401 }, { type: T.FETCH_POSTS });
    expect(state.posts).toMatchObject({ error: true, errorMessage: '' });
  });

  it('an action a slice does not handle keeps the very same record; a handled one makes a new record', () => {
    const store = createAppStore();
    const first = store.getState();
    store.dispatch({ type: T.FETCH_BANNER });
    const second = store.getState();
    expect(second.posts).toBe(first.posts);
    expect(second.banner).not.toBe(first.banner);
  });

  it('has the 38 slices in the order of the store record, then the connection, the recognition queue and the kept data', () => {
    expect(Object.keys(createAppStore().getState())).toEqual([
      'posts', 'virtues', 'virtueCategories', 'giftcards', 'users', 'settings', 'balance', 'createPost', 'localizer',
      'localizerApp', 'notifications', 'currentUser', 'profileCompletationValue', 'culture', 'comments', 'profilePosts',
      'blog', 'birthdayPosts', 'userBirthdays', 'suggestionBoard', 'suggestions', 'suggestionSetting', 'suggestionCategory',
      'interactionCategories', 'interactionSettings', 'recievedPosts', 'sendPosts', 'leaderBoard', 'banner', 'requirePwd',
      'userDetails', 'displayLanguages', 'pointHistory', 'multiLeaderBoard', 'multiLeaderBoardSetting', 'pendingInteraction',
      'interactionDefPoint', 'features', 'connection', 'recognitionQueue', 'keptData',
    ]);
  });
});

describe('resets', () => {
  it.each<[Key, string]>([
    ['posts', T.RESET_POSTS],
    ['virtues', T.COMPANY_VIRTUES_RESET],
    ['giftcards', T.GIFT_CARDS_RESET],
    ['users', T.USERS_RESET],
    ['currentUser', T.CURRENT_USER_RESET],
    ['comments', T.RESET_POST_COMMENTS],
    ['profilePosts', T.FETCH_PROFILE_POSTS_RESET],
    ['recievedPosts', T.FETCH_RECIEVED_POSTS_RESET],
    ['sendPosts', T.FETCH_SEND_POSTS_RESET],
    ['createPost', T.RESET_CREATE_POST],
  ])('%s goes back to its initial value on %s', (key, type) => {
    const initial = createAppStore().getState()[key];
    const dirty = createAppStore({ [key]: { ...initial, loading: true, error: true } });
    expect(put(dirty, { type })[key]).toEqual(initial);
  });
});

describe('the end of a session', () => {
  it("forgets the user's data and keeps the tenant's settings, texts, the language and the connection", () => {
    const signedIn = createAppStore();
    put(
      signedIn,
      { type: T.FETCH_SITESETTINGS_SUCCESS, data: { primaryColor: '#123456' } },
      { type: T.FETCH_CURRENT_USER_SUCCESS, data: { id: 7, name: 'Ayla' } },
      { type: T.FETCH_BALANCE_SUCCESS, data: 120 },
      { type: T.FETCH_POSTS_SUCCESS, response: { data: [{ id: 1 }] } },
      { type: T.FETCH_NOTIFICATION_SUCCESS, data: [{ id: 3 }] },
      { type: T.ADD_MESSAGE_TO_NEWPOST_SESSION, item: 'half typed' },
      { type: T.CULTURE_CHANGE, data: 'ar_AR' },
    );
    const before = signedIn.getState();
    const after = put(signedIn, { type: T.SESSION_ENDED });
    const fresh = createAppStore().getState();

    for (const key of ['currentUser', 'balance', 'posts', 'notifications', 'createPost'] as const) expect(after[key]).toEqual(fresh[key]);
    for (const key of ['settings', 'localizer', 'localizerApp', 'culture', 'displayLanguages', 'connection'] as const) expect(after[key]).toBe(before[key]);
  });
});

describe('paged slices', () => {
  const posts = (n: number, from = 0) => Array.from({ length: n }, (_, i) => ({ id: from + i }));

  it('a start keeps the pages held; the next page is appended', () => {
    const store = createAppStore();
    put(store, { type: T.FETCH_POSTS_SUCCESS, response: { data: posts(20) } }, { type: T.FETCH_POSTS });
    expect(store.getState().posts.data).toHaveLength(20);
    expect(put(store, { type: T.FETCH_POSTS_SUCCESS, response: { data: posts(10, 20) } }).posts.data).toHaveLength(30);
  });

  it('a reset and page 0 again leave exactly page 0', () => {
    const store = createAppStore();
    put(store, { type: T.FETCH_POSTS_SUCCESS, response: { data: posts(20) } }, { type: T.RESET_POSTS }, { type: T.FETCH_POSTS });
    expect(put(store, { type: T.FETCH_POSTS_SUCCESS, response: { data: posts(5, 100) } }).posts.data).toEqual(posts(5, 100));
  });

});

describe('slices with rules of their own', () => {
  it('settings copy the colour beside the record, and a failure keeps the last colour', () => {
    const store = createAppStore();
    put(store, { type: T.FETCH_SITESETTINGS }, { type: T.FETCH_SITESETTINGS_SUCCESS, data: { primaryColor: '#123456' } });
    expect(store.getState().settings).toEqual({ loading: false, error: false, siteSettings: { primaryColor: '#123456' }, primaryColor: '#123456' });
    put(store, { type: T.FETCH_SITESETTINGS }, { type: T.FETCH_SITESETTINGS_FAILURE });
    expect(store.getState().settings).toEqual({ loading: false, error: true, siteSettings: undefined, primaryColor: '#123456' });
  });

  it('comments: an older page goes in front of the oldest held, unless the thread was replaced since it was asked for', () => {
    const c = (id: number) => ({ id, comment: `c${id}` });
    const ids = () => store.getState().comments.data.map((row) => row.id);
    const store = createAppStore();
    put(store, { type: T.FETCH_POST_COMMENTS }, { type: T.FETCH_POST_COMMENTS_SUCCESS, data: [c(5), c(6)], item: { hasOlder: true } });
    put(store, { type: T.FETCH_OLDER_POST_COMMENTS }, { type: T.FETCH_OLDER_POST_COMMENTS_SUCCESS, data: [c(3), c(4)], item: { hasOlder: true, before: 5 } });
    expect(ids()).toEqual([3, 4, 5, 6]);
    // A page asked for before a fresh answer came back belongs to a list no longer shown.
    put(store, { type: T.FETCH_POST_COMMENTS_SUCCESS, data: [c(5), c(6), c(7)], item: { hasOlder: true } });
    put(store, { type: T.FETCH_OLDER_POST_COMMENTS_SUCCESS, data: [c(1), c(2)], item: { hasOlder: false, before: 3 } });
    expect(ids()).toEqual([5, 6, 7]);
    expect(store.getState().comments).toMatchObject({ hasOlder: true, isLoadingOlder: false });
    // An answer without the paging header is the whole thread.
    put(store, { type: T.FETCH_POST_COMMENTS_SUCCESS, data: [c(1)] });
    expect(store.getState().comments.hasOlder).toBe(false);
  });

  const card = (id: number) => ({ giftCard: { id } });
  it.each([
    [
      'the first live category of type 1',
      [
        { categoryType: 2, isDeleted: 0, giftCardMaps: [card(9)] },
        { categoryType: 1, isDeleted: true, giftCardMaps: [card(8)] },
        { categoryType: 1, isDeleted: false, giftCardMaps: [card(1), card(2)] },
        { categoryType: 1, isDeleted: 0, giftCardMaps: [card(3)] },
      ],
      [{ id: 1 }, { id: 2 }],
    ],
    ['only a category of type 2', [{ categoryType: 2, isDeleted: 0, giftCardMaps: [card(9)] }], []],
    ['a category without cards', [{ categoryType: 1, isDeleted: 0 }], []],
    ['no list at all', null, []],
    ['null elements', [null, { categoryType: 1, isDeleted: 0, giftCardMaps: [null, {}, card(4)] }], [{ id: 4 }]],
  ])('thank-you cards from %s', (_case, answer, expected) => {
    expect(put(createAppStore(), { type: T.FETCH_GIFT_CARDS_SUCCESS, data: readAs(giftCardsAnswer, answer) }).giftcards.data).toEqual(expected);
  });


  it('news is held in descending order of id', () => {
    const news = put(createAppStore(), { type: T.FETCH_BLOG_SUCCESS, data: [{ id: 3 }, { id: 9 }, { id: 5 }] }).blog.data;
    expect(news).toEqual([{ id: 9 }, { id: 5 }, { id: 3 }]);
  });

  it('user details number the rows of each list from 0', () => {
    const answer = { userDetails: { experiences: [{ id: 70, name: 'a' }, { name: 'b' }, { name: 'c' }] } };
    const details = put(createAppStore(), { type: T.FETCH_USER_DETAILS }, { type: T.FETCH_USER_DETAILS_SUCCESS, data: answer }).userDetails;
    expect(details.experiences.map((row) => row.id)).toEqual([0, 1, 2]);
    expect(details.educations).toEqual([]);
  });

  it.each([
    [T.FETCH_REQUIRE_UPDATE_PASSWORD, {}, { loading: true, change: false, error: false, data: undefined }],
    [T.FETCH_REQUIRE_UPDATE_PASSWORD_SUCCESS, { data: false }, { loading: false, change: true, error: false, data: false }],
    [T.FETCH_REQUIRE_UPDATE_PASSWORD_FAILURE, { errorMessage: 401 }, { loading: false, change: false, error: true, errorMessage: 401 }],
  ])('the password requirement on %s', (type, payload, expected) => {
    const store = createAppStore({ requirePwd: { loading: false, error: true, data: 'x', errorMessage: 'e', change: true } });
    expect(put(store, { type, ...payload }).requirePwd).toMatchObject(expected);
  });

  it('interaction settings: start empties, success fills, failure sets error', () => {
    const store = createAppStore();
    expect(put(store, { type: T.FETCH_INTERACTION_SETTINGS_SUCCESS, data: { a: 1 } }).interactionSettings).toEqual({ loading: false, error: false, data: { a: 1 } });
    expect(put(store, { type: T.FETCH_INTERACTION_SETTINGS }).interactionSettings).toEqual({ loading: true, error: false, data: undefined });
    expect(put(store, { type: T.FETCH_INTERACTION_SETTINGS_FAILURE }).interactionSettings).toEqual({ loading: false, error: true, data: undefined });
  });

  it('the culture slice follows CULTURE_CHANGE', () => {
    expect(put(createAppStore(), { type: T.CULTURE_CHANGE, data: 'en_US' }).culture).toEqual({ name: 'en_US' });
  });

  it('unchecks only the very user record the picker holds', () => {
    const ada = { id: 1, checked: true };
    const store = createAppStore({ users: { loading: false, error: false, errorMessage: '', data: [ada, { id: 2, checked: true }] } });
    const lookAlike = put(store, { type: T.CHANGE_CHECKED_USER_FROM_NEWPOST_SESSION, item: { id: 1, checked: true } }).users;
    expect(lookAlike.data).toEqual([ada, { id: 2, checked: true }]);
    const data = put(store, { type: T.CHANGE_CHECKED_USER_FROM_NEWPOST_SESSION, item: ada }).users.data as object[];
    expect(data).toEqual([{ id: 1, checked: false }, { id: 2, checked: true }]);
    expect(ada.checked).toBe(true);
  });
});

describe('composer draft', () => {
  const draft = (...actions: Record<string, unknown>[]) => put(createAppStore(), ...actions).createPost;

  it.each([
    ['adds a user once, comparing ids loosely', [{ type: T.ADD_USER_TO_NEWPOST_SESSION, item: { id: 4 } }, { type: T.ADD_USER_TO_NEWPOST_SESSION, item: { id: '4' } }], { users: [{ id: 4 }] }],
    ['removes every user with the id', [{ type: T.ADD_USER_TO_NEWPOST_SESSION, item: { id: 4 } }, { type: T.ADD_USER_TO_NEWPOST_SESSION, item: { id: 5 } }, { type: T.REMOVE_USER_FROM_NEWPOST_SESSION, item: { id: '4' } }], { users: [{ id: 5 }] }],
    ['clears the users', [{ type: T.ADD_USER_TO_NEWPOST_SESSION, item: { id: 4 } }, { type: T.CLEAR_USER_FROM_NEWPOST_SESSION }], { users: [] }],
    ['adds a value once', [{ type: T.ADD_COMPANY_VIRTUE_TO_NEWPOST_SESSION, item: { id: 1 } }, { type: T.ADD_COMPANY_VIRTUE_TO_NEWPOST_SESSION, item: { id: 1 } }], { companyVirtue: [{ id: 1 }] }],
    ['removes a value', [{ type: T.ADD_COMPANY_VIRTUE_TO_NEWPOST_SESSION, item: { id: 1 } }, { type: T.REMOVE_COMPANY_VIRTUE_TO_NEWPOST_SESSION, item: { id: 1 } }], { companyVirtue: [] }],
    ['clears the values', [{ type: T.ADD_COMPANY_VIRTUE_TO_NEWPOST_SESSION, item: { id: 1 } }, { type: T.CLEAR_COMPANY_VIRTUE_FROM_NEWPOST_SESSION }], { companyVirtue: [] }],
    ['sets the points', [{ type: T.ADD_POINT_NEWPOST_SESSION, item: 50 }], { points: 50 }],
    ['clears the points', [{ type: T.ADD_POINT_NEWPOST_SESSION, item: 50 }, { type: T.CLEAR_POINT_FROM_NEWPOST_SESSION }], { points: 0 }],
    ['sets the message', [{ type: T.ADD_MESSAGE_TO_NEWPOST_SESSION, item: 'thanks' }], { message: 'thanks' }],
    ['clears the message', [{ type: T.ADD_MESSAGE_TO_NEWPOST_SESSION, item: 'thanks' }, { type: T.CLEAR_MESSAGE_FROM_NEWPOST_SESSION }], { message: '' }],
    ['sets the card', [{ type: T.ADD_THANKS_CARD_TO_NEWPOST_SESSION, item: { id: 2 } }], { thanksCard: { id: 2 } }],
    ['clears the card', [{ type: T.ADD_THANKS_CARD_TO_NEWPOST_SESSION, item: { id: 2 } }, { type: T.CLEAR_THANKS_CARD_FROM_NEWPOST_SESSION }], { thanksCard: {} }],
    ['marks a submission', [{ type: T.CREATE_POST_SUBMIT }], { loading: true, submitSuccessed: false }],
    ['marks a success', [{ type: T.CREATE_POST_SUBMIT }, { type: T.CREATE_POST_SUCCESS }], { loading: false, submitSuccessed: true }],
    ['marks a failure', [{ type: T.CREATE_POST_SUBMIT }, { type: T.CREATE_POST_FAILED, errorMessage: 400 }], { loading: false, submitSuccessed: false, errorMessage: 400 }],
  ])('%s', (_case, actions, expected) => {
    expect(draft(...actions)).toMatchObject(expected);
  });
});
