// Path prefixes of the services the app addresses; page and service share one origin.
export const PREFIX = {
  general: '/general/api/',
  user: '/user/api/',
  interaction: '/interaction/api/',
  setting: '/setting/api/',
  language: '/language/api/',
  notify: '/notify/api/',
  report: '/report/api/',
  feature: '/feature/api/',
  auth: '/auth/api/',
  orvella: '/orvella/api/',
} as const;

export const API_PREFIXES = [...Object.values(PREFIX), '/content/', '/mnresize/', '/catalogue/', '/img/'];

/** The development mailbox's pages (outside production). */
export const OUTBOX_PATH = '/outbox';
