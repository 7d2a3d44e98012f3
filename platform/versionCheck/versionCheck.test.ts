import { fetchMock } from '../../core/testing/fakeService';
import type { VersionCheck } from './types';

jest.mock('expo-constants', () => ({ __esModule: true, default: { expoConfig: { version: '1.2.0' } } }));

function loadCheck(): VersionCheck {
  process.env.EXPO_PUBLIC_STORE_VERSION_URL = 'https://versions.test/app.json';
  let check: VersionCheck | undefined;
  jest.isolateModules(() => {
    check = jest.requireActual<{ versionCheck: VersionCheck }>('./index').versionCheck;
  });
  if (!check) throw new Error('no version check');
  return check;
}

afterEach(() => {
  delete process.env.EXPO_PUBLIC_STORE_VERSION_URL;
});

describe('the store version check (on iOS)', () => {
  it.each`
    case                                | answer                                                                  | result
    ${'a newer version with its store'} | ${{ ios: { version: '1.3.0', storeUrl: 'https://store.test/kudova' } }} | ${{ isNeeded: true, storeUrl: 'https://store.test/kudova' }}
    ${'a newer version, no store'}      | ${{ ios: { version: '2.0.0', storeUrl: '' } }}                          | ${{ isNeeded: true, storeUrl: undefined }}
    ${'the installed version'}          | ${{ ios: { version: '1.2.0' } }}                                        | ${{ isNeeded: false }}
    ${'only the other platform'}        | ${{ android: { version: '9.0.0' } }}                                    | ${{ isNeeded: false }}
    ${'a record that is no record'}     | ${{ ios: 'latest' }}                                                    | ${{ isNeeded: false }}
    ${'no record at all'}               | ${['1.3.0']}                                                            | ${{ isNeeded: false }}
  `('$case: $result', async ({ answer, result }) => {
    fetchMock.mockResolvedValue(new Response(JSON.stringify(answer), { status: 200 }));
    await expect(loadCheck().needUpdate()).resolves.toEqual(result);
  });
});
