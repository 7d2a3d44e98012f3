import { screen } from '@testing-library/react-native';

import { renderScreen } from '../../components/testing/renderWithProviders';
import { ThankCardsScreen } from './ThankCardsScreen';

const cards = [
  { id: 1, name: 'Teşekkürler!', language: 'tr_TR', imagePath: 'card-1.png' },
  { id: 2, name: 'Eski', language: 'tr_TR', imagePath: 'card-2.png', isDeleted: true },
];

// The cards of the reader's language only; a language without any says so instead of a blank page.
it.each([
  ['tr_TR', ['Teşekkürler!'], false],
  ['ar_AR', [], true],
])('in %s it offers %j', async (culture, names, saysEmpty) => {
  await renderScreen(ThankCardsScreen, {
    name: 'ThankCards',
    preloadedState: {
      giftcards: { loading: false, error: false, data: cards, errorMessage: '' },
      culture: { name: culture },
    },
  });
  expect(screen.queryAllByRole('radio').map((radio) => radio.props.accessibilityLabel as string)).toEqual(names);
  expect(screen.queryByText('kdm-list-empty') !== null).toBe(saysEmpty);
});
