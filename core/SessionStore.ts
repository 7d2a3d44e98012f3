import { files } from '../platform/files';
import { secureStorage } from '../platform/secureStorage';
import { fullImageUrl } from './images';
import { sessionAnswer, siteSettingsAnswer } from './answers';
import { parse, type Schema } from './schema';
import type { SessionUser, SiteSettings } from './types';
import { logger } from './log';

const log = logger('Session');

export const APP_FILE = 'kvd_app.ck';
export const PROJECT_FILE = 'kvd_pro.ck';
const SETTINGS_FILE = 'kvd_sett.ck';
const USER_FILE = 'kvd_usr.ck';
const TOKEN_FILE = 'kvd_tk.ck';
const LOCALIZER_FILE = 'kvd_localzr.ck';
const APP_LOCALIZER_FILE = 'kvd_localzr_app.ck';
/** The language chosen on this device, kept across sign-outs until a signed-in user's own is known. */
const CULTURE_FILE = 'kvd_culture.ck';
/** The address the user stood at when the app started itself again, read back once by the next start. */
const RESTART_PLACE_FILE = 'kvd_place.ck';

interface SessionRecord {
  get: () => Promise<string | undefined>;
  save: (text: string) => Promise<boolean>;
  remove: () => Promise<void>;
}

// A missing and an empty record mean the same: nothing is stored.
const present = (text: string | null | undefined): string | undefined => (text ? text : undefined);

async function attempt<T>(what: string, operation: () => Promise<T>, fallback: T): Promise<T> {
  try {
    return await operation();
  } catch (error) {
    log.warn(`${what} failed`, error);
    return fallback;
  }
}

function plainRecord(name: string): SessionRecord {
  return {
    get: async () => present(await attempt(`reading ${name}`, () => files.read(name), null)),
    save: (text) => attempt(`writing ${name}`, async () => (await files.write(name, text), true), false),
    remove: () => attempt(`deleting ${name}`, () => files.remove(name), undefined),
  };
}

/*
 * Credentials live in protected storage. An earlier installation kept them as plain files; the first
 * use of the record this run moves such a file into protected storage and deletes it. If the move
 * fails the file stays, is still read, and the move is tried again next time.
 */
function protectedRecord(name: string): SessionRecord {
  let moved: Promise<string | undefined> | undefined;

  const moveLegacyFile = async (): Promise<string | undefined> => {
    const legacy = await files.read(name);
    if (legacy === null) return undefined;
    const current = await secureStorage.getItem(name);
    // A value already in protected storage is newer than anything a plain file can hold.
    if (!current && legacy) await secureStorage.setItem(name, legacy);
    await files.remove(name);
    return present(current) ?? present(legacy);
  };

  const settle = async (): Promise<void> => {
    moved ??= moveLegacyFile().catch((error: unknown) => {
      moved = undefined;
      throw error;
    });
    await moved;
  };

  const read = async (): Promise<string | undefined> => {
    try {
      await settle();
    } catch (error) {
      log.warn(`moving ${name} into protected storage failed`, error);
      const legacy = present(await attempt(`reading ${name}`, () => files.read(name), null));
      if (legacy) return legacy;
    }
    return present(await attempt(`reading ${name}`, () => secureStorage.getItem(name), null));
  };
  // A start's requests all ask for the token at once: they share one read and one unsealing. Nothing is
  // kept once it is answered, so a later read sees what another tab or a sign-out left.
  let reading: Promise<string | undefined> | undefined;

  return {
    get: () => {
      reading ??= read().finally(() => {
        reading = undefined;
      });
      return reading;
    },
    save: (text) =>
      attempt(`writing ${name}`, async () => {
        await settle().catch(() => undefined);
        await secureStorage.setItem(name, text);
        // A read begun before the write must not answer those who ask after it.
        reading = undefined;
        // A plain copy that could not be moved must not outlive the new value.
        await files.remove(name);
        return true;
      }, false),
    remove: () =>
      attempt(`deleting ${name}`, async () => {
        await secureStorage.deleteItem(name);
        reading = undefined;
        await files.remove(name);
      }, undefined),
  };
}

const app = plainRecord(APP_FILE);
const project = plainRecord(PROJECT_FILE);
const settings = plainRecord(SETTINGS_FILE);
const user = protectedRecord(USER_FILE);
const token = protectedRecord(TOKEN_FILE);
const localizer = plainRecord(LOCALIZER_FILE);
const localizerApp = plainRecord(APP_LOCALIZER_FILE);
const chosenCulture = plainRecord(CULTURE_FILE);
const restartPlace = plainRecord(RESTART_PLACE_FILE);

/** Parses a stored JSON record; text that does not parse to a record counts as absent. */
/** The user file as the sign-in answer it holds; a file of another form holds none. */
export function sessionUserOf(text: string | undefined): SessionUser | undefined {
  return readFile(sessionAnswer, text);
}

/** The settings file as the settings it holds; a file of another form holds none. */
export function settingsOf(text: string | undefined): SiteSettings | undefined {
  return readFile(siteSettingsAnswer, text);
}

function readFile<T>(shape: Schema<T>, text: string | undefined): T | undefined {
  if (!text) return undefined;
  try {
    const read = parse(shape, JSON.parse(text));
    return read.ok ? read.value : undefined;
  } catch {
    return undefined;
  }
}

export function parseRecord<T extends object>(text: string | undefined): T | undefined {
  if (!text) return undefined;
  try {
    const value: unknown = JSON.parse(text);
    return value !== null && typeof value === 'object' ? (value as T) : undefined;
  } catch {
    return undefined;
  }
}

async function getSettingsWithPathed(): Promise<SiteSettings | undefined> {
  const appId = await app.get();
  if (!appId) return undefined;
  const record = settingsOf(await settings.get());
  if (!record || record.logo === '') return undefined;
  return { ...record, logo: fullImageUrl(appId, record.logoRetina) };
}

export const SessionStore = {
  getApp: app.get,
  saveApp: app.save,
  removeApp: app.remove,
  getProject: project.get,
  saveProject: project.save,
  removeProject: project.remove,
  getSettings: settings.get,
  saveSettings: settings.save,
  removeSettings: settings.remove,
  getUser: user.get,
  saveUser: user.save,
  removeUser: user.remove,
  getToken: token.get,
  saveToken: token.save,
  removeToken: token.remove,
  getLocalizer: localizer.get,
  saveLocalizer: localizer.save,
  removeLocalizer: localizer.remove,
  getLocalizerApp: localizerApp.get,
  saveLocalizerApp: localizerApp.save,
  removeLocalizerApp: localizerApp.remove,
  getCulture: chosenCulture.get,
  saveCulture: chosenCulture.save,
  getRestartPlace: restartPlace.get,
  saveRestartPlace: restartPlace.save,
  removeRestartPlace: restartPlace.remove,
  getSettingsWithPathed,

  /** Starts deleting the user and token records; does not wait for them. */
  logout(): void {
    void user.remove();
    void token.remove();
  },

  /** Starts deleting every session record; does not wait for them. */
  erase(): void {
    for (const record of [app, project, settings, user, token, localizer, localizerApp]) void record.remove();
  },
};
