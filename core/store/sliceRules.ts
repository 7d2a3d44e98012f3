import type { UnknownAction } from 'redux';

import type { FetchTypes } from '../constants';
import type { FetchErrorMessage } from '../types';

/*
 * The slice rules. A rule names only the fields it sets and always returns a new record; a slice
 * for which an action means nothing returns the very same record. Reducers are plain functions on
 * purpose: screens write client-only fields (check marks, likes, read marks) into records in place.
 */

interface SliceAction extends UnknownAction {
  data?: unknown;
  response?: unknown;
  errorMessage?: FetchErrorMessage;
  item?: unknown;
}

export type Rule<S> = (state: S, action: SliceAction, initial: S) => S;
type Reducer<S> = (state: S | undefined, action: UnknownAction) => S;

/** A fetched slice: a list starts as [], a single record as undefined. */
export interface ListSlice<D> {
  loading: boolean;
  error: boolean;
  data: D;
  errorMessage: FetchErrorMessage;
}
/** A paged slice: every page's rows so far, and the last page's whole answer. */
export interface PagedSlice<T, P extends { data: T[] } = { data: T[] }> extends ListSlice<T[]> {
  response: P | undefined;
}

export const list = <T>(): ListSlice<T[]> => ({ loading: false, error: false, data: [], errorMessage: '' });
export const paged = <T, P extends { data: T[] }>(): PagedSlice<T, P> => ({ loading: false, error: false, data: [], response: undefined, errorMessage: '' });
export const record = <T>(): ListSlice<T | undefined> => ({ loading: false, error: false, data: undefined, errorMessage: '' });
/** A list that a failure takes away (F2): none until it comes again. */
export const listOrAbsent = <T>(): ListSlice<T[] | undefined> => list<T>();

// Answers reach a success action only after their loader's schema has read them, so the rules take
// `data` and `response` as the slice's own type.
export const S1 = <D>(s: ListSlice<D>, _a: SliceAction, initial: ListSlice<D>): ListSlice<D> => ({ ...s, loading: true, errorMessage: '', data: initial.data });
export const S2 = <D>(s: ListSlice<D>): ListSlice<D> => ({ ...s, loading: true, errorMessage: '' });
export const S3 = <S extends PagedSlice<unknown>>(s: S): S => ({ ...s, loading: true, response: undefined, errorMessage: '' });
export const K1 = <D>(s: ListSlice<D>, a: SliceAction): ListSlice<D> => ({ ...s, loading: false, errorMessage: '', data: a.data as D });
export const K2 = <D>(s: ListSlice<D>, a: SliceAction): ListSlice<D> => ({ ...s, loading: false, data: a.data as D });
export const K3 = <T, P extends { data: T[] }>(s: PagedSlice<T, P>, a: SliceAction): PagedSlice<T, P> => {
  const response = a.response as P;
  return { ...s, loading: false, errorMessage: '', response, data: [...s.data, ...response.data] };
};
export const F1 = <D>(s: ListSlice<D>, a: SliceAction): ListSlice<D> => ({ ...s, loading: false, error: true, errorMessage: a.errorMessage ?? '' });
export const F2 = <D>(s: ListSlice<D | undefined>, a: SliceAction): ListSlice<D | undefined> => ({ ...F1(s, a), data: undefined });
export const F3 = <T>(s: ListSlice<T[]>, a: SliceAction): ListSlice<T[]> => ({ ...F1(s, a), data: [] });
export const F4 = <S extends PagedSlice<unknown>>(s: S, a: SliceAction): S => ({ ...s, loading: false, error: true, response: undefined, errorMessage: a.errorMessage ?? '' });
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
