import * as T from '../../../core/constants';
import { createLoader, family } from '../../../core/FetchPattern';

/** The signed-in member's point movements; the member is the one the token names. */
export const fetchPointHistory = createLoader({
  types: family(T.FETCH_POINT_HISTORY),
  base: T.SETTING_API,
  route: 'statistic/get-user-point-history/',
  parts: ['member'],
});
