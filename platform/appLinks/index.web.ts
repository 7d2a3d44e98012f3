import type { AppLinks } from './types';

// The browser's address bar and history are the navigation library's own on the web.
export const appLinks: AppLinks = { prefixes: [] };

export type { AppLinks, NotificationData } from './types';
