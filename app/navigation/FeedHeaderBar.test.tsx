import type { StackHeaderProps } from '@react-navigation/stack';
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { FeedHeaderBar } from './FeedHeaderBar';

const layout = { width: 390, height: 844 };
const drawBar = (options: StackHeaderProps['options']) => render(<FeedHeaderBar {...({ options, layout } as StackHeaderProps)} />);

it('draws what the feed puts in its header: the menu, the logo and the points', async () => {
  await drawBar({
    headerLeft: () => <Text>menu</Text>,
    headerTitle: () => <Text>logo</Text>,
    headerRight: () => <Text>points</Text>,
    title: '',
  });
  for (const part of ['menu', 'logo', 'points']) expect(screen.getByText(part)).toBeTruthy();
  expect(screen.queryByRole('heading')).toBeNull();
});

it.each`
  case                      | options
  ${'the title'}            | ${{ title: 'Haberler' }}
  ${'a text header title'}  | ${{ title: 'Akış', headerTitle: 'Haberler' }}
`('shows $case as the screen\'s heading', async ({ options }) => {
  await drawBar(options);
  expect(screen.getByRole('heading', { name: 'Haberler' })).toBeTruthy();
});
