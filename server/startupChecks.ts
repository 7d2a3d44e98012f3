import fs from 'node:fs';
import path from 'node:path';
import type { DB } from './db';
import { openDatabase } from './db';
import { StartupError } from './security';

const reason = (e: unknown) => {
  const error = e as NodeJS.ErrnoException;
  return error.code ? `${error.code}: ${error.message.replace(/^\w+: /, '').split(',')[0]}` : error.message;
};

/** A folder the service writes into: made when missing, then proven writable by writing into it. */
export function writableFolder(folder: string, what: string): void {
  try {
    fs.mkdirSync(folder, { recursive: true });
  } catch (e) {
    throw new StartupError(`${folder}: the ${what} cannot be made (${reason(e)})`);
  }
  if (!fs.statSync(folder).isDirectory()) throw new StartupError(`${folder}: the ${what} is not a folder`);
  const probe = path.join(folder, `.write-check-${process.pid}`);
  try {
    fs.writeFileSync(probe, '');
    fs.rmSync(probe);
  } catch (e) {
    throw new StartupError(`${folder}: the ${what} is not writable (${reason(e)})`);
  }
}

/** Opens the database and proves it takes writes; SQLite otherwise falls back to read-only without a word. */
export function writableDatabase(file: string): DB {
  let db: DB;
  try {
    db = openDatabase(file);
  } catch (e) {
    throw new StartupError(`${file}: the database cannot be opened for writing (${reason(e)})`);
  }
  try {
    db.exec('BEGIN IMMEDIATE; CREATE TABLE write_check (x); ROLLBACK');
  } catch (e) {
    if (db.inTransaction) db.exec('ROLLBACK');
    db.close();
    throw new StartupError(`${file}: the database is not writable (${reason(e)})`);
  }
  return db;
}

/** A damaged database page is found at start, not by the first request that reads it. */
export function soundDatabase(db: DB, file: string): void {
  let problems: string[];
  try {
    problems = (db.pragma('quick_check(3)') as { quick_check: string }[]).map((row) => row.quick_check);
  } catch (e) {
    problems = [reason(e)];
  }
  if (problems.length === 1 && problems[0] === 'ok') return;
  db.close();
  throw new StartupError(`${file}: the database is damaged (${problems[0]?.split('\n')[0] ?? 'unknown fault'}); restore a copy, or run npm run reset-data to start afresh`);
}
