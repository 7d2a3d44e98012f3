import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderScreen } from '../../components/testing/renderWithProviders';
import { FETCH_BALANCE_SUCCESS, FETCH_CURRENT_USER_SUCCESS, FETCH_SITESETTINGS_SUCCESS } from '../../core/constants';
import { OWN_TEXTS } from '../../core/ownTexts';
import { createAppStore } from '../../core/store';
import { documents, protectedValues, setOnline, unsignedToken } from '../../core/testing/memoryPlatform';
import { profileCover, ProfileScreen } from './ProfileScreen';
import { fetchMock } from '../../core/testing/fakeService';

const ME = 101;
const people: Record<number, Record<string, unknown>> = {
  101: { id: 101, fullName: 'Deniz Kaya', userType: 1, profileCoverImagePath: 'cover.jpg' },
  102: { id: 102, fullName: 'Ayşe Yılmaz', userType: 1 },
};

function serve() {
  fetchMock.mockImplementation(async (address) => {
    const profile = /user\/get-user-new\/(\d+)\/7$/.exec(address);
    if (profile) return new Response(JSON.stringify(people[Number(profile[1])]), { status: 200 });
    return new Response(JSON.stringify({ data: [] }), { status: 200 });
  });
}

const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 0)));

async function openProfile(params: object | undefined, budgetPoints: number, otherRoutes: string[] = ['AccountSettings']) {
  const store = createAppStore();
  store.dispatch({ type: FETCH_SITESETTINGS_SUCCESS, data: { applicationID: 7, primaryColor: '#1f6feb' } });
  store.dispatch({ type: FETCH_CURRENT_USER_SUCCESS, data: { id: ME } });
  store.dispatch({ type: FETCH_BALANCE_SUCCESS, data: { spendablePoints: 1300, budgetPoints } });
  const view = await renderScreen(ProfileScreen, { name: 'Profile', params, store, otherRoutes });
  await settle();
  await settle();
  return view;
}

beforeEach(() => {
  serve();
  documents.set('kvd_app.ck', '7');
  protectedValues.set('kvd_usr.ck', JSON.stringify({ id: ME, displayName: 'Deniz Kaya' }));
  protectedValues.set('kvd_tk.ck', unsignedToken({ ID: ME, LMSMemberId: '900' }));
});

describe('ProfileScreen', () => {
  it.each<[string, object | undefined, number, { who: string; isMe: boolean; budget: boolean }]>([
    ['without a parameter: one’s own, a manager with a budget', undefined, 500, { who: 'Deniz Kaya', isMe: true, budget: true }],
    ['one’s own, a manager with no budget left', { id: ME }, 0, { who: 'Deniz Kaya', isMe: true, budget: false }],
    ['a colleague, `userID` winning over `id`', { userID: 102, id: 999 }, 500, { who: 'Ayşe Yılmaz', isMe: false, budget: false }],
  ])('%s', async (_name, params, budgetPoints, expected) => {
    await openProfile(params ? { user: params } : undefined, budgetPoints);
    expect((await screen.findAllByText(expected.who)).length).toBeGreaterThan(0);
    expect(screen.queryByRole('button', { name: 'account-settings' }) !== null).toBe(expected.isMe);
    expect(screen.queryByText('spendable-points') !== null).toBe(expected.isMe);
    expect(screen.queryByText('budget-points') !== null).toBe(expected.budget);
  });

  it('shows a colleague seen before without a connection, says so for one never seen, and tries again on request', async () => {
    await (await openProfile({ user: { userID: 102 } }, 500)).unmount();

    setOnline(false);
    const seen = await openProfile({ user: { userID: 102 } }, 500);
    expect((await screen.findAllByText('Ayşe Yılmaz')).length).toBeGreaterThan(0);
    await seen.unmount();
    await openProfile({ user: { userID: 101 } }, 500);
    expect(await screen.findByText(OWN_TEXTS['kdm-load-failed'].tr_TR)).toBeOnTheScreen();

    setOnline(true);
    await fireEvent.press(screen.getByRole('button', { name: OWN_TEXTS['kdm-try-again'].tr_TR }));
    await settle();
    expect((await screen.findAllByText('Deniz Kaya')).length).toBeGreaterThan(0);
  });

  it('offers no settings control on one’s own profile while the app has no settings screen', async () => {
    await openProfile(undefined, 500, []);
    expect((await screen.findAllByText('Deniz Kaya')).length).toBeGreaterThan(0);
    expect(screen.getByText('spendable-points')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'account-settings' })).toBeNull();
  });

  it.each([
    // A phone's column at density 3: 1170 by 600 pixels.
    ['cover.jpg', /\/mnresize\/1536\/768\/kudova\/7\/cover\.jpg$/],
    [null, /\/img\/default-cover\.jpg$/],
    ['', /\/img\/default-cover\.jpg$/],
  ])('a cover path of %p shows %p', (coverPath, address) => {
    expect(profileCover('7', coverPath, 390, 3)).toMatch(address);
  });
});
