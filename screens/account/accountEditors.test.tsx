import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderScreen } from '../../components/testing/renderWithProviders';
import { FETCH_USER_DETAILS, FETCH_USER_DETAILS_SUCCESS } from '../../core/constants';
import { createAppStore } from '../../core/store';
import { fetchMock } from '../../core/testing/fakeService';
import { documents, protectedValues, unsignedToken } from '../../core/testing/memoryPlatform';
import { ExperienceEditScreen } from './ExperienceEditScreen';
import { UpdateProfileInfoScreen } from './UpdateProfileInfoScreen';

// The screens read the stored session and the answer in a few steps; let them all run.
async function settle() {
  for (let turn = 0; turn < 4; turn += 1) await act(async () => new Promise((resolve) => setTimeout(resolve, 0)));
}
const sentTo = (suffix: string) => fetchMock.mock.calls.filter(([address]) => address.endsWith(suffix));

beforeEach(() => {
  documents.set('kvd_app.ck', '7');
  protectedValues.set('kvd_tk.ck', unsignedToken({ ID: 101 }));
  protectedValues.set('kvd_usr.ck', JSON.stringify({ id: 101 }));
});

// Both editors send whole records back; one opened without what it would send must not overwrite it.
describe('account editors without the data they send back', () => {
  it('an entry editor opened while the lists load waits for them, then keeps the other list', async () => {
    const store = createAppStore();
    store.dispatch({ type: FETCH_USER_DETAILS });
    fetchMock.mockResolvedValue(new Response('true', { status: 200 }));
    await renderScreen(ExperienceEditScreen, { name: 'ExperienceEdit', otherRoutes: ['Experience'], store });
    expect(screen.queryByText('save-changes')).toBeNull();

    const education = { school: 'S', department: 'D', educationStatus: 'B', graduationStatus: 1, startDate: '2010' };
    await act(async () => {
      store.dispatch({ type: FETCH_USER_DETAILS_SUCCESS, data: { userDetails: { educations: [education], experiences: [] } } });
    });
    await fireEvent.changeText(screen.getByLabelText('place-name'), 'P');
    await fireEvent.changeText(screen.getByLabelText('job-title'), 'J');
    await fireEvent.changeText(screen.getByLabelText('start-date (d/m/y)'), '01/01/2020');
    await fireEvent.changeText(screen.getByLabelText('description'), 'D');
    await fireEvent.press(screen.getByText('save-changes'));
    await settle();

    const [[, init]] = sentTo('user/update-edu-exp');
    const body = JSON.parse(init.body as string) as { educations: string; experiences: string };
    expect(JSON.parse(body.educations)).toEqual([{ ...education, id: 0 }]);
    expect(JSON.parse(body.experiences)).toHaveLength(1);
  });

  it('the profile texts editor offers a retry, not empty inputs to save, when the account does not load', async () => {
    fetchMock.mockResolvedValueOnce(new Response('', { status: 500 }));
    await renderScreen(UpdateProfileInfoScreen, { name: 'UpdateProfileInfo' });
    await settle();
    expect(screen.queryByText('save-changes')).toBeNull();

    fetchMock.mockResolvedValueOnce(new Response(JSON.stringify({ id: 101, about: 'Hi', userDetails: { hobies: 'Run' } }), { status: 200 }));
    await fireEvent.press(screen.getByRole('button'));
    await settle();
    expect(screen.getByDisplayValue('Run')).toBeOnTheScreen();
    expect(sentTo('user/update-profile-info')).toHaveLength(0);
  });
});
