import * as T from '../../../core/constants';
import { createLoader, family } from '../../../core/FetchPattern';
import { featuresAnswer } from '../../../core/moduleAnswers';

/** The features open to the signed-in user, with the replies they gave earlier. */
export const fetchFeatures = createLoader({
  types: family(T.FETCH_FEATURE_LIST),
  schema: featuresAnswer,
  base: T.FEATURE_API,
  route: 'feature/get-feature-container-for-mobile/',
  parts: ['app', 'user'],
});
