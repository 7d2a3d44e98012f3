import * as T from '../../../core/constants';
import { createLoader, family } from '../../../core/FetchPattern';
import { pendingInteractionsAnswer } from '../../../core/moduleAnswers';

/** The signed-in user's queue of rewards that wait for a decision. */
export const fetchPendingInteraction = createLoader({
  types: family(T.FETCH_PENDING_INTERACTION),
  schema: pendingInteractionsAnswer,
  base: T.INTERACTION_API,
  route: 'interaction/get-pending-interaction-queue/',
  parts: ['app', 'user'],
});
