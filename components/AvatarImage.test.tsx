import { fireEvent, screen } from '@testing-library/react-native';
import { PixelRatio } from 'react-native';
import { FILE_URL, FILE_URL_RESIZE } from '../core/constants';
import { AvatarImage, avatarAddress } from './AvatarImage';
import { Pictures } from './pictures';
import { renderWithProviders } from './testing/renderWithProviders';
import type { RootState } from '../core/store';

const withTenant = (applicationID: number | undefined) =>
  ({ settings: { loading: false, error: false, primaryColor: '', siteSettings: applicationID === undefined ? undefined : { applicationID, primaryColor: '' } } }) as Partial<RootState>;

describe('avatarAddress', () => {
  it.each([
    ['photo.jpg', '7', false, `${FILE_URL_RESIZE}256/256/kudova/7/photo.jpg`],
    ['photo.jpg', '7', true, `${FILE_URL}7/photo.jpg`],
    ['my photo#1.jpg', '7', true, `${FILE_URL}7/my%20photo%231.jpg`],
    [undefined, '7', false, undefined],
    [null, '7', false, undefined],
    ['', '7', false, undefined],
    ['  ', '7', true, undefined],
    ['photo.jpg', undefined, false, undefined],
  ])('%p of tenant %p (no resize: %p) is %p', (img, applicationId, dontresize, address) => {
    expect(avatarAddress(img, applicationId, dontresize, 65, 3)).toBe(address);
  });
});

describe('AvatarImage', () => {
  afterEach(() => jest.restoreAllMocks());

  it('loads the tenant\'s picture resized for the side it is drawn at on this screen', async () => {
    jest.spyOn(PixelRatio, 'get').mockReturnValue(2);
    await renderWithProviders(<AvatarImage img="ada.png" imgStyle={{ width: 40, height: 40 }} accessibilityLabel="Ada" />, { preloadedState: withTenant(42) });
    expect(screen.getByLabelText('Ada')).toHaveProp('source', { uri: `${FILE_URL_RESIZE}128/128/kudova/42/ada.png` });
  });

  it('loads the full picture with the no-resize option', async () => {
    await renderWithProviders(<AvatarImage img="ada.png" dontresize accessibilityLabel="Ada" />, { preloadedState: withTenant(42) });
    expect(screen.getByLabelText('Ada')).toHaveProp('source', { uri: `${FILE_URL}42/ada.png` });
  });

  it('shows the default avatar before the site settings are loaded', async () => {
    await renderWithProviders(<AvatarImage img="ada.png" accessibilityLabel="Ada" />, { preloadedState: withTenant(undefined) });
    expect(screen.getByLabelText('Ada')).toHaveProp('source', Pictures.defaultAvatar);
  });

  it('falls back to the default avatar when the picture fails to load', async () => {
    await renderWithProviders(<AvatarImage img="gone.png" accessibilityLabel="Ada" />, { preloadedState: withTenant(42) });
    await fireEvent(screen.getByLabelText('Ada'), 'error', { nativeEvent: { error: 'not found' } });
    expect(screen.getByLabelText('Ada')).toHaveProp('source', Pictures.defaultAvatar);
  });
});
