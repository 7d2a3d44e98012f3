import { Alert, I18nManager } from 'react-native';

jest.mock('expo', () => ({ reloadAppAsync: jest.fn(() => Promise.resolve()) }));

type Localization = typeof import('./localization');
type Memory = typeof import('./testing/memoryPlatform');

// The native interface: it takes a direction only when it starts, so it starts again, saying why.
async function start(files: { user?: string } = {}) {
  jest.resetModules();
  const memory = jest.requireActual<Memory>('./testing/memoryPlatform');
  if (files.user !== undefined) memory.protectedValues.set('kvd_usr.ck', files.user);
  const { reloadAppAsync } = jest.requireMock<{ reloadAppAsync: jest.Mock }>('expo');
  const forceRTL = jest.spyOn(I18nManager, 'forceRTL');
  const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  const localization = jest.requireActual<Localization>('./localization');
  await localization.culturesLoaded;
  return { ...localization, forceRTL, alert, reloadAppAsync };
}

afterEach(() => jest.restoreAllMocks());

it.each([
  ['ar_AR', 'rtl'],
  ['tr_TR', 'ltr'],
  ['en_US', 'ltr'],
  ['', 'ltr'],
])('%p is written %p', (culture, direction) => {
  const { directionOf } = jest.requireActual<typeof import('./direction')>('./direction');
  expect(directionOf(culture)).toBe(direction);
});

describe('a native start', () => {
  it('turns to right to left for Arabic after saying why in Arabic, once, and restarts when told', async () => {
    const app = await start();
    expect(app.alert).not.toHaveBeenCalled();
    app.updateCulture('ar_AR');
    app.updateCulture('en_US');
    app.updateCulture('ar_AR');
    expect(app.forceRTL).toHaveBeenLastCalledWith(true);
    expect(app.alert).toHaveBeenCalledTimes(1);
    const [title, message, buttons] = app.alert.mock.calls[0] as [string, string, { text: string; onPress: () => void }[]];
    expect([title, message, buttons[0].text]).toEqual(['إعادة التشغيل', 'سيُعاد تشغيل التطبيق ليُعرض باتجاه كتابة اللغة الجديدة.', 'إعادة التشغيل الآن']);
    expect(app.reloadAppAsync).not.toHaveBeenCalled();
    buttons[0].onPress();
    expect(app.reloadAppAsync).toHaveBeenCalledTimes(1);
  });

  it('of a user whose own language is Arabic is not sent to left to right before the files are read', async () => {
    const app = await start({ user: JSON.stringify({ culture: 'ar_AR' }) });
    expect(app.forceRTL.mock.calls).toEqual([[true]]);
  });

  it('takes a language written left to right as it is', async () => {
    const app = await start({ user: JSON.stringify({ culture: 'de_DE' }) });
    app.updateCulture('tr_TR');
    expect(app.forceRTL).not.toHaveBeenCalledWith(true);
    expect(app.alert).not.toHaveBeenCalled();
  });
});
