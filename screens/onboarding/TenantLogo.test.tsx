import { act, screen, waitFor } from '@testing-library/react-native';

import { renderWithProviders } from '../../components/testing/renderWithProviders';
import { FETCH_SITESETTINGS, FETCH_SITESETTINGS_SUCCESS } from '../../core/constants';
import { documents, resetMemoryPlatform } from '../../core/testing/memoryPlatform';
import { TenantLogo } from './TenantLogo';

const withLogo = { applicationID: 7, siteName: 'Kudova Demo', logo: 'logo.png', logoRetina: 'logo-retina.png' };
const withoutLogo = { applicationID: 12, siteName: 'Vela', logo: '', logoRetina: '' };

beforeEach(() => resetMemoryPlatform());

it('drops the previous tenant logo when settings without one arrive, and keeps it while settings load', async () => {
  documents.set('kvd_app.ck', '7');
  documents.set('kvd_sett.ck', JSON.stringify(withLogo));
  const { store } = await renderWithProviders(<TenantLogo />);
  const logo = await screen.findByLabelText('Kudova Demo');
  expect(logo.props.source).toEqual({ uri: expect.stringMatching(/\/7\/logo-retina\.png$/) });

  // Settings are fetched again: the slice is empty meanwhile.
  await act(async () => {
    store.dispatch({ type: FETCH_SITESETTINGS });
  });
  expect(screen.getByLabelText('Kudova Demo')).toBeTruthy();

  // Another tenant, with no logo, was chosen; its settings are stored before they are announced.
  documents.set('kvd_app.ck', '12');
  documents.set('kvd_sett.ck', JSON.stringify(withoutLogo));
  await act(async () => {
    store.dispatch({ type: FETCH_SITESETTINGS_SUCCESS, data: withoutLogo });
  });
  await waitFor(() => expect(screen.queryByRole('image')).toBeNull());
});
