import crypto from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import { API_PREFIXES, OUTBOX_PATH } from './routes/prefixes';

/*
 * The web build's service worker keeps the app shell, so that a reload without a connection still opens
 * the app, which then shows what the device kept. It keeps only the build's own files: the page, its
 * scripts (those the page names at once, the others as they are first loaded), fonts, icons and the logo.
 * Once the signed-in area has loaded, the page asks it to fetch the build's remaining hashed files one at a
 * time at low priority, so that a screen never opened online still opens without a connection.
 * Service answers are never touched, so nothing that carries a token or a person's data is cached here.
 * Each build writes its own worker with a cache named from its files, and the browser, which asks for the
 * worker again on each visit, replaces the old shell with the new one.
 */

export const SHELL_WORKER_FILE = 'sw.js';
const SHELL_CACHE_PREFIX = 'kudova-shell-';

// Fetched once when the worker installs: what opening the app needs before anything else.
const SHELL_FILES = /^(index\.html|first-visit\.js|manifest\.webmanifest|favicon\.ico|icon-[\w-]+\.png|fonts\/[\w.-]+\.woff2|assets\/assets\/Logo\.[0-9a-f]{32}\.png)$/;
// The page names its scripts in tags, preloads and the return-visit list.
const PAGE_SCRIPT = /\/_expo\/static\/js\/web\/[\w.-]+\.js/g;

/** The build's files the worker fetches as it installs, as addresses below the origin. */
export function shellFiles(webDir: string): string[] {
  const html = fs.readFileSync(path.join(webDir, 'index.html'), 'utf8');
  const named = [...new Set(html.match(PAGE_SCRIPT) ?? [])].filter((script) => fs.existsSync(path.join(webDir, script)));
  const listed: string[] = [];
  const walk = (dir: string) => {
    for (const entry of fs.readdirSync(path.join(webDir, dir), { withFileTypes: true })) {
      const relative = dir ? `${dir}/${entry.name}` : entry.name;
      if (entry.isDirectory()) walk(relative);
      else if (SHELL_FILES.test(relative)) listed.push(`/${relative}`);
    }
  };
  walk('');
  return [...listed.sort(), ...named.sort()];
}

// The build's files whose names hold their content's hash (the compressed copies are the server's own).
const HASHED_FILE = /^(?:_expo\/static|assets)\/.*[.-][0-9a-f]{32}(?:@\d+(?:\.\d+)?x)?\.[a-z0-9]+$/i;

/** Every hashed file of the build that is not in the shell: the later screens' code, pictures and fonts. */
export function laterFiles(webDir: string, shell: readonly string[]): string[] {
  const inShell = new Set(shell);
  const later: string[] = [];
  const walk = (dir: string) => {
    for (const entry of fs.readdirSync(path.join(webDir, dir), { withFileTypes: true })) {
      const relative = dir ? `${dir}/${entry.name}` : entry.name;
      if (entry.isDirectory()) walk(relative);
      else if (HASHED_FILE.test(relative) && !inShell.has(`/${relative}`)) later.push(`/${relative}`);
    }
  };
  for (const top of ['_expo', 'assets']) if (fs.existsSync(path.join(webDir, top))) walk(top);
  // Code first: a screen without its pictures still works, one without its code does not open.
  const isScript = (file: string) => file.endsWith('.js');
  return later.sort((a, b) => Number(isScript(b)) - Number(isScript(a)) || a.localeCompare(b));
}

/** The worker's source for a build whose shell is `files`, its cache named from `version`. */
export function shellWorkerSource(files: string[], version: string, later: string[] = []): string {
  const settings = {
    cache: `${SHELL_CACHE_PREFIX}${version}`,
    files,
    later,
    // Addresses that belong to the services: a page there is theirs, never the app's shell.
    servicePaths: [...API_PREFIXES, OUTBOX_PATH],
  };
  return `'use strict';
const SETTINGS = ${JSON.stringify(settings)};
const PAGE = '/index.html';
// Files whose names hold their content's hash: the same address always means the same bytes.
const HASHED = /^\\/(?:_expo\\/static|assets)\\/.*[.-][0-9a-f]{32}(?:@\\d+(?:\\.\\d+)?x)?\\.[a-z0-9]+$/i;

self.addEventListener('install', (event) => {
  event.waitUntil(caches.open(SETTINGS.cache).then((cache) => cache.addAll(SETTINGS.files)).then(() => self.skipWaiting()));
});

self.addEventListener('activate', (event) => {
  event.waitUntil(
    caches
      .keys()
      .then((names) => Promise.all(names.filter((name) => name.startsWith('${SHELL_CACHE_PREFIX}') && name !== SETTINGS.cache).map((name) => caches.delete(name))))
      .then(() => self.clients.claim()),
  );
});

// The page names the build's files it loaded before this worker took over; they are kept as well.
function keepLoaded(event) {
  const urls = event.data && event.data.type === 'keep-loaded' && Array.isArray(event.data.urls) ? event.data.urls : [];
  const paths = urls
    .map((address) => {
      try {
        return new URL(address, self.location.origin);
      } catch (error) {
        return undefined;
      }
    })
    .filter((url) => url && url.origin === self.location.origin && HASHED.test(url.pathname))
    .map((url) => url.pathname);
  if (paths.length === 0) return;
  event.waitUntil(
    caches.open(SETTINGS.cache).then((cache) =>
      Promise.all(paths.map((pathname) => cache.match(pathname).then((kept) => kept || cache.add(pathname).catch(() => undefined)))),
    ),
  );
}

// The rest of the build, asked for by the page once the signed-in area has loaded: one file at a time and
// at low priority, so the user's own requests always go first; a file that fails waits for the next ask.
let keepingLater;
function keepLater() {
  if (!keepingLater) {
    keepingLater = caches
      .open(SETTINGS.cache)
      .then((cache) =>
        SETTINGS.later.reduce(
          (previous, pathname) =>
            previous.then(() =>
              cache.match(pathname).then((kept) => {
                if (kept) return undefined;
                return fetch(pathname, { priority: 'low', credentials: 'same-origin' })
                  .then((response) => (response.ok ? cache.put(pathname, response) : undefined))
                  .catch(() => undefined);
              }),
            ),
          Promise.resolve(),
        ),
      )
      .catch(() => undefined)
      .then(() => {
        keepingLater = undefined;
      });
  }
  return keepingLater;
}

self.addEventListener('message', (event) => {
  const type = event.data && event.data.type;
  if (type === 'keep-loaded') keepLoaded(event);
  else if (type === 'keep-later') event.waitUntil(keepLater());
});

const isServicePath = (pathname) => SETTINGS.servicePaths.some((prefix) => pathname.toLowerCase().startsWith(prefix));

self.addEventListener('fetch', (event) => {
  const request = event.request;
  if (request.method !== 'GET' || request.headers.has('Authorization')) return;
  const url = new URL(request.url);
  if (url.origin !== self.location.origin || isServicePath(url.pathname)) return;

  // The app's page comes from the network while there is one, so a new build shows at once.
  if (request.mode === 'navigate') {
    if (request.destination !== 'document') return;
    event.respondWith(fetch(request).catch(() => caches.open(SETTINGS.cache).then((cache) => cache.match(PAGE)).then((page) => page || Response.error())));
    return;
  }

  const isShellFile = SETTINGS.files.includes(url.pathname);
  const isHashed = HASHED.test(url.pathname);
  if (!isShellFile && !isHashed) return;
  const kept = () => caches.open(SETTINGS.cache).then((cache) => cache.match(url.pathname));
  // A hashed file never changes: the kept copy serves, and one not kept yet is kept as it arrives.
  if (isHashed) {
    event.respondWith(
      kept().then(
        (copy) =>
          copy ||
          fetch(request).then((response) => {
            if (response.ok && response.type === 'basic') {
              const keep = response.clone();
              void caches.open(SETTINGS.cache).then((cache) => cache.put(url.pathname, keep));
            }
            return response;
          }),
      ),
    );
    return;
  }
  // The shell's other files may change with a build: the network first, the kept copy without one.
  event.respondWith(fetch(request).catch(() => kept().then((copy) => copy || Response.error())));
});
`;
}

/** Writes the worker into the build; returns the files of its shell and those it keeps later. */
export function writeShellWorker(webDir: string): { files: string[]; later: string[] } {
  const files = shellFiles(webDir);
  const later = laterFiles(webDir, files);
  const digest = crypto.createHash('sha256');
  for (const file of files) digest.update(file).update(fs.readFileSync(path.join(webDir, file)));
  // The later files' names hold their hashes: a new one makes a new cache too.
  for (const file of later) digest.update(file);
  fs.writeFileSync(path.join(webDir, SHELL_WORKER_FILE), shellWorkerSource(files, digest.digest('hex').slice(0, 16), later));
  return { files, later };
}
