import { useDispatch, useSelector, type TypedUseSelectorHook } from 'react-redux';
import { applyMiddleware, combineReducers, legacy_createStore as createStore, type UnknownAction } from 'redux';
import { thunk, type ThunkDispatch } from 'redux-thunk';

import { reducers } from './reducers';

export const rootReducer = combineReducers(reducers);

export type RootState = ReturnType<typeof rootReducer>;
export type AppDispatch = ThunkDispatch<RootState, unknown, UnknownAction>;

/** Builds a store of every slice; the app uses the one `store` below, tests may build their own. */
export function createAppStore(preloaded?: Partial<RootState>) {
  return createStore(rootReducer, preloaded as RootState | undefined, applyMiddleware(thunk));
}

export const store = createAppStore();

export const useAppDispatch: () => AppDispatch = useDispatch;
export const useAppSelector: TypedUseSelectorHook<RootState> = useSelector;

export type { QueuedRecognition, RecognitionDraft, RecognitionQueueSlice, RefusedRecognition } from './reducers';
export type { ConnectionSlice, KeptDataSlice, SettingsSlice, CreatePostSlice, CultureSlice, RequirePasswordSlice, UserDetailsSlice, InteractionSettingsSlice } from './reducers';
export type { ListSlice, PagedSlice } from './sliceRules';
