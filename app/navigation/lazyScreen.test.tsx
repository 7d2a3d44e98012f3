import { act, fireEvent, render as renderBare, screen } from '@testing-library/react-native';
import { Profiler, useReducer } from 'react';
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

  it('draws a loaded area in the same pass, without its placeholder first', async () => {
    const Screen = lazyScreen(() => Promise.resolve({ default: Area }));
    await act(async () => {
      await Screen.preload();
    });
    const commits = jest.fn();
    await render(
      <Profiler id="area" onRender={commits}>
        <Screen />
      </Profiler>,
    );
    expect(screen.getByText('the area')).toBeOnTheScreen();
    expect(commits).toHaveBeenCalledTimes(1);
  });

  it('keeps the state of an area first drawn while its code was on the way', async () => {
    let release!: (module: { default: typeof Counter }) => void;
    const Counter = ({ label }: { label: string }) => {
      const [count, bump] = useReducer((n: number) => n + 1, 0);
      return <Text onPress={bump}>{`${label} ${count}`}</Text>;
    };
    const Screen = lazyScreen(() => new Promise<{ default: typeof Counter }>((resolve) => (release = resolve)));
    const drawn = await renderBare(<Screen label="a" />);
    await act(async () => release({ default: Counter }));
    await fireEvent.press(await screen.findByText('a 0'));
    expect(screen.getByText('a 1')).toBeOnTheScreen();
    await drawn.rerender(<Screen label="b" />);
    expect(screen.getByText('b 1')).toBeOnTheScreen();
  });
});
