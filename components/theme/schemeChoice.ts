import { useSyncExternalStore } from 'react';
import { useColorScheme } from 'react-native';
import { logger } from '../../core/log';
import { files } from '../../platform/files';
import type { SchemeName } from './palettes';

const log = logger('Theme');

/** What the user chose in the settings: follow the phone, or one look always. */
export type SchemeChoice = 'system' | SchemeName;

/** The choice on this device, kept across launches and sign-outs: it is the device's, not the account's. */
export const SCHEME_FILE = 'kvd_theme.ck';

const CHOICES: readonly SchemeChoice[] = ['system', 'light', 'dark'];
const isChoice = (text: string | null): text is SchemeChoice => CHOICES.includes(text as SchemeChoice);

let choice: SchemeChoice = 'system';
const listeners = new Set<() => void>();

function announce(next: SchemeChoice): void {
  if (next === choice) return;
  choice = next;
  listeners.forEach((listener) => listener());
}

export function schemeChoice(): SchemeChoice {
  return choice;
}

export function subscribeSchemeChoice(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** Takes the choice kept on the device; an unreadable or unknown one is "follow the phone". */
export async function readSchemeChoice(): Promise<SchemeChoice> {
  try {
    const kept = await files.read(SCHEME_FILE);
    announce(isChoice(kept) ? kept : 'system');
  } catch (error) {
    log.warn('reading the kept look failed', error);
  }
  return choice;
}

/** Draws the chosen look at once and keeps it; a failed write only costs the choice at the next launch. */
export async function chooseScheme(next: SchemeChoice): Promise<void> {
  announce(next);
  try {
    if (next === 'system') await files.remove(SCHEME_FILE);
    else await files.write(SCHEME_FILE, next);
  } catch (error) {
    log.warn('keeping the chosen look failed', error);
  }
}

/** The look in force: the choice, or the phone's (the browser's) when the choice is to follow it. */
export function schemeInForce(chosen: SchemeChoice, system: string | null | undefined): SchemeName {
  if (chosen !== 'system') return chosen;
  return system === 'dark' ? 'dark' : 'light';
}

/** The user's choice, for the settings switch. */
export function useSchemeChoice(): SchemeChoice {
  return useSyncExternalStore(subscribeSchemeChoice, schemeChoice, schemeChoice);
}

/** The look in force for components: they re-draw when the choice or the phone's setting moves. */
export function useSchemeName(): SchemeName {
  const system = useColorScheme();
  return schemeInForce(useSchemeChoice(), system);
}

// The kept choice is read as the app starts, before the first screen is drawn where the file is quick.
void readSchemeChoice();
