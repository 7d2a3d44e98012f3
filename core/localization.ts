import { useMemo, useSyncExternalStore } from 'react';
import type { UnknownAction } from 'redux';

import { CULTURE_CHANGE } from './constants';
import { loadDateLocale } from './dateLocale';
import { createLookup, CULTURES, DEFAULT_CULTURE, isCulture, type Lookup } from './dictionary';
import { layoutDirection, type Direction } from '../platform/layoutDirection';
import { pageDocument } from '../platform/document';
import { directionOf } from './direction';
import { sessionUserOf, SessionStore, settingsOf } from './SessionStore';
import { store, useAppSelector } from './store';
import type { SessionUser, SiteSettings } from './types';
import { logger } from './log';

const log = logger('Localization');

export { CULTURES, DEFAULT_CULTURE, isCulture };

/*
 * The culture in force comes from the user and settings records held here, read from their files when
 * this module loads. A sign-in or a settings fetch during the run does not move it; only `updateCulture`
 * and `reloadFiles` do. Listeners let hooks re-draw when it moves.
 */
let userRecord: SessionUser | undefined;
let settingsRecord: SiteSettings | undefined;
// The language last chosen or learned on this device: it holds before sign-in and after a sign-out.
let keptCulture: string | undefined;
let culture: string = DEFAULT_CULTURE;
const listeners = new Set<() => void>();
pageDocument.setLanguage(culture);
// Until the session files are read the culture is only the default: the direction does not follow it yet,
// or a native app that starts in Arabic would be sent back to left to right.
let isDirectionSettled = false;

/** The interface follows the culture's writing direction; where that needs a new start, the user is told. */
function followDirection(): void {
  if (!isDirectionSettled) return;
  if (layoutDirection.follow(directionOf(culture)) === 'restart') {
    layoutDirection.restart({
      title: localize('kdm-direction-restart-title'),
      message: localize('kdm-direction-restart'),
      confirm: localize('kdm-restart-now'),
    });
  }
}

function settle(): void {
  const fromUser = userRecord?.culture;
  const fromSettings = settingsRecord?.culture;
  const next =
    typeof fromUser === 'string' && fromUser
      ? fromUser
      : keptCulture || (typeof fromSettings === 'string' && fromSettings ? fromSettings : DEFAULT_CULTURE);
  if (next === culture) return;
  culture = next;
  pageDocument.setLanguage(culture);
  followDirection();
  listeners.forEach((listener) => listener());
  // Dates and cards read the slice: it follows the texts, so one culture is in force everywhere.
  if (store.getState().culture.name !== next) store.dispatch({ type: CULTURE_CHANGE, data: next });
}

/** The language kept on this device, if one was chosen or learned. */
export function keptCultureChoice(): string | undefined {
  return keptCulture;
}

export function cultureInForce(): string {
  return culture;
}

/** The culture in force, for components: they re-draw when it moves. */
export function useCultureInForce(): string {
  return useSyncExternalStore(subscribeCulture, cultureInForce, cultureInForce);
}

const currentDirection = (): Direction => layoutDirection.current();

/** The direction the interface is laid out in, for components: they re-draw when it moves. */
export function useLayoutDirection(): Direction {
  return useSyncExternalStore(subscribeCulture, currentDirection, currentDirection);
}

export function subscribeCulture(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** Whether showing `code` would start the app again (a native app turning its direction). */
export function needsRestartFor(code: string): boolean {
  return isDirectionSettled && layoutDirection.needsRestart(directionOf(code));
}

/** Texts follow `code` from the next drawing on; the user file is not touched. */
export function updateCulture(code: string): void {
  userRecord = { ...(userRecord ?? {}), culture: code };
  settle();
}

/**
 * A language the user chose, or the signed-in user's own once it is known: in force at once, and kept
 * on the device so that a reload or a sign-out does not fall back to another.
 */
export function chooseCulture(code: string): void {
  if (!isCulture(code)) return;
  if (keptCulture !== code) {
    keptCulture = code;
    void SessionStore.saveCulture(code);
  }
  updateCulture(code);
}

/** Reads the user and settings files again; a file that is absent keeps the record held before. */
export async function reloadFiles(): Promise<void> {
  const [userText, settingsText, keptText] = await Promise.all([SessionStore.getUser(), SessionStore.getSettings(), SessionStore.getCulture()]);
  if (userText) userRecord = sessionUserOf(userText);
  if (settingsText) settingsRecord = settingsOf(settingsText);
  if (keptText && isCulture(keptText)) keptCulture = keptText;
  settle();
}

export const culturesLoaded: Promise<void> = reloadFiles()
  .catch((error: unknown) => {
    log.warn('reading the culture from the session files failed', error);
  })
  .then(() => {
    isDirectionSettled = true;
    followDirection();
    listeners.forEach((listener) => listener());
  });

/** Settles once the session files are read and the date words of the culture then in force are here. */
export function dateWordsInForce(): Promise<void> {
  return culturesLoaded.then(() => loadDateLocale(culture));
}

// The lookup for the dictionaries and culture of the last call; a new one only when one of them changed.
let current: { applicationEntries: unknown; generalEntries: unknown; culture: string; lookup: Lookup } | undefined;

/** The text of `key` in the culture in force, or the key itself. */
export function localize(key: string): string {
  const state = store.getState();
  const applicationEntries = state.localizerApp.data;
  const generalEntries = state.localizer.data;
  if (!current || current.applicationEntries !== applicationEntries || current.generalEntries !== generalEntries || current.culture !== culture) {
    current = { applicationEntries, generalEntries, culture, lookup: createLookup(applicationEntries, generalEntries, culture) };
  }
  return current.lookup(key);
}

/**
 * `localize` for components: the component re-draws when a dictionary arrives or the culture changes,
 * and the function it gets changes identity then too, so memoised children that take it follow.
 */
export function useLocalize(): (key: string) => string {
  const applicationEntries = useAppSelector((state) => state.localizerApp.data);
  const generalEntries = useAppSelector((state) => state.localizer.data);
  const inForce = useSyncExternalStore(subscribeCulture, cultureInForce, cultureInForce);
  return useMemo(() => createLookup(applicationEntries, generalEntries, inForce), [applicationEntries, generalEntries, inForce]);
}

/** Moves the `culture` slice (dates, cards) to `code`. */
export const changeCulture = (code: string) => (dispatch: (action: UnknownAction) => unknown) => {
  dispatch({ type: CULTURE_CHANGE, data: code });
};
