import fs from 'node:fs';
import Database from 'better-sqlite3';
import type { DB } from './db';

/*
 * A full disk is a passing state, not a fault of the service: the write is refused with 507 and a text
 * that says so, nothing half-written stays, reads go on, and writes work again once there is room.
 */

const FULL_CODES = new Set(['ENOSPC', 'EDQUOT', 'SQLITE_FULL']);

export const DISK_FULL_TEXT = 'The service has no storage space left, so nothing was saved. Try again later.';

/** Whether an error from the file system or SQLite says that there is no room left. */
export function isDiskFull(error: unknown): boolean {
  const code = error && typeof error === 'object' ? (error as { code?: unknown }).code : undefined;
  return typeof code === 'string' && FULL_CODES.has(code);
}

/**
 * Runs a write that a read does on the side (a cache, the day's automatic posts); on a full disk the read
 * goes on without it. Tells whether the write was made.
 */
export function unlessDiskFull(write: () => void): boolean {
  try {
    write();
    return true;
  } catch (e) {
    if (!isDiskFull(e)) throw e;
    return false;
  }
}

let fullWhileFile: string | null = null;

function isSimulatedFull(): boolean {
  return fullWhileFile !== null && fs.existsSync(fullWhileFile);
}

/** Throws what the file system throws on a full disk while one is simulated; called before the service writes a file. */
export function checkRoomForFile(): void {
  if (isSimulatedFull()) throw Object.assign(new Error('ENOSPC: no space left on device, write'), { code: 'ENOSPC', errno: -28, syscall: 'write' });
}

/**
 * For tests: while `flagFile` exists, every file the service writes and every statement that changes the
 * database fail as they do on a full disk, so that the whole path can be tried without filling one.
 */
export function simulateFullDiskWhile(flagFile: string, db: DB): void {
  fullWhileFile = flagFile;
  const prepare = db.prepare.bind(db);
  db.prepare = ((source: string) => {
    const statement = prepare(source);
    if (statement.readonly) return statement;
    const run = statement.run.bind(statement);
    statement.run = (...args: unknown[]) => {
      if (isSimulatedFull()) throw new Database.SqliteError('database or disk is full', 'SQLITE_FULL');
      return run(...args);
    };
    return statement;
  }) as typeof db.prepare;
}
