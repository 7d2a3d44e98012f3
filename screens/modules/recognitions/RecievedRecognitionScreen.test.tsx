import { act, screen } from '@testing-library/react-native';

import { renderScreen } from '../../../components/testing/renderWithProviders';
import { FETCH_CURRENT_USER_SUCCESS, FETCH_SITESETTINGS_SUCCESS } from '../../../core/constants';
import { createAppStore } from '../../../core/store';
import { fetchMock } from '../../../core/testing/fakeService';
import { documents, protectedValues, unsignedToken } from '../../../core/testing/memoryPlatform';
import { fetchRecievedPosts } from './loaders';
import { RecievedRecognitionScreen } from './RecievedRecognitionScreen';

const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 0)));

/** Page 0 holds `firstPage` posts; every later page is empty. */
async function openWith(firstPage: number) {
  fetchMock.mockImplementation(async (address) => {
    const page = Number(/get-received-messages\/7\/(\d+)\//.exec(address)?.[1]);
    const data = page === 0 ? Array.from({ length: firstPage }, (_, index) => ({ id: index + 1, postType: 0, contentModel: { contentDescription: `Post ${index + 1}` } })) : [];
    return new Response(JSON.stringify({ data }), { status: 200 });
  });
  const store = createAppStore();
  store.dispatch({ type: FETCH_SITESETTINGS_SUCCESS, data: { applicationID: 7 } });
  store.dispatch({ type: FETCH_CURRENT_USER_SUCCESS, data: { id: 101 } });
  await renderScreen(RecievedRecognitionScreen, { name: 'RecievedRecognition', store });
  await settle();
  return store;
}

beforeEach(() => {
  documents.set('kvd_app.ck', '7');
  protectedValues.set('kvd_tk.ck', unsignedToken({ ID: 101, LMSMemberId: '900' }));
});

describe('a paged post list', () => {
  it('says it is empty when the first page has no posts', async () => {
    await openWith(0);
    expect(await screen.findByText('kdm-list-empty')).toBeOnTheScreen();
    expect(screen.queryByText(/Hepsi bu kadar/)).toBeNull();
  });

  it('says nothing of an end until a page comes back empty, then says the end is reached', async () => {
    const store = await openWith(2);
    expect(await screen.findByText('Post 2')).toBeOnTheScreen();
    expect(screen.queryByText(/Hepsi bu kadar/)).toBeNull();
    await act(async () => void (await store.dispatch(fetchRecievedPosts(1))));
    await settle();
    expect(screen.getByText('Hepsi bu kadar.')).toBeOnTheScreen();
    expect(screen.queryByText('kdm-list-empty')).toBeNull();
  });
});
