import * as T from '../../core/constants';
import { createLoader, family } from '../../core/FetchPattern';

/* The data the home screen starts for itself, the composer and the drawer. */

export const getInteractionCategories = createLoader({
  types: family(T.FETCH_INTERACTION_CATEGORY),
  base: T.INTERACTION_API,
  route: 'interactioncategory/get-list/',
  parts: ['app'],
});

// Its failure carries no status, and an empty answer is no settings at all.
export const getInteractionSettings = createLoader({
  types: family(T.FETCH_INTERACTION_SETTINGS),
  base: T.SETTING_API,
  route: 'settings/get-interaction-settings/',
  parts: ['app'],
  accept: (answer) => answer !== null && answer !== undefined && answer !== '',
  bareFailure: true,
});

export const getInteractionDefPoint = createLoader({
  types: family(T.FETCH_INTERACTION_DEFINITION_POINT),
  base: T.INTERACTION_API,
  route: 'interactiondefinitions/get-all-list-mobile/',
  parts: ['app'],
});

// The banner is asked for in the user's stored culture, English when the record has none.
export const getBanner = createLoader({
  types: family(T.FETCH_BANNER),
  base: T.API_URL,
  route: 'companybanner/get/',
  parts: ['app', () => 0, (context) => context.culture ?? 'en_US'],
  reads: ['culture'],
});

// The composer reloads the balance after a reward too, so its loader lives with the shared ones.
export { getBalance } from '../../core/actions';

export const getRequirePwdChange = createLoader({
  types: family(T.FETCH_REQUIRE_UPDATE_PASSWORD),
  base: T.KudovaUser_API,
  route: 'user/require-change-password/',
  parts: ['user', 'app'],
  suffix: '/',
});
