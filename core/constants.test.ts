import * as constants from './constants';

const families = [
  'SITESETTINGS', 'POSTS', 'COMPANY_VIRTUES', 'COMPANY_VIRTUE_CATEGORY_LIST', 'GIFT_CARDS', 'USERS', 'CURRENT_USER',
  'PROFILECOMPLETETION_VALUE', 'BALANCE', 'LOCALIZER', 'APP_LOCALIZER', 'NOTIFICATION', 'POST_COMMENTS', 'PROFILE_POSTS',
  'BLOG', 'BIRTHDAYS', 'USER_BIRTHDAYS', 'SUGGESTION_BOARD', 'SUGGESTIONS', 'SUGGESTION_SETTING', 'SUGGESTION_CATEGORIES',
  'INTERACTION_CATEGORY', 'INTERACTION_SETTINGS', 'RECIEVED_POSTS', 'SEND_POSTS', 'LEADER_BOARD', 'BANNER',
  'REQUIRE_UPDATE_PASSWORD', 'USER_DETAILS', 'DISPLAY_LANGUAGES', 'POINT_HISTORY', 'MULTI_LEADER_BOARD',
  'MULTI_LEADER_BOARD_SETTING', 'PENDING_INTERACTION', 'INTERACTION_DEFINITION_POINT', 'FEATURE_LIST', 'ACCOUNT_DETAILS',
  'SSI_LINK', 'USER',
].flatMap((x) => [`FETCH_${x}`, `FETCH_${x}_SUCCESS`, x === 'CURRENT_USER' ? 'FETCH_CURRENT_USER_FAILED' : `FETCH_${x}_FAILURE`]);

const others = [
  'RESET_POSTS', 'COMPANY_VIRTUES_RESET', 'GIFT_CARDS_RESET', 'USERS_RESET', 'CURRENT_USER_RESET', 'RESET_PROFILECOMPLETETION',
  'RESET_POST_COMMENTS', 'FETCH_PROFILE_POSTS_RESET', 'FETCH_RECIEVED_POSTS_RESET', 'FETCH_SEND_POSTS_RESET',
  'CREATE_POST_SUBMIT', 'CREATE_POST_SUCCESS', 'CREATE_POST_FAILED', 'ADD_USER_TO_NEWPOST_SESSION', 'REMOVE_USER_FROM_NEWPOST_SESSION',
  'CHANGE_CHECKED_USER_FROM_NEWPOST_SESSION', 'ADD_POINT_NEWPOST_SESSION', 'ADD_COMPANY_VIRTUE_TO_NEWPOST_SESSION',
  'REMOVE_COMPANY_VIRTUE_TO_NEWPOST_SESSION', 'ADD_THANKS_CARD_TO_NEWPOST_SESSION', 'ADD_MESSAGE_TO_NEWPOST_SESSION',
  'CLEAR_COMPANY_VIRTUE_FROM_NEWPOST_SESSION', 'CLEAR_MESSAGE_FROM_NEWPOST_SESSION', 'CLEAR_USER_FROM_NEWPOST_SESSION',
  'CLEAR_POINT_FROM_NEWPOST_SESSION', 'CLEAR_THANKS_CARD_FROM_NEWPOST_SESSION', 'RESET_CREATE_POST', 'CULTURE_CHANGE', 'NOTIFICATION_READ_MARK', 'CONNECTION_CHANGE',
  'KEPT_DATA_SHOWN', 'KEPT_DATA_REFRESHED', 'KEPT_DATA_RESET', 'SESSION_ENDED',
  ...['POST_PROJECT_CODE', 'POST_LOGIN_FORM', 'POST_FORGOTPASSWORD_FORM', 'POST_USER_DEVICETOKEN'].flatMap((x) => [x, `${x}_SUCCESS`, `${x}_FAILURE`]),
  'UPLOAD_FILE_TO_CDN', 'UPLOAD_FILE_TO_CDN_SUCCESS', 'UPLOAD_FILE_TO_CDN_FAILURE', 'UPLOAD_FILE_TO_CDN_RESET',
  'UPLOAD_FILE_TO_CDN2', 'UPLOAD_FILE_TO_CDN_SUCCESS2', 'UPLOAD_FILE_TO_CDN_FAILURE2', 'UPLOAD_FILE_TO_CDN_RESET2',
  'RECOGNITION_QUEUE_LOADED', 'RECOGNITION_QUEUED', 'RECOGNITION_QUEUE_SENDING', 'RECOGNITION_QUEUE_SENT',
  'RECOGNITION_QUEUE_UNANSWERED', 'RECOGNITION_QUEUE_REFUSED', 'RECOGNITION_QUEUE_RETURNED',
];

const catalogue = [...families, ...others];

describe('action catalogue', () => {
  it('holds the 178 types, each valued as its own name', () => {
    expect(new Set(catalogue).size).toBe(178);
    const exported = Object.entries(constants).filter(([name, value]) => typeof value === 'string' && value === name);
    expect(exported.map(([name]) => name).sort()).toEqual([...catalogue].sort());
  });
});

describe('service bases', () => {
  const load = (env: Record<string, string | undefined>, origin?: string) => {
    const saved = { ...process.env };
    const location = Object.getOwnPropertyDescriptor(globalThis, 'location');
    Object.assign(process.env, env);
    if (origin) Object.defineProperty(globalThis, 'location', { value: { origin }, configurable: true });
    try {
      let loaded: typeof constants | undefined;
      jest.isolateModules(() => {
        loaded = jest.requireActual<typeof constants>('./constants');
      });
      return loaded!;
    } finally {
      process.env = saved;
      if (origin) {
        if (location) Object.defineProperty(globalThis, 'location', location);
        else delete (globalThis as { location?: unknown }).location;
      }
    }
  };

  it('derive from the page origin when nothing is set', () => {
    const c = load({}, 'https://app.example.test');
    expect([c.API_URL, c.KudovaUser_API, c.INTERACTION_API, c.SETTING_API, c.LANGUAGE_API, c.KUDOVA_NOTIFY, c.KUDOVA_REPORT_API,
      c.FEATURE_API, c.AUTH_API, c.ORVELLA_API_URL, c.FILE_URL, c.FILE_URL_RESIZE, c.UPLOAD_URL]).toEqual([
      'https://app.example.test/general/api/', 'https://app.example.test/user/api/', 'https://app.example.test/interaction/api/',
      'https://app.example.test/setting/api/', 'https://app.example.test/language/api/', 'https://app.example.test/notify/api/',
      'https://app.example.test/report/api/', 'https://app.example.test/feature/api/', 'https://app.example.test/auth/api/',
      'https://app.example.test/orvella/api/', 'https://app.example.test/content/kudova/', 'https://app.example.test/mnresize/',
      'https://app.example.test/general/api/cdn/upload',
    ]);
  });

  it('fall back to the local service without a page', () => {
    expect(load({}).SETTING_API).toBe('http://localhost:8080/setting/api/');
  });

  it('take one origin for all, and a base of its own over it', () => {
    const c = load({ EXPO_PUBLIC_SERVICE_ORIGIN: 'https://svc.example.test/', EXPO_PUBLIC_KUDOVA_USER_API: 'https://users.example.test/api' }, 'https://page.example.test');
    expect(c.API_URL).toBe('https://svc.example.test/general/api/');
    expect(c.KudovaUser_API).toBe('https://users.example.test/api/');
  });
});
