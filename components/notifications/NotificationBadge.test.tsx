import { render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { createAppStore } from '../../core/store';
import { fetchMock } from '../../core/testing/fakeService';
import { documents, protectedValues, unsignedToken } from '../../core/testing/memoryPlatform';
import { NotificationBadge } from './NotificationBadge';

beforeEach(() => {
  documents.set('kvd_app.ck', '7');
  protectedValues.set('kvd_tk.ck', unsignedToken({ ID: 101, LMSMemberId: '900' }));
  fetchMock.mockImplementation(async () => new Response(JSON.stringify({ allNotify: [], allNotifyCount: 3 }), { status: 200 }));
});

it('asks for the list once however many badges are drawn, and all of them show the count', async () => {
  await render(
    <Provider store={createAppStore()}>
      <NotificationBadge />
      <NotificationBadge />
    </Provider>,
  );
  expect(await screen.findAllByLabelText(/^3 /)).toHaveLength(2);
  expect(fetchMock.mock.calls.filter(([address]) => String(address).includes('get-notification-by-user-id-is-read'))).toHaveLength(1);
});
