import fs from 'node:fs';
import path from 'node:path';
import { openDatabase } from './db';
import { ensureSeeded } from './seed';
import { demoPassword } from './demo';
import { dataDirFromEnv } from './settings';

// Throws away the local data directory's database and uploads and seeds the demo afresh.
async function main(): Promise<void> {
  const dataDir = dataDirFromEnv();
  for (const name of ['kudova.sqlite', 'kudova.sqlite-wal', 'kudova.sqlite-shm']) fs.rmSync(path.join(dataDir, name), { force: true });
  fs.rmSync(path.join(dataDir, 'uploads'), { recursive: true, force: true });
  fs.rmSync(path.join(dataDir, 'cache'), { recursive: true, force: true });
  fs.mkdirSync(path.join(dataDir, 'uploads'), { recursive: true });
  const db = openDatabase(path.join(dataDir, 'kudova.sqlite'));
  await ensureSeeded(db, path.join(dataDir, 'uploads'), demoPassword());
  db.close();
  console.log(`Demo data seeded afresh in ${dataDir}`);
}

main().catch((e: unknown) => {
  console.error(e);
  process.exit(1);
});
