import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { LoadFailed } from './LoadFailed';
import { renderWithProviders as render } from './testing/renderWithProviders';

describe('LoadFailed', () => {
  it.each([
    [undefined, 'Bilgiler yüklenemedi.'],
    ['kdm-area-load-failed', 'Bu bölüm yüklenemedi. Bağlantınızı kontrol edip yeniden deneyin.'],
  ])('with message key %p says %p and retries from its labelled button', async (messageKey, message) => {
    const onRetry = jest.fn();
    await render(<LoadFailed onRetry={onRetry} messageKey={messageKey} />);

    expect(screen.getByRole('alert')).toHaveTextContent(message);
    await fireEvent.press(screen.getByRole('button', { name: 'Yeniden dene' }));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });

  it('rings the button while it has the focus, and only then', async () => {
    await render(<LoadFailed onRetry={jest.fn()} />);
    const button = screen.getByRole('button', { name: 'Yeniden dene' });
    const outline = () => StyleSheet.flatten(button.props.style).outlineWidth;

    expect(outline()).toBeUndefined();
    await fireEvent(button, 'focus');
    expect(outline()).toBe(2);
    await fireEvent(button, 'blur');
    expect(outline()).toBeUndefined();
  });
});
