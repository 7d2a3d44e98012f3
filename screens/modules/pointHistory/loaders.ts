import * as T from '../../../core/constants';
import { createLoader, family } from '../../../core/FetchPattern';
import { pointHistoryAnswer } from '../../../core/moduleAnswers';

/** The signed-in member's point movements; the member is the one the token names. */
export const fetchPointHistory = createLoader({
  types: family(T.FETCH_POINT_HISTORY),
  schema: pointHistoryAnswer,
  base: T.SETTING_API,
  route: 'statistic/get-user-point-history/',
  parts: ['member'],
  keep: { name: 'pointHistory' },
});
