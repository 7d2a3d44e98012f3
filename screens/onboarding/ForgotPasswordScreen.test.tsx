import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { DropDownHolder } from '../../components/DropDownHolder';
import { renderWithProviders } from '../../components/testing/renderWithProviders';
import { AUTH_API } from '../../core/constants';
import { ForgotPasswordScreen, pinRequestUrl } from './ForgotPasswordScreen';
import { documents } from '../../core/testing/memoryPlatform';
import { answer, fetchMock } from '../../core/testing/fakeService';

const alert = jest.spyOn(DropDownHolder, 'alert').mockImplementation(() => undefined);

beforeEach(() => {
  documents.set('kvd_app.ck', '7');
  alert.mockClear();
});

async function requestFor(email: string) {
  await renderWithProviders(<ForgotPasswordScreen />);
  await fireEvent.changeText(screen.getByLabelText('email-address'), email);
  await fireEvent.press(screen.getByRole('button', { name: 'submit' }));
}

it('puts the address into the path as one segment', () => {
  expect(pinRequestUrl('a/b?c@x.test', '7')).toBe(`${AUTH_API}token/get-pin-code-by-email/a%2Fb%3Fc%40x.test/7`);
});

it('asks for nothing without an address, and typing clears the error', async () => {
  await renderWithProviders(<ForgotPasswordScreen />);
  await fireEvent.press(screen.getByRole('button', { name: 'submit' }));
  expect(screen.getByText('enter-email')).toBeTruthy();
  expect(fetchMock).not.toHaveBeenCalled();
  await fireEvent.changeText(screen.getByLabelText('email-address'), 'd');
  expect(screen.queryByText('enter-email')).toBeNull();
});

it.each([200, 500])('shows the confirmation for the answer "true" with status %p', async (status) => {
  fetchMock.mockResolvedValue(answer(status, 'true'));
  await requestFor('deniz.kaya@kudova.test');
  expect(await screen.findByText('success-forgot-password-email-send')).toBeTruthy();
  expect(screen.queryByLabelText('email-address')).toBeNull();
  // Asked before sign-in: no token goes with it.
  expect(fetchMock).toHaveBeenCalledWith(pinRequestUrl('deniz.kaya@kudova.test', '7'), expect.objectContaining({ method: 'GET', body: null }));
  expect(fetchMock.mock.calls[0][1].headers).not.toHaveProperty('Authorization');
  expect(alert).not.toHaveBeenCalled();
});

it.each<[string, () => void, [string, string]]>([
  ['refused', () => fetchMock.mockResolvedValue(answer(200, 'false')), ['', 'error-forgot-password-email-send']],
  ['failed', () => fetchMock.mockRejectedValue(new TypeError('Network request failed')), ['an-error-title', 'Network request failed']],
])('a %s request raises one alert and keeps the address', async (_case, arrange, [title, message]) => {
  arrange();
  await requestFor('nobody@kudova.test');
  await waitFor(() => expect(alert).toHaveBeenCalledTimes(1));
  expect(alert).toHaveBeenCalledWith('error', title, message);
  expect(screen.getByLabelText('email-address').props.value).toBe('nobody@kudova.test');
  expect(screen.queryByText('success-forgot-password-email-send')).toBeNull();
});

it('asks once however often the button or the return key is pressed while a request runs', async () => {
  let reply: (value: ReturnType<typeof answer>) => void = () => undefined;
  fetchMock.mockReturnValue(new Promise((resolve) => (reply = resolve)));
  await requestFor('deniz.kaya@kudova.test');
  await fireEvent.press(screen.getByRole('button', { name: 'submit' }));
  await fireEvent(screen.getByLabelText('email-address'), 'submitEditing');
  expect(screen.getByRole('button', { name: 'submit' })).toBeDisabled();
  reply(answer(200, 'true'));
  expect(await screen.findByText('success-forgot-password-email-send')).toBeTruthy();
  expect(fetchMock).toHaveBeenCalledTimes(1);
});
