import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { spawn } from 'node:child_process';
import { DEFAULT_DEMO_PASSWORD } from './demo';
import { startTestService } from './testing';

// A broken set-up stops the start with one line naming the path and the fault, instead of answering 500 later.

/** The uid the service runs as: as root, file modes bind nobody, so the read-only cases run as an ordinary user. */
const ORDINARY_USER = process.getuid?.() === 0 ? 65534 : undefined;

function start(dataDir: string, options: { jwtKey?: string } = {}): Promise<{ code: number | null; stderr: string; stdout: string }> {
  const child = spawn(
    process.execPath,
    ['--import', 'tsx', path.join(__dirname, 'testProcess.ts'), JSON.stringify({ dataDir, demoPassword: DEFAULT_DEMO_PASSWORD, webDir: path.join(dataDir, 'no-web'), ...options })],
    { cwd: path.join(__dirname, '..'), stdio: ['pipe', 'pipe', 'pipe'], env: { ...process.env, KUDOVA_JWT_KEY: '' }, ...(ORDINARY_USER ? { uid: ORDINARY_USER, gid: ORDINARY_USER } : {}) },
  );
  let stdout = '';
  let stderr = '';
  child.stdout.on('data', (chunk: Buffer) => {
    stdout += chunk.toString();
    // It started after all: stop it, the test reads the outcome.
    if (stdout.includes('\n')) child.kill('SIGTERM');
  });
  child.stderr.on('data', (chunk: Buffer) => (stderr += chunk.toString()));
  return new Promise((resolve) => child.on('exit', (code) => resolve({ code, stderr, stdout })));
}

let root: string;
let seeded: string;
beforeAll(async () => {
  root = fs.mkdtempSync(path.join(os.tmpdir(), 'kudova-startup-'));
  fs.chmodSync(root, 0o755);
  // One seeded data directory, copied for each case.
  seeded = path.join(root, 'seeded');
  const svc = await startTestService({ dataDir: seeded });
  await svc.close();
}, 30_000);
afterAll(() => fs.rmSync(root, { recursive: true, force: true }));

/** A fresh data directory for one case, owned by the user the service will run as. */
function dataDirFor(name: string, seed: boolean): string {
  const dir = path.join(root, name);
  fs.mkdirSync(dir);
  if (seed) fs.cpSync(seeded, dir, { recursive: true });
  if (ORDINARY_USER) {
    for (const entry of [dir, ...fs.readdirSync(dir, { recursive: true }).map((e) => path.join(dir, String(e)))]) fs.chownSync(entry, ORDINARY_USER, ORDINARY_USER);
  }
  return dir;
}

it.each([
  ['a read-only data directory', (dir: string) => fs.chmodSync(dir, 0o555), (dir: string) => dir, /not writable/],
  ['a read-only database file', (dir: string) => fs.chmodSync(path.join(dir, 'kudova.sqlite'), 0o444), (dir: string) => path.join(dir, 'kudova.sqlite'), /not writable|cannot be opened/],
  ['an unwritable upload folder', (dir: string) => fs.chmodSync(path.join(dir, 'uploads'), 0o555), (dir: string) => path.join(dir, 'uploads'), /not writable/],
  ['an upload folder that is a file', (dir: string) => {
    fs.rmSync(path.join(dir, 'uploads'), { recursive: true });
    fs.writeFileSync(path.join(dir, 'uploads'), '');
  }, (dir: string) => path.join(dir, 'uploads'), /not a folder|cannot be made/],
  ['an empty key file', (dir: string) => fs.writeFileSync(path.join(dir, 'jwt.key'), ''), (dir: string) => path.join(dir, 'jwt.key'), /signing key is empty/],
])('stops at start on %s with one line naming the path', async (name, breakIt, culprit, cause) => {
  const dir = dataDirFor(name.replace(/\W+/g, '-'), true);
  breakIt(dir);
  const { code, stderr, stdout } = await start(dir);
  expect(stdout).toBe('');
  expect(code).not.toBe(0);
  const lines = stderr.trim().split('\n');
  expect(lines).toHaveLength(1);
  expect(lines[0]).toContain(culprit(dir));
  expect(lines[0]).toMatch(cause);
});
