/*
 * The app's one way to write to the console. Each area logs under its own tag:
 *
 *   const log = logger('SessionStore');
 *   log.warn('moving the token failed', error);   // -> [SessionStore] moving the token failed Error: ...
 *
 * `info` is for development only; warnings and errors are kept in release builds too.
 * Never hand it a token, a password or an authorisation header (lint checks the arguments).
 */
/** One tag per area; a new area adds its own. */
type LogTag =
  | 'App'
  | 'Answers'
  | 'Session'
  | 'Localization'
  | 'Form'
  | 'Validators'
  | 'Posts'
  | 'Feed'
  | 'Composer'
  | 'Drawer'
  | 'Modules'
  | 'Onboarding'
  | 'Push'
  | 'LocalNotifications'
  | 'VersionCheck'
  | 'Notifications'
  | 'Account'
  | 'Theme';

interface Logger {
  info(message: string, ...details: unknown[]): void;
  warn(message: string, ...details: unknown[]): void;
  error(message: string, ...details: unknown[]): void;
  /** A development line in a console style ("%c" and a CSS text), for the form engine's diagnostics. */
  styled(message: string, style: string): void;
}

const isDevelopment = typeof __DEV__ === 'undefined' || __DEV__;

export function logger(tag: LogTag): Logger {
  const prefix = `[${tag}]`;
  return {
    info(message, ...details) {
      if (isDevelopment) console.log(`${prefix} ${message}`, ...details);
    },
    warn(message, ...details) {
      console.warn(`${prefix} ${message}`, ...details);
    },
    error(message, ...details) {
      console.error(`${prefix} ${message}`, ...details);
    },
    styled(message, style) {
      if (isDevelopment) console.log(`%c ${prefix} ${message}`, style);
    },
  };
}
