import { useDispatch, useSelector, type TypedUseSelectorHook } from 'react-redux';
import { applyMiddleware, combineReducers, legacy_createStore as createStore, type UnknownAction } from 'redux';
import { thunk, type ThunkDispatch } from 'redux-thunk';

import { SESSION_ENDED } from '../constants';
import { reducers } from './reducers';

const combined = combineReducers(reducers);
type State = ReturnType<typeof combined>;

// The tenant's settings and texts, the language shown and the connection outlive a session; all else
// was the signed-out user's and must not be seen by whoever signs in next.
const OUTLIVES_SESSION = ['settings', 'localizer', 'localizerApp', 'culture', 'displayLanguages', 'connection'] as const satisfies readonly (keyof State)[];

const rootReducer = (state: State | undefined, action: UnknownAction): State => {
  if (action.type !== SESSION_ENDED || !state) return combined(state, action);
  const kept: Partial<State> = {};
  for (const name of OUTLIVES_SESSION) Object.assign(kept, { [name]: state[name] });
  return combined(kept, action);
};

export type RootState = ReturnType<typeof rootReducer>;
export type AppDispatch = ThunkDispatch<RootState, unknown, UnknownAction>;

/** Builds a store of every slice; the app uses the one `store` below, tests may build their own. */
export function createAppStore(preloaded?: Partial<RootState>) {
  return createStore(rootReducer, preloaded as RootState | undefined, applyMiddleware(thunk));
}

export const store = createAppStore();

export const useAppDispatch: () => AppDispatch = useDispatch;
export const useAppSelector: TypedUseSelectorHook<RootState> = useSelector;

export { isReadMark } from './reducers';
export type { QueuedEntry, QueuedReadMark, QueuedRecognition, ReadMarkRoute, RecognitionDraft, RecognitionQueueSlice, RefusedRecognition } from './reducers';
export type { CommentPageItem, CommentsSlice, ListedUser, PostsSlice } from './reducers';
export type { ConnectionSlice, KeptDataSlice, SettingsSlice, CreatePostSlice, CultureSlice, RequirePasswordSlice, UserDetailsSlice, InteractionSettingsSlice } from './reducers';
export type { ListSlice, PagedSlice } from './sliceRules';
