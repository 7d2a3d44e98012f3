import { screen } from '@testing-library/react-native';
import { LoadingSpinner } from './LoadingSpinner';
import { renderWithProviders } from './testing/renderWithProviders';
import type { RootState } from '../core/store';

describe('LoadingSpinner', () => {
  it.each([
    ['#d2232a', '#d2232a'],
    ['', undefined],
  ])('with the tenant colour %p is drawn in %p', async (primaryColor, color) => {
    const preloadedState = { settings: { loading: false, error: false, siteSettings: undefined, primaryColor } } as Partial<RootState>;
    await renderWithProviders(<LoadingSpinner size="large" />, { preloadedState });
    expect(screen.getByRole('progressbar').props.color).toBe(color);
  });
});
