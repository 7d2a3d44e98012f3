import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import http from 'node:http';
import { spawn } from 'node:child_process';
import { createHmac, randomBytes } from 'node:crypto';
import Database from 'better-sqlite3';
import { DEFAULT_DEMO_PASSWORD, DEMO_TENANTS, DEMO_USERS, type DemoUser } from './demo';

// A service on a fresh data directory and a free port, for the tests of this folder.

export interface TestService {
  url: string;
  /** The service's process, for figures such as its memory. */
  pid: number;
  dataDir: string;
  jwtKey: string;
  close(): Promise<void>;
  /** Reads the service's database directly, to see what no endpoint shows (the outbox, stored files). */
  query<T>(sql: string, ...args: unknown[]): T[];
  /** Signs a demo user in and returns the bearer token. */
  login(user?: DemoUser, password?: string): Promise<string>;
  /**
   * JSON request with the app's headers; `token` null sends no Authorization header. `from` sends it from
   * another loopback address (127.0.0.2, ...), which the service counts as another client.
   */
  call(method: string, pathName: string, options?: { token?: string | null; body?: unknown; raw?: string; contentType?: string; from?: string; headers?: Record<string, string> }): Promise<{
    status: number;
    text: string;
    json: () => unknown;
    headers: Headers;
  }>;
}

export async function startTestService(
  options: { webDir?: string; env?: Record<string, string>; dataDir?: string; devMailbox?: boolean; host?: string; fullDiskFlag?: string; jwtKey?: string } = {},
): Promise<TestService> {
  const dataDir = options.dataDir ?? fs.mkdtempSync(path.join(os.tmpdir(), 'kudova-test-'));
  const jwtKey = options.jwtKey ?? `test-key-${randomBytes(24).toString('base64url')}`;
  // The service runs in a child process: jest's module system cannot load its ES-module dependencies.
  const child = spawn(process.execPath, ['--import', 'tsx', path.join(__dirname, 'testProcess.ts'), JSON.stringify({ dataDir, jwtKey, demoPassword: DEFAULT_DEMO_PASSWORD, webDir: options.webDir ?? path.join(dataDir, 'no-web'), devMailbox: options.devMailbox, host: options.host, fullDiskFlag: options.fullDiskFlag })], {
    cwd: path.join(__dirname, '..'),
    env: { ...process.env, ...options.env },
    stdio: ['pipe', 'pipe', 'pipe'],
  });
  const url = await new Promise<string>((resolve, reject) => {
    let out = '';
    let err = '';
    child.stdout.on('data', (chunk: Buffer) => {
      out += chunk.toString();
      const line = out.split('\n')[0];
      if (out.includes('\n')) resolve((JSON.parse(line) as { url: string }).url);
    });
    child.stderr.on('data', (chunk: Buffer) => (err += chunk.toString()));
    child.on('exit', (code) => reject(new Error(`the service stopped (${code}): ${err}`)));
  });
  const service = {
    url,
    close: () =>
      new Promise<void>((resolve) => {
        child.removeAllListeners('exit');
        child.on('exit', () => resolve());
        child.kill('SIGTERM');
      }),
  };
  const call: TestService['call'] = async (method, pathName, options = {}) => {
    const headers: Record<string, string> = { Accept: 'application/json', DeviceType: 'mobil', ...options.headers };
    if (options.token !== null && options.token !== undefined) headers.Authorization = `Bearer ${options.token}`;
    let body: string | undefined;
    if (options.raw !== undefined) body = options.raw;
    else if (options.body !== undefined) body = JSON.stringify(options.body);
    if (body !== undefined || options.contentType) headers['Content-Type'] = options.contentType ?? 'application/json';
    const address = `${service.url}/${pathName.replace(/^\//, '')}`;
    if (options.from) {
      const answer = await requestFrom(options.from, address, method, headers, body);
      return { ...answer, json: () => JSON.parse(answer.text) as unknown };
    }
    const response = await fetch(address, { method, headers, body, redirect: 'manual' });
    const text = await response.text();
    return { status: response.status, text, headers: response.headers, json: () => JSON.parse(text) as unknown };
  };
  return {
    url: service.url,
    pid: child.pid ?? 0,
    dataDir,
    jwtKey,
    call,
    query: <T>(sql: string, ...args: unknown[]) => {
      const db = new Database(path.join(dataDir, 'kudova.sqlite'), { readonly: true });
      try {
        return db.prepare(sql).all(...args) as T[];
      } finally {
        db.close();
      }
    },
    close: async () => {
      await service.close();
      // A data directory the caller gave is theirs to keep.
      if (!options.dataDir) fs.rmSync(dataDir, { recursive: true, force: true });
    },
    login: async (user = DEMO_USERS.employee, password = DEFAULT_DEMO_PASSWORD) => {
      const r = await call('POST', 'general/api/token/user-login', {
        token: null,
        body: { RememberMe: true, Password: password, LoginField: user.username, ApplicationID: String(user.applicationId) },
      });
      if (r.status !== 200) throw new Error(`sign-in of ${user.username} failed with ${r.status}`);
      return (r.json() as { token: string }).token;
    },
  };
}

/** One request sent from the given local address (fetch cannot choose it). */
function requestFrom(localAddress: string, address: string, method: string, headers: Record<string, string>, body?: string): Promise<{ status: number; text: string; headers: Headers }> {
  return new Promise((resolve, reject) => {
    const request = http.request(address, { method, headers, localAddress }, (response) => {
      const chunks: Buffer[] = [];
      response.on('data', (chunk: Buffer) => chunks.push(chunk));
      response.on('end', () => {
        const answerHeaders = new Headers();
        for (const [name, value] of Object.entries(response.headers)) if (value !== undefined) answerHeaders.set(name, String(value));
        resolve({ status: response.statusCode ?? 0, text: Buffer.concat(chunks).toString('utf8'), headers: answerHeaders });
      });
      response.on('error', reject);
    });
    request.on('error', reject);
    request.end(body);
  });
}

export const MAIN = DEMO_TENANTS.main.applicationId;
export const OTHER = DEMO_TENANTS.other.applicationId;

/** An HS256 token made by hand, for tests that need a forged or expired one. */
export function handMadeToken(claims: Record<string, unknown>, key: string, header: Record<string, unknown> = { alg: 'HS256', typ: 'JWT' }): string {
  const part = (value: unknown) => Buffer.from(JSON.stringify(value)).toString('base64url');
  const unsigned = `${part(header)}.${part(claims)}`;
  return `${unsigned}.${createHmac('sha256', key).update(unsigned).digest('base64url')}`;
}
