import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { renderWithProviders as render } from '../../components/testing/renderWithProviders';
import { lazyScreen } from './lazyScreen';

const Area = () => <Text>the area</Text>;

describe('lazyScreen', () => {
  it('offers a retry when the area fails to load, and loads it again on the retry', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const load = jest.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue({ default: Area });
    const Screen = lazyScreen(load);

    await render(<Screen />);
    await fireEvent.press(await screen.findByRole('button', { name: 'Yeniden dene' }));

    expect(await screen.findByText('the area')).toBeOnTheScreen();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('asks for the code once, however often it is preloaded and drawn', async () => {
    const load = jest.fn().mockResolvedValue({ default: Area });
    const Screen = lazyScreen(load);
    await act(async () => {
      await Promise.all([Screen.preload(), Screen.preload()]);
    });
    await render(<Screen />);
    expect(screen.getByText('the area')).toBeOnTheScreen();
    expect(load).toHaveBeenCalledTimes(1);
  });
});
