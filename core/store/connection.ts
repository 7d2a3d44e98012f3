import type { Dispatch, UnknownAction } from 'redux';

import { isOnline, onConnectivityChange } from '../../platform/connectivity';
import { CONNECTION_CHANGE } from '../constants';
import { refreshKeptAnswers } from '../FetchPattern';
import type { RootState } from './index';

export const selectIsOnline = (state: RootState): boolean => state.connection.isOnline;

/** Whether some slice shows what the device kept instead of a fresh answer. */
export const selectShowsKeptData = (state: RootState): boolean => Object.keys(state.keptData.shown).length > 0;

const connectionChanged = (online: boolean): UnknownAction => ({ type: CONNECTION_CHANGE, data: online });

/**
 * Keeps the `connection` slice in step with the platform from now on, starting with its state at this
 * moment, and refreshes what was shown from the device when the connection returns; returns the stop.
 */
export function watchConnection(dispatch: Dispatch<UnknownAction>): () => void {
  const stop = onConnectivityChange((online) => {
    dispatch(connectionChanged(online));
    if (online) refreshKeptAnswers();
  });
  dispatch(connectionChanged(isOnline()));
  return stop;
}
