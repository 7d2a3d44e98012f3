import { act, screen } from '@testing-library/react-native';

import { updateCulture } from '../core/localization';
import { PointsText } from './PointsText';
import { renderWithProviders } from './testing/renderWithProviders';

describe('PointsText', () => {
  it.each([
    [1000, '1.000'],
    [1000.5, '1.000,5'],
    [1234567.8912, '1.234.567,891'],
    [0, '0'],
    [-0, '0'],
    [0.0005, '0,001'],
    [0.00049, '0'],
    [2.0004, '2'],
    [11.0055, '11,006'],
    [999.9996, '1.000'],
    [1e21, '1.000.000.000.000.000.000.000'],
    [12, '12'],
    [-5, '0'],
    [Number.NaN, '0'],
    ['2500', '2.500'],
    ['12,5', '0'],
    ['-3', '0'],
    ['abc', '0'],
    ['', '0'],
    ['   ', '0'],
    [null, '0'],
    [undefined, '0'],
  ])('shows %p as %p', async (value, shown) => {
    await renderWithProviders(<PointsText value={value} />);
    expect(screen.getByText(shown)).toBeOnTheScreen();
  });

  it.each([
    ['en_US', '1,300.5'],
    ['de_DE', '1.300,5'],
    ['fr_FR', '1\u202f300,5'],
  ])('groups the amount as %s writes it', async (culture, shown) => {
    await renderWithProviders(<PointsText value={1300.5} />);
    await act(() => updateCulture(culture));
    expect(screen.getByText(shown)).toBeOnTheScreen();
    await act(() => updateCulture('tr_TR'));
  });

  it('writes the amount in Arabic digits and separators while Arabic is in force, and back', async () => {
    await renderWithProviders(<PointsText value={1000.5} />);
    await act(() => updateCulture('ar_AR'));
    expect(screen.getByText('١٬٠٠٠٫٥')).toBeOnTheScreen();
    await act(() => updateCulture('tr_TR'));
    expect(screen.getByText('1.000,5')).toBeOnTheScreen();
  });
});
