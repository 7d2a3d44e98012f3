import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import vm from 'node:vm';
import { laterFiles, SHELL_WORKER_FILE, shellFiles, shellWorkerSource, writeShellWorker } from './appShellWorker';

const HASH = '0123456789abcdef0123456789abcdef';
const MAIN = `/_expo/static/js/web/index-${HASH}.js`;
const AREA = `/_expo/static/js/web/AuthorizedStack-${HASH}.js`;
const LATER = `/_expo/static/js/web/BlogDetailScreen-${HASH}.js`;

let webDir: string;
const write = (name: string, content: string) => {
  fs.mkdirSync(path.dirname(path.join(webDir, name)), { recursive: true });
  fs.writeFileSync(path.join(webDir, name), content);
};

beforeEach(() => {
  webDir = fs.mkdtempSync(path.join(os.tmpdir(), 'kudova-shell-'));
  write('index.html', `<html><head><meta name="kudova-return-visit-scripts" content="${AREA}" /></head><body><script src="${MAIN}" defer></script></body></html>`);
  for (const file of [MAIN, AREA, LATER, `${MAIN}.br`, '/first-visit.js', '/manifest.webmanifest', '/favicon.ico', '/icon-192.png', '/metadata.json']) write(file, file);
  write('fonts/Roboto-Regular-latin.woff2', 'font');
  write(`assets/assets/Logo.${HASH}.png`, 'logo');
  write(`assets/assets/welcome.${HASH}.png`, 'picture');
});

afterEach(() => fs.rmSync(webDir, { recursive: true, force: true }));

describe('the app shell', () => {
  it('is the page, the scripts it names, fonts, icons and the logo; later chunks and pictures are kept as they load', () => {
    expect(shellFiles(webDir).sort()).toEqual(
      [
        '/index.html', MAIN, AREA, '/first-visit.js', '/manifest.webmanifest', '/favicon.ico', '/icon-192.png',
        '/fonts/Roboto-Regular-latin.woff2', `/assets/assets/Logo.${HASH}.png`,
      ].sort(),
    );
  });

  it('leaves every other hashed file of the build for later, code first, without the compressed copies', () => {
    expect(laterFiles(webDir, shellFiles(webDir))).toEqual([LATER, `/assets/assets/welcome.${HASH}.png`]);
  });

  it('is cached under a name that changes with any of its files, and only then', () => {
    const cacheName = () => {
      writeShellWorker(webDir);
      return /"cache":"([^"]+)"/.exec(fs.readFileSync(path.join(webDir, SHELL_WORKER_FILE), 'utf8'))?.[1];
    };
    const first = cacheName();
    expect(cacheName()).toBe(first);
    write('first-visit.js', 'a new build');
    expect(cacheName()).not.toBe(first);
  });
});

/* The worker itself, run against stand-ins of the browser's caches and network. */

type Handler = (event: Record<string, unknown>) => void;

function startWorker(online: { value: boolean }) {
  const handlers: Record<string, Handler> = {};
  const stores = new Map<string, Map<string, Response>>();
  const open = async (name: string) => {
    if (!stores.has(name)) stores.set(name, new Map());
    const store = stores.get(name)!;
    return {
      addAll: async (urls: string[]) => urls.forEach((url) => store.set(url, new Response(`shell ${url}`))),
      match: async (url: string) => store.get(url)?.clone(),
      put: async (url: string, response: Response) => void store.set(url, response),
      add: async (url: string) => void store.set(url, await network(new Request(new URL(url, 'https://app.test')))),
    };
  };
  const network = jest.fn(async (request: Request | string, _init?: RequestInit) => {
    if (!online.value) throw new TypeError('Failed to fetch');
    const address = typeof request === 'string' ? new URL(request, 'https://app.test') : new URL(request.url);
    return Object.defineProperty(new Response(`network ${address.pathname}`), 'type', { value: 'basic' });
  });
  const self = {
    location: { origin: 'https://app.test' },
    addEventListener: (type: string, handler: Handler) => (handlers[type] = handler),
    skipWaiting: async () => undefined,
    clients: { claim: async () => undefined },
  };
  const context = vm.createContext({
    self,
    caches: { open, keys: async () => [...stores.keys()], delete: async (name: string) => stores.delete(name) },
    fetch: network,
    URL,
    Response,
  });
  vm.runInContext(shellWorkerSource(['/index.html', MAIN], 'v2', [LATER, AREA]), context);

  const lifecycle = async (type: string) => {
    let done: Promise<unknown> = Promise.resolve();
    handlers[type]({ waitUntil: (promise: Promise<unknown>) => (done = promise) });
    await done;
  };
  const request = async (address: string, init: { mode?: string; destination?: string; headers?: Record<string, string> } = {}) => {
    let answer: Promise<Response> | undefined;
    const base = new Request(`https://app.test${address}`, { headers: init.headers });
    const event = {
      request: { url: base.url, method: 'GET', headers: base.headers, mode: init.mode ?? 'cors', destination: init.destination ?? '' },
      respondWith: (response: Promise<Response>) => (answer = response),
    };
    handlers.fetch(event);
    return answer ? (await answer).text() : undefined;
  };
  return { stores, network, lifecycle, request, message: (event: Record<string, unknown>) => handlers.message(event) };
}

describe('the app shell worker', () => {
  it('leaves every service answer to the network, and any request that carries a token', async () => {
    const worker = startWorker({ value: true });
    await worker.lifecycle('install');
    for (const address of ['/interaction/api/post/get-home-page-posts/7/0', '/user/api/user/get/101/7', '/content/kudova/7/logo.png', '/outbox']) {
      expect(await worker.request(address)).toBeUndefined();
      expect(await worker.request(address, { mode: 'navigate', destination: 'document' })).toBeUndefined();
    }
    expect(await worker.request(LATER, { headers: { Authorization: 'Bearer x' } })).toBeUndefined();
  });

  it('opens the page from the network while there is one and from the shell without one', async () => {
    const online = { value: true };
    const worker = startWorker(online);
    await worker.lifecycle('install');
    expect(await worker.request('/feed', { mode: 'navigate', destination: 'document' })).toBe('network /feed');
    online.value = false;
    expect(await worker.request('/feed', { mode: 'navigate', destination: 'document' })).toBe('shell /index.html');
    expect(await worker.request(MAIN)).toBe(`shell ${MAIN}`);
  });

  it('keeps a later chunk once it has loaded, for a start without a connection', async () => {
    const online = { value: true };
    const worker = startWorker(online);
    await worker.lifecycle('install');
    expect(await worker.request(LATER)).toBe(`network ${LATER}`);
    online.value = false;
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(await worker.request(LATER)).toBe(`network ${LATER}`);
  });

  it('keeps the build’s files the page loaded before it took over, and nothing else it is told of', async () => {
    const online = { value: true };
    const worker = startWorker(online);
    await worker.lifecycle('install');
    let kept: Promise<unknown> = Promise.resolve();
    worker.message({
      data: { type: 'keep-loaded', urls: [`https://app.test${LATER}`, 'https://app.test/user/api/user/get/101/7', `https://elsewhere.test${AREA}`, 'not an address ::'] },
      waitUntil: (promise: Promise<unknown>) => (kept = promise),
    });
    await kept;
    expect([...worker.stores.get('kudova-shell-v2')!.keys()].sort()).toEqual(['/index.html', LATER, MAIN].sort());
  });

  it('fetches the later files when the page asks, one at a time, at low priority, and once only', async () => {
    const online = { value: true };
    const worker = startWorker(online);
    await worker.lifecycle('install');
    const kept = () => [...worker.stores.get('kudova-shell-v2')!.keys()].sort();
    let inFlight = 0;
    let mostAtOnce = 0;
    const network = worker.network.getMockImplementation()!;
    worker.network.mockImplementation(async (request, init) => {
      inFlight += 1;
      mostAtOnce = Math.max(mostAtOnce, inFlight);
      await new Promise((resolve) => setTimeout(resolve, 1));
      inFlight -= 1;
      return network(request, init);
    });
    const ask = async () => {
      let done: Promise<unknown> = Promise.resolve();
      worker.message({ data: { type: 'keep-later' }, waitUntil: (promise: Promise<unknown>) => (done = promise) });
      await done;
    };

    online.value = false;
    await ask();
    expect(kept()).toEqual(['/index.html', MAIN].sort());
    online.value = true;
    await ask();
    expect(kept()).toEqual(['/index.html', AREA, LATER, MAIN].sort());
    expect(mostAtOnce).toBe(1);
    expect(worker.network.mock.calls.map(([, init]) => (init as { priority?: string }).priority)).toEqual(['low', 'low', 'low', 'low']);
    const asked = worker.network.mock.calls.length;
    await ask();
    expect(worker.network.mock.calls).toHaveLength(asked);
    online.value = false;
    expect(await worker.request(AREA)).toBe(`network ${AREA}`);
  });

  it('drops the shells of earlier builds when it takes over', async () => {
    const worker = startWorker({ value: true });
    worker.stores.set('kudova-shell-v1', new Map());
    worker.stores.set('someone-else', new Map());
    await worker.lifecycle('install');
    await worker.lifecycle('activate');
    expect([...worker.stores.keys()].sort()).toEqual(['kudova-shell-v2', 'someone-else']);
  });
});
