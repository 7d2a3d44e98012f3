import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { spawn, spawnSync } from 'node:child_process';
import { DEFAULT_DEMO_PASSWORD } from './demo';
import { startTestService } from './testing';

// A broken set-up stops the start with one line naming the path and the fault, instead of answering 500 later.

const PROJECT = path.join(__dirname, '..');

/** As root, file modes bind nobody, so the cases about modes run the service as an ordinary user. */
const ORDINARY_USER = process.getuid?.() === 0 ? 65534 : undefined;

/*
 * That user must be able to load the project's own modules: not so when the project sits in a folder only
 * its owner may enter (a private home folder). The mode cases are then skipped, saying why.
 */
const ordinaryUserCanRun =
  ORDINARY_USER === undefined ||
  spawnSync(process.execPath, ['--import', 'tsx', '-e', ''], { cwd: PROJECT, uid: ORDINARY_USER, gid: ORDINARY_USER, stdio: 'ignore' }).status === 0;
const MODES_SKIPPED = ordinaryUserCanRun ? '' : ' (skipped: run as root from a folder an ordinary user cannot enter, so no user is bound by file modes)';

function start(dataDir: string, options: { asOrdinaryUser?: boolean; jwtKey?: string } = {}): Promise<{ code: number | null; stderr: string; stdout: string }> {
  const { asOrdinaryUser = false, ...serviceOptions } = options;
  const user = asOrdinaryUser && ORDINARY_USER !== undefined ? { uid: ORDINARY_USER, gid: ORDINARY_USER } : {};
  const child = spawn(
    process.execPath,
    ['--import', 'tsx', path.join(__dirname, 'testProcess.ts'), JSON.stringify({ dataDir, demoPassword: DEFAULT_DEMO_PASSWORD, webDir: path.join(dataDir, 'no-web'), ...serviceOptions })],
    { cwd: PROJECT, stdio: ['pipe', 'pipe', 'pipe'], env: { ...process.env, KUDOVA_JWT_KEY: '' }, ...user },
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
function dataDirFor(name: string, seed: boolean, asOrdinaryUser = false): string {
  const dir = path.join(root, name);
  fs.mkdirSync(dir);
  if (seed) fs.cpSync(seeded, dir, { recursive: true });
  if (asOrdinaryUser && ORDINARY_USER !== undefined) {
    for (const entry of [dir, ...fs.readdirSync(dir, { recursive: true }).map((e) => path.join(dir, String(e)))]) fs.chownSync(entry, ORDINARY_USER, ORDINARY_USER);
  }
  return dir;
}

const byModes = ordinaryUserCanRun ? it.each : it.skip.each;
const caseOf = (name: string, breakIt: (dir: string) => void, culprit: (dir: string) => string, cause: RegExp) => [name, breakIt, culprit, cause] as const;

byModes([
  caseOf('a read-only data directory', (dir) => fs.chmodSync(dir, 0o555), (dir) => dir, /not writable/),
  caseOf('a read-only database file', (dir) => fs.chmodSync(path.join(dir, 'kudova.sqlite'), 0o444), (dir) => path.join(dir, 'kudova.sqlite'), /not writable|cannot be opened/),
  caseOf('an unwritable upload folder', (dir) => fs.chmodSync(path.join(dir, 'uploads'), 0o555), (dir) => path.join(dir, 'uploads'), /not writable/),
])(`stops at start on %s with one line naming the path${MODES_SKIPPED}`, async (name, breakIt, culprit, cause) => {
  const dir = dataDirFor(name.replace(/\W+/g, '-'), true, true);
  breakIt(dir);
  expectOneLineStop(await start(dir, { asOrdinaryUser: true }), culprit(dir), cause);
});

function expectOneLineStop({ code, stderr, stdout }: { code: number | null; stderr: string; stdout: string }, culprit: string, cause: RegExp): void {
  expect(stdout).toBe('');
  expect(code).not.toBe(0);
  const lines = stderr.trim().split('\n');
  expect(lines).toHaveLength(1);
  expect(lines[0]).toContain(culprit);
  expect(lines[0]).toMatch(cause);
}

it.each([
  ['an upload folder that is a file', (dir: string) => {
    fs.rmSync(path.join(dir, 'uploads'), { recursive: true });
    fs.writeFileSync(path.join(dir, 'uploads'), '');
  }, (dir: string) => path.join(dir, 'uploads'), /not a folder|cannot be made/],
  ['an empty key file', (dir: string) => fs.writeFileSync(path.join(dir, 'jwt.key'), ''), (dir: string) => path.join(dir, 'jwt.key'), /signing key is empty/],
])('stops at start on %s with one line naming the path', async (name, breakIt, culprit, cause) => {
  const dir = dataDirFor(name.replace(/\W+/g, '-'), true);
  breakIt(dir);
  expectOneLineStop(await start(dir), culprit(dir), cause);
});
