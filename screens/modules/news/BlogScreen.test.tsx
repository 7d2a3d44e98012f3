import { act, screen } from '@testing-library/react-native';

import { renderScreen } from '../../../components/testing/renderWithProviders';
import { FETCH_SITESETTINGS_SUCCESS } from '../../../core/constants';
import { createAppStore } from '../../../core/store';
import { fetchMock } from '../../../core/testing/fakeService';
import { documents, protectedValues, unsignedToken } from '../../../core/testing/memoryPlatform';
import { BlogScreen } from './BlogScreen';

beforeEach(() => {
  documents.set('kvd_app.ck', '7');
  protectedValues.set('kvd_tk.ck', unsignedToken({ ID: 101 }));
});

describe('news', () => {
  it('draws a page in place of the picture an article does not have', async () => {
    fetchMock.mockImplementation(async () =>
      new Response(JSON.stringify([{ id: 2, title: 'With a picture', imageAddress: 'news.jpg' }, { id: 1, title: 'Without one' }]), { status: 200 }),
    );
    const store = createAppStore();
    store.dispatch({ type: FETCH_SITESETTINGS_SUCCESS, data: { applicationID: 7 } });
    await renderScreen(BlogScreen, { name: 'Blog', store });
    await act(async () => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(screen.getByText('Without one')).toBeOnTheScreen();
    expect(screen.getAllByTestId('article-no-picture', { includeHiddenElements: true })).toHaveLength(1);
  });
});
