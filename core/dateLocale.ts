/// <reference types="dayjs/locale" />
import { useEffect, useSyncExternalStore } from 'react';

import { logger } from './log';

const log = logger('Localization');

/*
 * The date library knows English by itself; every other language's words load when its culture is first
 * in force, each as a chunk of its own on the web, so a start pays for one language only.
 */
const LOADERS: Readonly<Record<string, () => Promise<unknown>>> = {
  tr: () => import('dayjs/locale/tr'),
  nl: () => import('dayjs/locale/nl'),
  de: () => import('dayjs/locale/de'),
  fr: () => import('dayjs/locale/fr'),
  ar: () => import('dayjs/locale/ar'),
  ru: () => import('dayjs/locale/ru'),
  it: () => import('dayjs/locale/it'),
};

const loaded = new Set<string>(['en']);
const loading = new Map<string, Promise<void>>();
const listeners = new Set<() => void>();

/** "tr" for "tr_TR"; nothing for a code too short to name a language. */
export function dateLanguage(cultureName: string | null | undefined): string | undefined {
  return typeof cultureName === 'string' && cultureName.length >= 2 ? cultureName.slice(0, 2).toLowerCase() : undefined;
}

/** Whether the date library can speak the culture's language now (English always can). */
export function isDateLocaleLoaded(cultureName: string | null | undefined): boolean {
  const language = dateLanguage(cultureName);
  return language !== undefined && loaded.has(language);
}

/** Loads the culture's date words once; settles when they are there, or when there are none to load. */
export function loadDateLocale(cultureName: string | null | undefined): Promise<void> {
  const language = dateLanguage(cultureName);
  const load = language === undefined ? undefined : LOADERS[language];
  if (language === undefined || !load || loaded.has(language)) return Promise.resolve();
  let pending = loading.get(language);
  if (!pending) {
    pending = load().then(
      () => {
        loaded.add(language);
        listeners.forEach((listener) => listener());
      },
      (error: unknown) => {
        // Dates stay in English; the next culture change tries again.
        loading.delete(language);
        log.warn(`the date words of "${language}" did not load`, error);
      },
    );
    loading.set(language, pending);
  }
  return pending;
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** Re-draws the caller once the culture's date words have loaded; true when they are there. */
export function useDateLocale(cultureName: string | null | undefined): boolean {
  const isLoaded = useSyncExternalStore(subscribe, () => isDateLocaleLoaded(cultureName), () => isDateLocaleLoaded(cultureName));
  useEffect(() => {
    void loadDateLocale(cultureName);
  }, [cultureName]);
  return isLoaded;
}
