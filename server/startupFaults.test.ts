import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import Database from 'better-sqlite3';
import { startTestService } from './testing';

// Set-up faults stop the start with one line that names what to fix, instead of answering 500 later.

const dirs: string[] = [];
const freshDir = () => {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'kudova-fault-'));
  dirs.push(dir);
  return dir;
};
afterAll(() => {
  for (const dir of dirs) fs.rmSync(dir, { recursive: true, force: true });
});

it('refuses a signing key that can be found by trying', async () => {
  await expect(startTestService({ dataDir: freshDir(), jwtKey: 'abc' })).rejects.toThrow(/KUDOVA_JWT_KEY: the signing key is shorter than 32 characters/);
});

it('stops with one line on a damaged database page instead of answering 500 later', async () => {
  const dataDir = freshDir();
  await (await startTestService({ dataDir })).close();
  const file = path.join(dataDir, 'kudova.sqlite');
  const db = new Database(file);
  // The page must be damaged in the file itself, not shadowed by a newer copy in the write-ahead log.
  db.pragma('wal_checkpoint(TRUNCATE)');
  const { rootpage } = db.prepare("SELECT rootpage FROM sqlite_master WHERE name = 'comments'").get() as { rootpage: number };
  const pageSize = db.pragma('page_size', { simple: true }) as number;
  db.close();
  const handle = fs.openSync(file, 'r+');
  fs.writeSync(handle, Buffer.alloc(pageSize), 0, pageSize, (rootpage - 1) * pageSize);
  fs.closeSync(handle);

  const failure = await startTestService({ dataDir }).then(
    async (svc) => {
      await svc.close();
      return '';
    },
    (e: Error) => e.message,
  );
  const line = failure.replace(/^the service stopped \(1\): /, '').trim();
  expect(line).toMatch(/kudova\.sqlite: the database is damaged \(.+\)/);
  expect(line.split('\n')).toHaveLength(1);
});
