import type { UnknownAction } from 'redux';

import type { FetchTypes } from '../constants';
import type { FetchErrorMessage, FetchState } from '../types';

/*
 * The slice rules. A rule names only the fields it sets and always returns a new record; a slice
 * for which an action means nothing returns the very same record. Reducers are plain functions on
 * purpose: screens write client-only fields (check marks, likes, read marks) into records in place.
 */

export interface SliceAction extends UnknownAction {
  data?: unknown;
  response?: unknown;
  errorMessage?: FetchErrorMessage;
  item?: unknown;
}

export type Rule<S> = (state: S, action: SliceAction, initial: S) => S;
export type Reducer<S> = (state: S | undefined, action: UnknownAction) => S;

/** A fetched slice; the paged ones also keep the last page's whole answer. */
export type ListSlice = Omit<FetchState, 'response'>;
export interface PagedSlice extends ListSlice {
  data: unknown[];
  response: unknown;
}

export const list = (): ListSlice => ({ loading: false, error: false, data: [], errorMessage: '' });
export const paged = (): PagedSlice => ({ loading: false, error: false, data: [], response: undefined, errorMessage: '' });
export const record = (): ListSlice => ({ loading: false, error: false, data: undefined, errorMessage: '' });

const pageElements = (response: unknown): unknown[] => {
  const data = (response as { data?: unknown } | null | undefined)?.data;
  return Array.isArray(data) ? data : [];
};

export const S1: Rule<ListSlice> = (s) => ({ ...s, loading: true, errorMessage: '', data: [] });
export const S2: Rule<ListSlice> = (s) => ({ ...s, loading: true, errorMessage: '' });
export const S3: Rule<PagedSlice> = (s) => ({ ...s, loading: true, response: undefined, errorMessage: '' });
export const K1: Rule<ListSlice> = (s, a) => ({ ...s, loading: false, errorMessage: '', data: a.data });
export const K2: Rule<ListSlice> = (s, a) => ({ ...s, loading: false, data: a.data });
export const K3: Rule<PagedSlice> = (s, a) => ({
  ...s,
  loading: false,
  errorMessage: '',
  response: a.response,
  data: [...s.data, ...pageElements(a.response)],
});
export const F1: Rule<ListSlice> = (s, a) => ({ ...s, loading: false, error: true, errorMessage: a.errorMessage ?? '' });
export const F2: Rule<ListSlice> = (s, a) => ({ ...F1(s, a, s), data: undefined });
export const F3: Rule<ListSlice> = (s, a) => ({ ...F1(s, a, s), data: [] });
export const F4: Rule<PagedSlice> = (s, a) => ({ ...s, loading: false, error: true, response: undefined, errorMessage: a.errorMessage ?? '' });
export const R = <S>(_state: S, _action: SliceAction, initial: S): S => initial;

/** A slice from a table of action type to rule. */
export function slice<S>(initial: S, rules: Record<string, Rule<S>>): Reducer<S> {
  return (state = initial, action) => {
    const rule = rules[action.type];
    return rule ? rule(state, action, initial) : state;
  };
}

/** A fetched slice: its family's start, success and failure rules, plus any other types. */
export function fetchSlice<S>(initial: S, types: FetchTypes, start: Rule<S>, success: Rule<S>, failure: Rule<S>, others: Record<string, Rule<S>> = {}): Reducer<S> {
  return slice(initial, { [types.start]: start, [types.success]: success, [types.failure]: failure, ...others });
}

/** Ids compare loosely: the service sends some as numbers and some as text. */
export function sameId(a: unknown, b: unknown): boolean {
  const idOf = (value: unknown) => (value as { id?: unknown } | null | undefined)?.id;
  return idOf(a) == idOf(b);
}
