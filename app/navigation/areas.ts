import { lazyScreen } from './lazyScreen';
import type { StartRoute } from './types';

// Only the splash and the project-code screen ship with the first screen; each area behind them is
// a chunk of its own, fetched once the user starts on the screen before it.
export const UnauthorizedStack = lazyScreen(() => import('./UnauthorizedStack'));
export const AuthorizedStack = lazyScreen(() => import('./AuthorizedStack'));
export const LogoutScreen = lazyScreen(() => import('../LogoutScreen'));

const AREA_CODE: Partial<Record<StartRoute, { preload: () => Promise<unknown> }>> = { Unauthorized: UnauthorizedStack, Authorized: AuthorizedStack };

/**
 * Resolves once the code of the area a start opens is here (at once for one shipped with the first
 * screen). The area then draws in one pass with its data, instead of a placeholder first and the area
 * again when its code arrives. A failed load resolves too: the area's own retry takes over.
 */
export const areaCodeFor = (route: StartRoute): Promise<void> =>
  (AREA_CODE[route]?.preload() ?? Promise.resolve()).then(
    () => undefined,
    () => undefined,
  );
