import { lazy, Suspense, type ComponentType } from 'react';
import { LoadingSpinner } from '../../components/LoadingSpinner';

type ScreenModule<P> = Promise<{ default: ComponentType<P> }>;

/** A screen whose code loads when it is first drawn, plus a way to fetch that code ahead of time. */
export type LazyScreen<P extends object> = ((props: P) => React.JSX.Element) & { preload: () => ScreenModule<P> };

/**
 * Wraps an area's `import()` so the area ships as a chunk of its own on the web and loads when it is
 * first opened. `preload` starts the same import early (while the user is still on the screen before).
 */
export function lazyScreen<P extends object>(load: () => ScreenModule<P>): LazyScreen<P> {
  let pending: ScreenModule<P> | undefined;
  const preload = () => (pending ??= load());
  const Lazy = lazy(preload);
  function LazyLoadedScreen(props: P) {
    return (
      <Suspense fallback={<LoadingSpinner />}>
        <Lazy {...props} />
      </Suspense>
    );
  }
  return Object.assign(LazyLoadedScreen, { preload });
}
