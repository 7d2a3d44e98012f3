import { dictionaryAnswer } from './answers';
import { parse } from './schema';

type Localization = typeof import('./localization');
type Memory = typeof import('./testing/memoryPlatform');
type Stores = typeof import('./store');

/** A fresh start of the app with the given user and settings files. */
async function start(files: { user?: string; settings?: string; kept?: string } = {}) {
  jest.resetModules();
  const memory = jest.requireActual<Memory>('./testing/memoryPlatform');
  if (files.user !== undefined) memory.protectedValues.set('kvd_usr.ck', files.user);
  if (files.settings !== undefined) memory.documents.set('kvd_sett.ck', files.settings);
  if (files.kept !== undefined) memory.documents.set('kvd_culture.ck', files.kept);
  const localization = jest.requireActual<Localization>('./localization');
  const { store } = jest.requireActual<Stores>('./store');
  await localization.culturesLoaded;
  // As the loaders put them: an answer that is no dictionary is a failure.
  const put = (type: string, answer: unknown) => {
    const read = parse(dictionaryAnswer, answer);
    store.dispatch(read.ok ? { type: `${type}_SUCCESS`, data: read.value } : { type: `${type}_FAILURE` });
  };
  const dictionaries = (app: unknown, general: unknown) => {
    put('FETCH_APP_LOCALIZER', app);
    put('FETCH_LOCALIZER', general);
  };
  return { ...localization, store, memory, dictionaries };
}

const entry = (key: string, localizedValue: Record<string, string>) => ({ key, localizedValue });

describe('localize', () => {
  const general = [
    entry('login', { tr_TR: 'Giriş', en_US: 'Sign in' }),
    entry('both', { tr_TR: 'genel' }),
    entry('gap', { tr_TR: 'genel boşluk' }),
    entry('echo', { tr_TR: 'genel yankı' }),
    entry('twice', { tr_TR: 'ilk' }),
    entry('twice', { tr_TR: 'ikinci' }),
  ];
  const application = [
    entry('both', { tr_TR: 'uygulama' }),
    entry('gap', { tr_TR: '' }),
    entry('echo', { tr_TR: 'echo' }),
    { key: 'broken', localizedValue: null },
  ];

  it('yields the key before any dictionary has loaded', async () => {
    const { localize } = await start();
    expect(localize('login')).toBe('login');
  });

  it.each([
    ['a key only the general dictionary has', 'login', 'Giriş'],
    ['a key both have: the application text wins', 'both', 'uygulama'],
    ['an empty application text gives way', 'gap', 'genel boşluk'],
    ['an application text that repeats the key gives way', 'echo', 'genel yankı'],
    ['a repeated key: the first entry wins', 'twice', 'ilk'],
    ['an entry without texts', 'broken', 'broken'],
    ['an unknown key', 'nowhere', 'nowhere'],
  ])('%s', async (_case, key, expected) => {
    const { localize, dictionaries } = await start();
    dictionaries(application, general);
    expect(localize(key)).toBe(expected);
  });

  it('treats a dictionary answer that is no list as no dictionary', async () => {
    const { localize, dictionaries } = await start();
    dictionaries({ not: 'a list' }, undefined);
    expect(localize('login')).toBe('login');
  });

  it('follows a dictionary that is replaced', async () => {
    const { localize, dictionaries } = await start();
    dictionaries([], general);
    expect(localize('login')).toBe('Giriş');
    dictionaries([], [entry('login', { tr_TR: 'Oturum aç' })]);
    expect(localize('login')).toBe('Oturum aç');
  });
});

describe('culture in force', () => {
  const general = [entry('login', { tr_TR: 'Giriş', en_US: 'Sign in', de_DE: 'Anmelden' }), entry('hello', { tr_TR: 'Merhaba' })];

  it.each([
    ['no files', {}, 'login', 'Giriş'],
    ['settings in English, no user', { settings: '{"culture":"en_US"}' }, 'login', 'Sign in'],
    ['a German user over English settings', { user: '{"culture":"de_DE"}', settings: '{"culture":"en_US"}' }, 'login', 'Anmelden'],
    ['a user with an empty culture', { user: '{"culture":""}', settings: '{"culture":"en_US"}' }, 'login', 'Sign in'],
    ['a German user and a key without German text', { user: '{"culture":"de_DE"}' }, 'hello', 'hello'],
    ['a culture outside the eight', { user: '{"culture":"xx_XX"}' }, 'login', 'login'],
    ['a user file that does not parse', { user: '{"cul', settings: '{"culture":"en_US"}' }, 'login', 'Sign in'],
  ])('%s', async (_case, files, key, expected) => {
    const { localize, dictionaries } = await start(files);
    dictionaries([], general);
    expect(localize(key)).toBe(expected);
  });

  it('updateCulture without a user record makes one that outranks the settings', async () => {
    const { localize, dictionaries, updateCulture } = await start({ settings: '{"culture":"en_US"}' });
    dictionaries([], general);
    updateCulture('de_DE');
    expect(localize('login')).toBe('Anmelden');
  });

  it('a sign-in during the run does not move the culture until the files are read again', async () => {
    const { localize, dictionaries, memory, reloadFiles } = await start();
    dictionaries([], general);
    memory.protectedValues.set('kvd_usr.ck', '{"culture":"en_US"}');
    expect(localize('login')).toBe('Giriş');
    await reloadFiles();
    expect(localize('login')).toBe('Sign in');
  });

  it.each([
    ['before sign-in and after a sign-out, over the tenant', { settings: '{"culture":"de_DE"}', kept: 'en_US' }, 'Sign in'],
    ["never over a signed-in user's own", { user: '{"culture":"tr_TR"}', kept: 'en_US' }, 'Giriş'],
  ])('a language kept on the device holds %s', async (_case, files, expected) => {
    const { localize, dictionaries, store } = await start(files);
    dictionaries([], general);
    expect(localize('login')).toBe(expected);
    // Dates and cards follow the same culture as the texts.
    expect(store.getState().culture.name).toBe(expected === 'Sign in' ? 'en_US' : 'tr_TR');
  });

  it.each([
    ['no dictionary has it', [], 'Menü öffnen'],
    ["the service's dictionary has it", [entry('kdm-open-menu', { de_DE: 'Menü' })], 'Menü'],
  ])("a key of the app's own when %s", async (_case, app, expected) => {
    const { localize, dictionaries } = await start({ user: '{"culture":"de_DE"}' });
    dictionaries(app, []);
    expect(localize('kdm-open-menu')).toBe(expected);
  });
});
