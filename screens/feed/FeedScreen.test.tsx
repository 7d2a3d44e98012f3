import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { renderScreen } from '../../components/testing/renderWithProviders';
import { protectedValues, documents } from '../../core/testing/memoryPlatform';
import { startFeedAhead } from '../../core/feedAhead';
import { FeedScreen } from './FeedScreen';
import { answer, fetchMock, serve, type Respond } from '../../core/testing/fakeService';

jest.mock('./feedHomePush', () => ({ startPush: jest.fn(), stopPush: jest.fn() }));
jest.mock('../../platform/versionCheck', () => ({
  versionCheck: { defaultStoreUrl: '', needUpdate: async () => ({ isNeeded: false }) },
}));

const base64url = (value: object) => Buffer.from(JSON.stringify(value)).toString('base64url');
const TOKEN = `${base64url({ alg: 'none' })}.${base64url({ ID: '101', LMSMemberId: '55' })}.x`;
// The member check asks for the same record as the current-user loader; it stays the same member.
const sameMember = { id: 101, lmsMemberId: 55, culture: 'tr_TR' };

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  documents.set('kvd_app.ck', '7');
  protectedValues.set('kvd_tk.ck', TOKEN);
});

const FEED_ROUTES = ['Logout', 'ChangePassword'];

describe('the home screen leaves when the service demands it', () => {
  const leftOver = { requirePwd: { loading: false, error: false, data: {}, errorMessage: '', change: true } };
  it.each<[string, Respond, string[], string | undefined, object | undefined]>([
    ['a 401 on the feed signs out', (url) => (url.includes('post/get-home-page-posts/') ? answer(401) : undefined), FEED_ROUTES, 'Logout', undefined],
    ['another failure of the feed stays', (url) => (url.includes('post/get-home-page-posts/') ? answer(503) : undefined), FEED_ROUTES, undefined, undefined],
    ['a password-change demand opens the change', (url) => (url.includes('user/require-change-password/') ? answer(200, {}) : undefined), FEED_ROUTES, 'ChangePassword', undefined],
    ['no demand without a 200', (url) => (url.includes('user/require-change-password/') ? answer(404) : undefined), FEED_ROUTES, undefined, undefined],
    ['a demand left from an earlier session is asked again', (url) => (url.includes('user/require-change-password/') ? answer(404) : undefined), FEED_ROUTES, undefined, leftOver],
    ['a demand with no password screen registered stays', (url) => (url.includes('user/require-change-password/') ? answer(200, {}) : undefined), ['Logout'], undefined, undefined],
    ['another loyalty member signs out', (url) => (url.includes('user/get/') ? answer(200, { ...sameMember, lmsMemberId: 56 }) : undefined), FEED_ROUTES, 'Logout', undefined],
  ])('%s', async (_case, respond, otherRoutes, expected, preloadedState) => {
    serve((url) => respond(url) ?? (url.includes('user/get/') ? answer(200, sameMember) : undefined));
    await renderScreen(FeedScreen, { name: 'FeedScreen', otherRoutes, preloadedState });

    await waitFor(() => expect(fetchMock.mock.calls.some(([url]) => String(url).includes('user/get/'))).toBe(true));
    if (expected) {
      // The stand-in shows its name, and so does the default header above it.
      expect((await screen.findAllByText(expected)).length).toBeGreaterThan(0);
    } else {
      // Give every answer its turn before deciding that nothing happened.
      await new Promise((resolve) => setTimeout(resolve, 20));
      for (const route of otherRoutes) expect(screen.queryByText(route)).toBeNull();
    }
  });
});

describe('the app follows the language stored on the service', () => {
  it.each([
    ['a different culture is followed', 'en_US', 'en_US'],
    ['the same culture changes nothing', 'tr_TR', 'tr_TR'],
  ])('%s', async (_case, userCulture, expected) => {
    serve((url) => (url.includes('user/get/') ? answer(200, { ...sameMember, culture: userCulture }) : undefined));
    const { store } = await renderScreen(FeedScreen, { name: 'FeedScreen', otherRoutes: FEED_ROUTES });
    const before = store.getState().culture;

    await waitFor(() => expect(store.getState().currentUser.loading).toBe(false));
    await waitFor(() => expect(store.getState().culture.name).toBe(expected));
    if (expected === before.name) expect(store.getState().culture).toBe(before);
  });
});

describe('the points dialog shows the budget only to a manager with a budget of their own', () => {
  it.each([
    ['a manager without a system budget', true, false, true],
    ['a manager under a system budget', true, true, false],
    ['an employee', false, false, false],
  ])('%s', async (_case, isManager, alwaysUseSystemBudget, showsBudget) => {
    protectedValues.set('kvd_usr.ck', JSON.stringify({ id: 101, isManager }));
    serve((url) => {
      if (url.includes('user/get/')) return answer(200, sameMember);
      if (url.includes('get-points-and-balance/7/101/55')) return answer(200, { spendablePoints: 1500, budgetPoints: 200 });
      if (url.includes('get-interaction-settings/7')) return answer(200, { alwaysUseSystemBudget });
      return undefined;
    });
    const { store } = await renderScreen(FeedScreen, { name: 'FeedScreen', otherRoutes: FEED_ROUTES });
    await waitFor(() => expect(store.getState().interactionSettings.loading).toBe(false));

    await fireEvent.press(await screen.findByLabelText(/^spendable-points: 1[.,]500$/));
    expect(await screen.findByText('spendable-points')).toBeTruthy();
    expect(screen.queryByText('budget-points') !== null).toBe(showsBudget);
  });
});

it('shows a first balance of 0 points in the header too, so the points dialog can be opened', async () => {
  serve((url) => {
    if (url.includes('user/get/')) return answer(200, sameMember);
    if (url.includes('get-points-and-balance/')) return answer(200, { spendablePoints: 0, budgetPoints: 0 });
    return undefined;
  });
  await renderScreen(FeedScreen, { name: 'FeedScreen', otherRoutes: FEED_ROUTES });
  await fireEvent.press(await screen.findByLabelText('spendable-points: 0'));
  expect(await screen.findByText('spendable-points')).toBeTruthy();
});

it('offers a retry when the signed-in user could not be loaded, and shows the feed once it comes', async () => {
  let isUserServed = false;
  const settings = { applicationID: 7, primaryColor: '#123456' };
  serve((url) => {
    if (url.includes('get-site-settings')) return answer(200, settings);
    if (url.includes('user/get/')) return isUserServed ? answer(200, sameMember) : answer(503);
    if (url.includes('post/get-home-page-posts/')) return answer(200, { data: [], totalCount: 0 });
    return undefined;
  });
  await renderScreen(FeedScreen, {
    name: 'FeedScreen',
    otherRoutes: FEED_ROUTES,
    preloadedState: { settings: { loading: false, error: false, siteSettings: settings, primaryColor: '#123456' } },
  });

  const retry = await screen.findByRole('button', { name: /^(Yeniden dene|Try again)$/ });
  isUserServed = true;
  await fireEvent.press(retry);

  await waitFor(() => expect(screen.queryByRole('button', { name: /^(Yeniden dene|Try again)$/ })).toBeNull());
  expect(screen.queryByText(/^(Bilgiler yüklenemedi.|This could not be loaded.)$/)).toBeNull();
});

describe('the banner above the cards', () => {
  const bannerRequests = () => fetchMock.mock.calls.filter(([url]) => String(url).includes('companybanner/get/')).length;
  it.each([
    ['after a signed-in start, which asked for it with the first page, is not asked again', true, 0],
    ['on any other feed is asked for', false, 1],
  ])('%s', async (_case, startedAhead, expected) => {
    if (startedAhead) startFeedAhead(() => undefined);
    serve((url) => (url.includes('user/get/') ? answer(200, sameMember) : undefined));
    await renderScreen(FeedScreen, { name: 'FeedScreen', otherRoutes: FEED_ROUTES });
    await waitFor(() => expect(fetchMock.mock.calls.some(([url]) => String(url).includes('user/get/'))).toBe(true));
    expect(bannerRequests()).toBe(expected);
  });
});
