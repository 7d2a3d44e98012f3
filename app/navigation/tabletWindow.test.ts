/*
 * Checks that a window counts as tablet from 768 wide and that the first answer is kept. The class
 * lives in a module variable, so each test loads its own copy after setting the width.
 */
import { Dimensions } from 'react-native';

function freshWindowClass(): typeof import('./tabletWindow') {
  let loaded: typeof import('./tabletWindow') | undefined;
  jest.isolateModules(() => {
    loaded = jest.requireActual<typeof import('./tabletWindow')>('./tabletWindow');
  });
  return loaded!;
}

const windowOf = (width: number) => jest.spyOn(Dimensions, 'get').mockReturnValue({ width, height: 1024, scale: 1, fontScale: 1 });

describe('the window class', () => {
  it.each([
    [767, false],
    [768, true],
  ])('of a window %p wide at load is tablet: %p', (width, tablet) => {
    windowOf(width);
    expect(freshWindowClass().isTablet()).toBe(tablet);
  });

  // The drawer's size is chosen once: turning the device does not change it under the user.
  it('stays as it was at load when the window turns', () => {
    windowOf(1024);
    const { isTablet } = freshWindowClass();
    // This first call records the class, so it must run before the width drops to 600, which a
    // fresh copy would answer with false.
    expect(isTablet()).toBe(true);
    windowOf(600);
    expect(isTablet()).toBe(true);
  });
});
