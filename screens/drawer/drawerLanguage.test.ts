import { waitFor } from '@testing-library/react-native';
import { Alert, I18nManager } from 'react-native';

import { DropDownHolder } from '../../components/DropDownHolder';
import { cultureInForce, culturesLoaded, updateCulture } from '../../core/localization';
import { answer, fetchMock } from '../../core/testing/fakeService';
import { documents, protectedValues } from '../../core/testing/memoryPlatform';
import { changeLanguage } from './drawerLanguage';

jest.mock('expo', () => ({ reloadAppAsync: jest.fn(() => Promise.resolve()) }));

const signedIn = { token: 'header.payload.signature', id: 101, culture: 'tr_TR' };

/** An answer to the language change that the test gives, once the request is out, when it chooses. */
function heldAnswer() {
  let give: ((status: number) => void) | undefined;
  fetchMock.mockImplementation((url: string) =>
    url.endsWith('language/change') ? new Promise((resolve) => (give = (status) => resolve(answer(status, true)))) : Promise.resolve(answer(404)),
  );
  return async (status: number) => {
    await waitFor(() => expect(give).toBeDefined());
    give?.(status);
  };
}

beforeEach(async () => {
  await culturesLoaded;
  updateCulture('tr_TR');
  protectedValues.set('kvd_usr.ck', JSON.stringify(signedIn));
});

afterEach(() => {
  updateCulture('tr_TR');
  jest.restoreAllMocks();
});

// A native app lays itself out right to left only from its next start.
describe('choosing Arabic on a native app running left to right', () => {
  it.each([
    ['the service takes it: the app turns, says why and keeps the place', 200],
    ['the service refuses it: the app stays as it is and says so', 500],
  ])('%s', async (_case, status) => {
    const forceRTL = jest.spyOn(I18nManager, 'forceRTL');
    const restartNotice = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    const banner = jest.spyOn(DropDownHolder, 'alert').mockImplementation(() => undefined);
    const give = heldAnswer();
    const dispatch = jest.fn();

    const changed = changeLanguage('ar_AR', signedIn, dispatch, '/post/7/comments');
    await waitFor(() => expect(fetchMock).toHaveBeenCalled());
    // Nothing turns before the service has answered.
    expect([forceRTL.mock.calls, restartNotice.mock.calls, cultureInForce()]).toEqual([[], [], 'tr_TR']);

    await give(status);
    await expect(changed).resolves.toBe(status === 200);
    const stored = JSON.parse(protectedValues.get('kvd_usr.ck') ?? '{}') as { culture?: string };
    if (status === 200) {
      expect(forceRTL).toHaveBeenLastCalledWith(true);
      expect(restartNotice).toHaveBeenCalledTimes(1);
      expect([cultureInForce(), stored.culture, documents.get('kvd_place.ck')]).toEqual(['ar_AR', 'ar_AR', '/post/7/comments']);
      expect(banner).not.toHaveBeenCalled();
    } else {
      expect([forceRTL.mock.calls, restartNotice.mock.calls]).toEqual([[], []]);
      expect([cultureInForce(), stored.culture, documents.has('kvd_place.ck')]).toEqual(['tr_TR', 'tr_TR', false]);
      expect(banner).toHaveBeenCalledWith('error', '', 'Dil değiştirilemedi. Lütfen yeniden deneyin.');
    }
  });

  it('changes a language written the same way at once', async () => {
    const give = heldAnswer();
    const changed = changeLanguage('en_US', signedIn, jest.fn(), '/feed');
    expect(cultureInForce()).toBe('en_US');
    await give(200);
    await expect(changed).resolves.toBe(true);
    expect(documents.has('kvd_place.ck')).toBe(false);
  });
});
