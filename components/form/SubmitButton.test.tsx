import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { contrastRatio } from '../../core/contrast';
import { SubmitButton } from './SubmitButton';

describe('SubmitButton', () => {
  // A dark tenant colour, the second demo tenant's, and light ones on which white cannot be read.
  it.each(['#1f6feb', '#c2410c', '#ffd54f', '#9fd3ff'])('writes its title readably on %s', async (color) => {
    await render(<SubmitButton title="Oturum Aç" onPress={jest.fn()} color={color} />);
    const textColor = String(StyleSheet.flatten(screen.getByText('Oturum Aç').props.style).color);
    expect(contrastRatio(textColor, color)).toBeGreaterThanOrEqual(4.5);
  });
});
