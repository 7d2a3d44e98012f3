import { FILE_URL_RESIZE } from './constants';
import { PICTURE_SIZES, pictureSize, sizedImageUrl } from './images';

describe('pictureSize', () => {
  it.each([
    [64, 1, 64],
    [65, 1, 128],
    [65, 1.75, 128],
    [65, 3, 256],
    [200, 2.625, 768],
    [390, 3, 1536],
    // Larger than any step: the largest, never a size the server does not keep.
    [1280, 2, 1536],
    // No usable figures: the smallest step, at the density of 1.
    [0, 2, 64],
    [Number.NaN, 2, 64],
    [100, 0, 128],
    [100, Number.POSITIVE_INFINITY, 128],
  ])('a side of %p at density %p asks for %p', (drawn, ratio, size) => {
    expect(pictureSize(drawn, ratio)).toBe(size);
    expect(PICTURE_SIZES).toContain(size);
  });
});

it('sizedImageUrl rounds each side of the place up to its own step', () => {
  expect(sizedImageUrl(7, 'cover.jpg', 390, 200, 3)).toBe(`${FILE_URL_RESIZE}1536/768/kudova/7/cover.jpg`);
});
