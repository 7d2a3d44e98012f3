import { listStored, readStored, removeStored, writeStored } from '../platform/deviceStore';

/*
 * The device side of the loaders' kept answers. Every write and the sign-out's removal take turns, and a
 * small index says how large each kept answer is and when it was kept, so that the whole set stays under
 * a cap: past it, the answers kept longest ago go first. What the user saw last is what a start without
 * a connection most likely opens again.
 */

export interface KeptAnswer<T = unknown> {
  savedAt: number;
  answer: T;
}

const isKeptAnswer = (value: unknown): value is KeptAnswer =>
  typeof value === 'object' && value !== null && 'answer' in value && typeof (value as KeptAnswer).savedAt === 'number';

/** Characters of JSON the kept set may hold in all: a few dozen screens' answers, and their feed page. */
const KEPT_SET_CAP = 2_000_000;

// Beside the kept answers, never under their prefix: a loader's name cannot reach it.
const INDEX = 'kept-index';

interface IndexEntry {
  savedAt: number;
  size: number;
}
type KeptIndex = Record<string, IndexEntry>;

const isIndexEntry = (value: unknown): value is IndexEntry =>
  typeof value === 'object' && value !== null && typeof (value as IndexEntry).savedAt === 'number' && typeof (value as IndexEntry).size === 'number';

async function readIndex(): Promise<KeptIndex> {
  const stored = await readStored(INDEX);
  if (typeof stored !== 'object' || stored === null) return {};
  return Object.fromEntries(Object.entries(stored).filter((pair): pair is [string, IndexEntry] => isIndexEntry(pair[1])));
}

let turn: Promise<unknown> = Promise.resolve();
function inTurn<T>(step: () => Promise<T>): Promise<T> {
  const next = turn.then(step, step);
  turn = next.catch(() => undefined);
  return next;
}

/**
 * Keeps each answer under its name, replacing what was there, then drops the oldest others until the set
 * is under `cap`; the answers just kept always stay. Nothing is written when `isCurrent` says no by then
 * (someone signed out while the write waited its turn).
 */
export function keepAnswers(entries: readonly (readonly [string, KeptAnswer])[], isCurrent: () => boolean, cap = KEPT_SET_CAP): Promise<void> {
  return inTurn(async () => {
    if (!isCurrent() || entries.length === 0) return;
    const index = await readIndex();
    for (const [name, record] of entries) {
      const text = JSON.stringify(record);
      await writeStored(name, record);
      index[name] = { savedAt: record.savedAt, size: text.length };
    }
    const fresh = new Set(entries.map(([name]) => name));
    let total = Object.values(index).reduce((sum, entry) => sum + entry.size, 0);
    const oldestFirst = Object.entries(index)
      .filter(([name]) => !fresh.has(name))
      .sort(([, a], [, b]) => a.savedAt - b.savedAt);
    for (const [name, entry] of oldestFirst) {
      if (total <= cap) break;
      await removeStored(name);
      delete index[name];
      total -= entry.size;
    }
    await writeStored(INDEX, index);
  });
}

/** The kept answer under the name, or undefined when there is none or it is of another form. */
export async function readKeptAnswer(name: string): Promise<KeptAnswer | undefined> {
  const kept = await readStored(name);
  return isKeptAnswer(kept) ? kept : undefined;
}

/** Removes every kept answer (those whose names `isKept` claims) and the index, after any write in turn. */
export function forgetKeptSet(isKept: (name: string) => boolean): Promise<void> {
  return inTurn(async () => {
    const names = await listStored();
    await Promise.all(names.filter((name) => isKept(name) || name === INDEX).map((name) => removeStored(name)));
  });
}
