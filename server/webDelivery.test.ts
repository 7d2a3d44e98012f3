import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';
import { startTestService, type TestService } from './testing';

// A small build laid out as the exporter lays it out: a page, a content-hashed script, a picture.
const HASH = '0123456789abcdef0123456789abcdef';
const SCRIPT = `_expo/static/js/web/index-${HASH}.js`;
const PICTURE = `assets/assets/Logo.${HASH}.png`;
const scriptText = 'console.log("kudova");\n'.repeat(400);
const pageText = `<!doctype html><html lang="tr"><head><title>Kudova</title></head><body><div id="root"></div>${'<!-- - -->'.repeat(150)}<script src="/${SCRIPT}" defer></script></body></html>`;

let webDir: string;
let svc: TestService;

beforeAll(async () => {
  webDir = fs.mkdtempSync(path.join(os.tmpdir(), 'kudova-web-'));
  const write = (name: string, content: string | Buffer) => {
    fs.mkdirSync(path.dirname(path.join(webDir, name)), { recursive: true });
    fs.writeFileSync(path.join(webDir, name), content);
  };
  write('index.html', pageText);
  write(SCRIPT, scriptText);
  write(PICTURE, Buffer.alloc(2048, 7));
  write('sw.js', "self.addEventListener('fetch', () => undefined);\n");
  // Left over from an earlier build: its copy must not outlive it. An archive the build ships stays.
  write('_expo/static/js/web/old-ffffffffffffffffffffffffffffffff.js.br', 'stale');
  write('assets/data.tar.gz', Buffer.alloc(16));
  // The copy of the page an earlier build made: the new page must replace it.
  write('index.html.br', zlib.brotliCompressSync('<html>the earlier build</html>'));
  const earlier = new Date(Date.now() - 3600_000);
  fs.utimesSync(path.join(webDir, 'index.html.br'), earlier, earlier);
  svc = await startTestService({ webDir });
});

afterAll(async () => {
  await svc.close();
  fs.rmSync(webDir, { recursive: true, force: true });
});

interface RawAnswer {
  status: number;
  headers: http.IncomingHttpHeaders;
  body: Buffer;
}

/** A request whose answer is read as sent: fetch would undo the compression before we could see it. */
function raw(pathName: string, acceptEncoding: string, headers: Record<string, string> = {}): Promise<RawAnswer> {
  return new Promise((resolve, reject) => {
    const request = http.get(`${svc.url}${pathName}`, { headers: { 'Accept-Encoding': acceptEncoding, ...headers } }, (response) => {
      const chunks: Buffer[] = [];
      response.on('data', (chunk: Buffer) => chunks.push(chunk));
      response.on('end', () => resolve({ status: response.statusCode ?? 0, headers: response.headers, body: Buffer.concat(chunks) }));
    });
    request.on('error', reject);
  });
}

function decoded(answer: RawAnswer): string {
  const encoding = answer.headers['content-encoding'];
  if (encoding === 'br') return zlib.brotliDecompressSync(answer.body).toString('utf8');
  if (encoding === 'gzip') return zlib.gunzipSync(answer.body).toString('utf8');
  return answer.body.toString('utf8');
}

describe('the web build', () => {
  it.each([
    ['br, gzip, deflate', 'br'],
    ['gzip', 'gzip'],
    ['identity', undefined],
  ])('sends the script compressed for Accept-Encoding "%s" and keeps it a year', async (accept, encoding) => {
    const answer = await raw(`/${SCRIPT}`, accept);
    expect(answer.status).toBe(200);
    expect(answer.headers['content-encoding']).toBe(encoding);
    expect(answer.headers['content-type']).toMatch(/javascript/);
    expect(answer.headers.vary).toMatch(/accept-encoding/i);
    expect(answer.headers['cache-control']).toBe('public, max-age=31536000, immutable');
    expect(decoded(answer)).toBe(scriptText);
    if (encoding) expect(answer.body.length).toBeLessThan(scriptText.length / 10);
  });

  it('compresses each text file once, beside it, and removes copies of files that are gone', () => {
    expect(fs.existsSync(path.join(webDir, `${SCRIPT}.br`))).toBe(true);
    expect(fs.existsSync(path.join(webDir, `${SCRIPT}.gz`))).toBe(true);
    expect(fs.existsSync(path.join(webDir, `${PICTURE}.br`))).toBe(false);
    expect(fs.existsSync(path.join(webDir, `_expo/static/js/web/old-${'f'.repeat(32)}.js.br`))).toBe(false);
    expect(fs.existsSync(path.join(webDir, 'assets/data.tar.gz'))).toBe(true);
  });

  it('keeps hashed pictures a year without compressing them', async () => {
    const answer = await raw(`/${PICTURE}`, 'br, gzip');
    expect(answer.headers['content-encoding']).toBeUndefined();
    expect(answer.headers['cache-control']).toBe('public, max-age=31536000, immutable');
  });

  it.each(['/', '/index.html', '/feed/post/12'])('answers %s with the page: asked for again each time, compressed, with its policies', async (address) => {
    const answer = await raw(address, 'br, gzip');
    expect(answer.status).toBe(200);
    expect(answer.headers['content-type']).toMatch(/^text\/html/);
    expect(answer.headers['cache-control']).toBe('no-cache');
    expect(answer.headers['content-encoding']).toBe('br');
    expect(decoded(answer)).toBe(pageText);
    expect(answer.headers['x-content-type-options']).toBe('nosniff');
    expect(answer.headers['referrer-policy']).toBe('strict-origin-when-cross-origin');
    const policy = String(answer.headers['content-security-policy']);
    expect(policy).toContain("script-src 'self'");
    expect(policy).toContain("frame-src 'self'");
    expect(policy).toContain("frame-ancestors 'none'");
  });

  it('sends the app shell worker as a script that is asked for again each time, so a new build replaces it', async () => {
    const answer = await raw('/sw.js', 'br, gzip');
    expect(answer.status).toBe(200);
    expect(answer.headers['content-type']).toMatch(/javascript/);
    expect(answer.headers['cache-control']).toBe('no-cache');
    expect(answer.headers['x-content-type-options']).toBe('nosniff');
    expect(decoded(answer)).toContain("addEventListener('fetch'");
  });

  it('answers a repeated request for the page with 304 when nothing changed', async () => {
    const first = await raw('/', 'br');
    const again = await raw('/', 'br', { 'If-None-Match': String(first.headers.etag) });
    expect(again.status).toBe(304);
  });
});

describe('service answers', () => {
  it('compress a large answer, leave a small one as it is, and are never stored', async () => {
    const large = await raw('/language/api/language/get-language-def-list', 'br, gzip');
    expect(large.status).toBe(200);
    expect(large.headers['content-encoding']).toBe('br');
    expect(JSON.parse(decoded(large))).toEqual(expect.any(Array));
    expect(large.headers['cache-control']).toBe('no-store');

    const small = await raw('/general/api/no-such-thing', 'br, gzip');
    expect(small.status).toBe(404);
    expect(small.headers['content-encoding']).toBeUndefined();
    expect(small.headers['cache-control']).toBe('no-store');
    expect(small.headers['x-content-type-options']).toBe('nosniff');
  });

  it("give their own pages a policy that lets only this origin's pages frame them", async () => {
    const page = await raw('/catalogue/', 'gzip');
    expect(page.headers['content-type']).toMatch(/^text\/html/);
    expect(String(page.headers['content-security-policy'])).toContain("frame-ancestors 'self'");
    expect(page.headers['x-frame-options']).toBe('SAMEORIGIN');
  });
});
