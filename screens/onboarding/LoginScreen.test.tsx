import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { DropDownHolder } from '../../components/DropDownHolder';
import { renderScreen } from '../../components/testing/renderWithProviders';
import { LOGIN_URL, LoginScreen } from './LoginScreen';
import { documents, protectedValues, unsignedToken } from '../../core/testing/memoryPlatform';
import { answer, fetchMock } from '../../core/testing/fakeService';

const alert = jest.spyOn(DropDownHolder, 'alert').mockImplementation(() => undefined);
let loginAnswer: () => Promise<Response>;
let siteSettings: Record<string, unknown> | undefined;

beforeEach(() => {
  // The form engine writes a styled diagnostic line on every submit.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  documents.set('kvd_app.ck', '7');
  alert.mockClear();
  siteSettings = undefined;
  fetchMock.mockReset().mockImplementation(async (url: string) => {
    if (url === LOGIN_URL) return loginAnswer();
    if (url.includes('settings/get-site-settings-with-interaction-settings/') && siteSettings) return answer(200, JSON.stringify(siteSettings));
    return answer(404);
  });
});

async function signIn(user = 'deniz.kaya', password = 'pa55') {
  await renderScreen(LoginScreen, { name: 'LoginScreen', otherRoutes: ['Authorized', 'ForgotPasswordScreen'] });
  await fireEvent.changeText(screen.getByLabelText('login-input-label'), user);
  await fireEvent.changeText(screen.getByLabelText('password'), password);
  await fireEvent.press(screen.getByRole('button', { name: 'login' }));
}

const loginCalls = () => fetchMock.mock.calls.filter(([url]) => url === LOGIN_URL);

it('signs in: stores token and answer, loads the user data, then opens the signed-in area', async () => {
  const record = { token: unsignedToken({ ID: 101, LMSMemberId: '55' }), id: 101, displayName: 'Deniz Kaya', culture: 'tr_TR' };
  loginAnswer = async () => answer(200, JSON.stringify(record));
  await signIn();

  await waitFor(() => expect(screen.getAllByText('Authorized').length).toBeGreaterThan(0));
  expect(loginCalls()).toEqual([
    [
      LOGIN_URL,
      {
        method: 'POST',
        headers: { Accept: 'application/json', 'Content-Type': 'application/json' },
        body: JSON.stringify({ RememberMe: true, Password: 'pa55', LoginField: 'deniz.kaya', ApplicationID: '7' }),
      },
    ],
  ]);
  expect(protectedValues.get('kvd_tk.ck')).toBe(record.token);
  expect(JSON.parse(protectedValues.get('kvd_usr.ck') ?? '')).toEqual(record);
  const asked = fetchMock.mock.calls.map(([url]) => String(url));
  for (const route of ['user/get/', 'user/get-user-profile-completation/', 'companyvirtue/get-list/', 'giftcard/list-giftcards/', 'user/get-list-cached/']) {
    expect(asked.some((url) => url.includes(route))).toBe(true);
  }
  expect(alert).not.toHaveBeenCalled();
});

it('is usable again when a back action returns to it from the signed-in area', async () => {
  loginAnswer = async () => answer(200, JSON.stringify({ token: 'header.payload.signature', id: 101 }));
  await signIn();
  await waitFor(() => expect(screen.getAllByText('Authorized').length).toBeGreaterThan(0));

  await fireEvent.press(screen.getByRole('button', { name: /back/i }));

  await waitFor(() => expect(screen.getByRole('button', { name: 'login' })).toBeEnabled());
});

describe('a failed sign-in raises one alert, keeps the input and re-enables the button', () => {
  it.each<[string, () => Promise<Response>, [string, string], boolean]>([
    ['wrong credentials', async () => answer(401, 'login-not-valid'), ['', 'login-not-valid'], false],
    ['an empty token', async () => answer(200, JSON.stringify({ token: '', id: 1 })), ['', 'login-not-valid'], false],
    ['an unreadable answer', async () => answer(200, '<html>'), ['', 'login-not-valid'], false],
    ['no answer', () => Promise.reject(new TypeError('Network request failed')), ['', 'login-not-valid'], false],
    ['an answer without a token', async () => answer(200, JSON.stringify({ id: 1 })), ['an-error-title', 'an-error-message'], true],
  ])('%s', async (_case, respond, [title, message], userWritten) => {
    loginAnswer = respond;
    await signIn();

    await waitFor(() => expect(alert).toHaveBeenCalledTimes(1));
    expect(alert).toHaveBeenCalledWith('error', title, message);
    await waitFor(() => expect(screen.getByRole('button', { name: 'login' })).toBeEnabled());
    expect(screen.getByLabelText('login-input-label').props.value).toBe('deniz.kaya');
    expect(screen.getByLabelText('password').props.value).toBe('pa55');
    expect(protectedValues.has('kvd_tk.ck')).toBe(false);
    expect(protectedValues.has('kvd_usr.ck')).toBe(userWritten);
    expect(screen.queryAllByText('Authorized')).toHaveLength(0);
  });
});

it('does not sign in on a token left from an earlier session', async () => {
  protectedValues.set('kvd_tk.ck', 'old.token.value');
  loginAnswer = async () => answer(200, JSON.stringify({ id: 1 }));
  await signIn();
  await waitFor(() => expect(alert).toHaveBeenCalledWith('error', 'an-error-title', 'an-error-message'));
  expect(screen.queryAllByText('Authorized')).toHaveLength(0);
});

it('sends nothing while the form is incomplete', async () => {
  await renderScreen(LoginScreen);
  await fireEvent.press(screen.getByRole('button', { name: 'login' }));
  expect(screen.getByText(' login-input-label enter')).toBeTruthy();
  expect(screen.getByText('enter-password')).toBeTruthy();
  expect(loginCalls()).toHaveLength(0);
  expect(alert).not.toHaveBeenCalled();
});

describe('what the tenant settings show', () => {
  it.each<[string, Record<string, unknown>, boolean]>([
    ['link when hideForgotPassword is false', { hideForgotPassword: false }, true],
    ['no link when it is true', { hideForgotPassword: true }, false],
    ['no link when it is absent', {}, false],
  ])('%s', async (_case, settings, linkShown) => {
    siteSettings = { applicationID: 7, primaryColor: '#1f6feb', logo: '', ...settings };
    const { store } = await renderScreen(LoginScreen);
    await waitFor(() => expect(store.getState().settings.siteSettings).toBeDefined());
    expect(Boolean(screen.queryByRole('link', { name: 'forgot-password' }))).toBe(linkShown);
  });

  it('shows the login note by its key and opens the forgotten-password screen', async () => {
    siteSettings = { applicationID: 7, primaryColor: '#1f6feb', logo: '', hideForgotPassword: false, loginInfoKey: 'not-a-known-key' };
    await renderScreen(LoginScreen, { otherRoutes: ['ForgotPasswordScreen'] });
    expect(await screen.findByText('not-a-known-key')).toBeTruthy();
    await fireEvent.press(screen.getByRole('link', { name: 'forgot-password' }));
    await waitFor(() => expect(screen.getAllByText('ForgotPasswordScreen').length).toBeGreaterThan(0));
  });
});
