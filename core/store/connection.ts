import type { Dispatch, UnknownAction } from 'redux';

import { isOnline, onConnectivityChange } from '../../platform/connectivity';
import { CONNECTION_CHANGE } from '../constants';
import type { RootState } from './index';

export const selectIsOnline = (state: RootState): boolean => state.connection.isOnline;

export const connectionChanged = (online: boolean): UnknownAction => ({ type: CONNECTION_CHANGE, data: online });

/**
 * Keeps the `connection` slice in step with the platform from now on, starting with its state at this
 * moment; returns the stop.
 */
export function watchConnection(dispatch: Dispatch<UnknownAction>): () => void {
  const stop = onConnectivityChange((online) => dispatch(connectionChanged(online)));
  dispatch(connectionChanged(isOnline()));
  return stop;
}
