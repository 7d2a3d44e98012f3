import { ApiHelper } from './ApiHelper';
import { logger } from './log';
import { isRecord } from './records';
import type { RecognitionDraft } from './store';
import { listStored, readStored, removeStored, writeStored } from '../platform/deviceStore';

/*
 * The recognition being written, kept on the device per tenant and user until it is sent or cancelled, so
 * that a reload or a restart (a train's tunnel, a closed tab) finds it as it was left.
 */

const log = logger('Composer');

const PREFIX = 'composer-draft.';

async function draftName(): Promise<string | undefined> {
  const app = await ApiHelper.getAppID();
  const user = await ApiHelper.getUserID();
  if (!app || user === undefined || user === '') return undefined;
  return `${PREFIX}${encodeURIComponent(app)}.${encodeURIComponent(String(user))}`;
}

const MODES: readonly unknown[] = ['reward', 'thank-you', 'category'];
// The records the draft holds are the service's own, as the pickers took them: each has its id.
const isRecordWithId = (value: unknown): value is Record<string, unknown> & { id: number | string } =>
  isRecord(value) && (typeof value.id === 'number' || typeof value.id === 'string');
const isRecordList = (value: unknown): value is Record<string, unknown>[] => Array.isArray(value) && value.every(isRecordWithId);
const isId = (value: unknown): value is number | string | undefined => value === undefined || typeof value === 'number' || typeof value === 'string';

/** A stored draft as far as it is whole; anything torn or of another form is no draft. */
function storedDraft(value: unknown): RecognitionDraft | undefined {
  if (!isRecord(value) || !MODES.includes(value.mode)) return undefined;
  const { users, companyVirtue, points, message, thanksCard, selection } = value;
  if (!isRecordList(users) || !isRecordList(companyVirtue) || typeof points !== 'string' || typeof message !== 'string') return undefined;
  if ((thanksCard !== undefined && !isRecordWithId(thanksCard)) || (selection !== undefined && !isRecordWithId(selection)) || !isId(value.categoryId)) return undefined;
  // Written by this app from the same records, and checked as far as the form reads them.
  return { ...value, mode: value.mode as RecognitionDraft['mode'] } as RecognitionDraft;
}

/** Nothing chosen or typed yet: a form just opened keeps no draft. */
const isEmptyDraft = (draft: RecognitionDraft): boolean =>
  draft.users.length === 0 && draft.companyVirtue.length === 0 && !draft.points && !draft.message && !draft.thanksCard && !draft.selection;

// Writes and removals take turns, so a removal (the draft was sent) never lands before a write begun earlier.
let turn: Promise<unknown> = Promise.resolve();
// Counts the drafts sent or cancelled: a form opened before one of them keeps nothing any more.
let forgotten = 0;

/** Which draft a form that opens now writes: pass it to `keepComposerDraft`. */
export const composerDraftEpoch = (): number => forgotten;
function inTurn(step: () => Promise<void>): Promise<void> {
  const next = turn.then(step, step).catch((error: unknown) => log.warn('the draft could not be kept on the device', error));
  turn = next;
  return next;
}

// The newest draft not written yet: a write still waiting its turn takes the newest one, so typing
// never queues up a write per key.
let unwritten: { draft: RecognitionDraft; epoch: number } | undefined;

/**
 * Keeps the signed-in user's draft, or removes it when nothing is in it; nothing when the draft of
 * `epoch` was sent or cancelled since. Never rejects.
 */
export function keepComposerDraft(draft: RecognitionDraft, epoch: number): Promise<void> {
  const isWaiting = unwritten !== undefined;
  unwritten = { draft, epoch };
  if (isWaiting) return turn.then(() => undefined);
  return inTurn(async () => {
    const next = unwritten;
    unwritten = undefined;
    const name = await draftName();
    if (!next || !name || next.epoch !== forgotten) return;
    if (isEmptyDraft(next.draft)) await removeStored(name);
    else await writeStored(name, next.draft);
  });
}

/** The signed-in user's kept draft, if there is one. */
export async function readComposerDraft(): Promise<RecognitionDraft | undefined> {
  await turn;
  const name = await draftName();
  if (!name) return undefined;
  try {
    return storedDraft(await readStored(name));
  } catch {
    return undefined;
  }
}

/** The draft was sent or cancelled. Never rejects. */
export function forgetComposerDraft(): Promise<void> {
  forgotten += 1;
  unwritten = undefined;
  return inTurn(async () => {
    const name = await draftName();
    if (name) await removeStored(name);
  });
}

/** Sign-out: no one's draft stays on the device. Never rejects. */
export function forgetComposerDrafts(): Promise<void> {
  forgotten += 1;
  unwritten = undefined;
  return inTurn(async () => {
    const names = await listStored();
    await Promise.all(names.filter((name) => name.startsWith(PREFIX)).map((name) => removeStored(name)));
  });
}
