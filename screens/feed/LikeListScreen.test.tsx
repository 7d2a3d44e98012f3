import { fireEvent, screen } from '@testing-library/react-native';

import { renderScreen } from '../../components/testing/renderWithProviders';
import { LikeListScreen } from './LikeListScreen';

const post = {
  id: 5,
  postReactions: [
    { postReactionType: 0, isDeleted: false, user: { id: 102, fullName: 'Ayşe Yılmaz', profilePhotoPath: 'a.jpg' } },
    // Unliked on the card: no longer in the list.
    { postReactionType: 0, isDeleted: true, user: { id: 101, fullName: 'Deniz Kaya' } },
    { postReactionType: 0, isDeleted: false, user: { id: 103, fullName: 'Işık Çelik' } },
  ],
};

describe('LikeListScreen', () => {
  it('lists the people who still like the post and opens their profiles', async () => {
    await renderScreen(LikeListScreen, { name: 'LikeList', params: { post }, otherRoutes: ['Profile'] });
    expect(screen.getByText('Ayşe Yılmaz')).toBeOnTheScreen();
    expect(screen.getByText('Işık Çelik')).toBeOnTheScreen();
    expect(screen.queryByText('Deniz Kaya')).toBeNull();

    await fireEvent.press(screen.getByRole('button', { name: 'Işık Çelik' }));
    expect((await screen.findAllByText('Profile')).length).toBeGreaterThan(0);
  });
});
