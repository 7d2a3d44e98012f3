import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { DropDownHolder } from '../../components/DropDownHolder';
import { renderScreen } from '../../components/testing/renderWithProviders';
import { FETCH_LOCALIZER_SUCCESS } from '../../core/constants';
import { ProjectCodeScreen, PROJECT_CODE_LOOKUP_URL } from './ProjectCodeScreen';
import { documents, failingWrites } from '../../core/testing/memoryPlatform';
import { answer, fetchMock } from '../../core/testing/fakeService';

const alert = jest.spyOn(DropDownHolder, 'alert').mockImplementation(() => undefined);

beforeEach(() => {
  alert.mockClear();
});

async function enterCode(code: string) {
  const view = await renderScreen(ProjectCodeScreen, { name: 'ProjectCode', otherRoutes: ['Unauthorized'] });
  await fireEvent.changeText(screen.getByLabelText('enter-project-code'), code);
  await fireEvent.press(screen.getByRole('button', { name: 'start' }));
  return view;
}

it('sends nothing while the code is empty', async () => {
  await renderScreen(ProjectCodeScreen);
  const start = screen.getByRole('button', { name: 'start' });
  expect(start).toBeDisabled();
  await fireEvent.press(start);
  expect(fetchMock).not.toHaveBeenCalled();
});

it('sends the code upper-cased, blanks kept, stores the answer as is and opens the sign-in area', async () => {
  fetchMock.mockResolvedValue(answer(200, '"1234"'));
  await enterCode(' abc12');

  await waitFor(() => expect(screen.getAllByText('Unauthorized').length).toBeGreaterThan(0));
  expect(fetchMock).toHaveBeenCalledWith(PROJECT_CODE_LOOKUP_URL, {
    method: 'POST',
    headers: { Accept: 'application/json', 'Content-Type': 'application/json' },
    body: JSON.stringify({ MobileCode: ' ABC12' }),
  });
  expect(documents.get('kvd_pro.ck')).toBe(' ABC12');
  expect(documents.get('kvd_app.ck')).toBe('"1234"');
  const asked = fetchMock.mock.calls.map(([url]) => String(url));
  expect(asked.some((url) => url.includes('settings/get-site-settings-with-interaction-settings/'))).toBe(true);
  expect(asked.some((url) => url.includes('applicationlanguage/get-language-def-list/'))).toBe(true);
  expect(alert).not.toHaveBeenCalled();
});

describe('a code that does not resolve keeps the input and raises one alert', () => {
  it.each<[string, () => void, [string, string]]>([
    ['unknown code', () => fetchMock.mockResolvedValue(answer(404, 'unknown project code')), ['', 'project-not-found']],
    ['no answer', () => fetchMock.mockRejectedValue(new TypeError('Network request failed')), ['an-error-title', 'Network request failed']],
    [
      'application file not writable',
      () => {
        fetchMock.mockResolvedValue(answer(200, '7'));
        failingWrites.add('kvd_app.ck');
      },
      ['', 'an-error-message'],
    ],
  ])('%s', async (_case, arrange, [title, message]) => {
    arrange();
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await enterCode('nope');

    await waitFor(() => expect(alert).toHaveBeenCalledTimes(1));
    expect(alert).toHaveBeenCalledWith('error', title, message);
    expect(screen.getByLabelText('enter-project-code').props.value).toBe('nope');
    expect(screen.getByRole('button', { name: 'start' })).toBeEnabled();
    expect(screen.queryAllByText('Unauthorized')).toHaveLength(0);
    expect(documents.get('kvd_pro.ck')).toBe('NOPE');
    expect(documents.has('kvd_app.ck')).toBe(false);
  });
});

it('starts one lookup however often start is tapped', async () => {
  let settle: (value: Response) => void = () => undefined;
  fetchMock.mockReturnValue(new Promise((resolve) => (settle = resolve)));
  await enterCode('KUDOVA');
  await fireEvent.press(screen.getByRole('button', { name: 'start' }));
  expect(screen.getByRole('button', { name: 'start' })).toBeDisabled();
  settle(answer(404));
  await waitFor(() => expect(alert).toHaveBeenCalledTimes(1));
  expect(fetchMock).toHaveBeenCalledTimes(1);
});

it('starts in Turkish once the dictionary is in, and keeps a language chosen on the device, through a reload too', async () => {
  // As at a start: the general dictionary is still on its way when the screen opens.
  const { store } = await renderScreen(ProjectCodeScreen, {
    preloadedState: { localizer: { loading: true, error: false, data: [], errorMessage: '' } },
  });
  const entries = [{ key: 'start', localizedValue: { tr_TR: 'Başla', en_US: 'Start' } }];
  await act(async () => {
    store.dispatch({ type: FETCH_LOCALIZER_SUCCESS, data: entries });
  });
  expect(await screen.findByRole('button', { name: 'Başla' })).toBeTruthy();

  await fireEvent.press(screen.getByRole('button', { name: 'English' }));
  expect(await screen.findByRole('button', { name: 'Start' })).toBeTruthy();
  await act(async () => {
    store.dispatch({ type: FETCH_LOCALIZER_SUCCESS, data: [...entries] });
  });
  expect(await screen.findByRole('button', { name: 'Start' })).toBeTruthy();
  // Kept where the next start finds it.
  await waitFor(() => expect(documents.get('kvd_culture.ck')).toBe('en_US'));
});

it('opens and closes the help', async () => {
  await renderScreen(ProjectCodeScreen);
  await fireEvent.press(screen.getByRole('button', { name: 'need-help' }));
  expect(screen.getByText('need-help-content')).toBeTruthy();
  await fireEvent.press(screen.getByText('close'));
  expect(screen.queryByText('need-help-content')).toBeNull();
});
