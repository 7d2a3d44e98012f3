/*
 * Checks the shared reduce-motion answer and the banner springs chosen by it. The hook's module
 * subscribes to the system once and keeps its state from then on, so the test that counts
 * subscriptions has to be the first here to mount the hook.
 */
import { act, renderHook } from '@testing-library/react-native';
import { AccessibilityInfo, Animated } from 'react-native';
import { bannerSprings } from './AlertBanner';
import { useReducedMotion } from './useReducedMotion';

describe('less motion', () => {
  it("starts moving, takes the system's answer once it comes and follows the setting as it changes", async () => {
    let answer: (value: boolean) => void = () => undefined;
    // The promise runs its executor at once, so `answer` is already the resolver when the test
    // calls it later.
    jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const changed: ((value: boolean) => void)[] = [];
    const subscribe = jest.spyOn(AccessibilityInfo, 'addEventListener').mockImplementation((_event: string, handler: (value: boolean) => void) => {
      changed.push(handler);
      return { remove: jest.fn() };
    });

    const first = await renderHook(() => useReducedMotion());
    const second = await renderHook(() => useReducedMotion());
    expect(first.result.current).toBe(false);
    await act(async () => answer(true));
    expect([first.result.current, second.result.current]).toEqual([true, true]);
    // One subscription for every user of the answer.
    expect(subscribe).toHaveBeenCalledTimes(1);

    await act(async () => changed[0](false));
    expect([first.result.current, second.result.current]).toEqual([false, false]);
  });

  it.each([
    ['still', true],
    ['moving', false],
  ] as const)('a %s banner is in place after its first frame: %s', (kind, isInPlace) => {
    const offset = new Animated.Value(-100);
    const done = jest.fn();
    Animated.spring(offset, { ...bannerSprings()[kind], toValue: 0 }).start(done);
    expect((offset as unknown as { __getValue(): number }).__getValue() === 0).toBe(isInPlace);
    // Counted before the animation is stopped below, because stopping a running spring also calls
    // its callback.
    expect(done).toHaveBeenCalledTimes(isInPlace ? 1 : 0);
    offset.stopAnimation();
  });
});
