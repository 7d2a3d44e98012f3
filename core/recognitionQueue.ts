import type { Dispatch, UnknownAction } from 'redux';

import { ApiHelper, refusalText, type Answer } from './ApiHelper';
import * as T from './constants';
import { logger } from './log';
import { isRecord } from './records';
import { path } from './request';
import { isReadMark, type QueuedEntry, type QueuedReadMark, type QueuedRecognition, type ReadMarkRoute, type RecognitionQueueSlice, type RefusedRecognition, type RootState } from './store';
import { isOnline } from '../platform/connectivity';
import { readStored, writeStored } from '../platform/deviceStore';

/*
 * Recognitions that could not reach the service wait here, kept on the device per tenant and user, and
 * are sent one at a time, oldest first, when the connection is back. Each keeps the key it was first
 * sent with: a try whose answer was lost may still have posted, and the service answers a repeated key
 * with that first answer instead of posting again. Notification read marks made without a connection
 * wait in the same line and are sent in turn.
 */

const log = logger('Composer');

type GetState = () => RootState;

const IDEMPOTENCY_HEADER = 'Idempotency-Key';

/** A fresh key for one recognition; made once, when it is first sent. */
export function newIdempotencyKey(): string {
  const uuid = globalThis.crypto?.randomUUID?.();
  if (uuid) return uuid;
  const part = () => Math.floor(Math.random() * 0x100000000).toString(36);
  return `${Date.now().toString(36)}-${part()}${part()}${part()}`;
}

const ownerOf = (app: string | undefined, user: string | number | undefined): string | undefined =>
  app === undefined || app === '' || user === undefined || user === '' ? undefined : `${app}.${user}`;

/** The stored name of one owner's queue. */
export const queueName = (owner: string) => `recognition-queue.${owner}`;

async function currentOwner(): Promise<string | undefined> {
  return ownerOf(await ApiHelper.getAppID(), await ApiHelper.getUserID());
}

const isEntry = (value: unknown): value is QueuedRecognition =>
  isRecord(value) && typeof value.key === 'string' && value.key !== '' && isRecord(value.body) && isRecord(value.draft);
// Only the two mark addresses are ever sent from the device, whatever a stored value says.
const READ_MARK_ROUTES: readonly unknown[] = ['notification/mark-read', 'Notification/MarkAllReadFromMobile'] satisfies ReadMarkRoute[];
const isReadMarkEntry = (value: unknown): value is QueuedReadMark =>
  isRecord(value) && typeof value.key === 'string' && value.key !== '' && isRecord(value.readMark) && READ_MARK_ROUTES.includes(value.readMark.route) && isRecord(value.readMark.body);
const isWaitingEntry = (value: unknown): value is QueuedEntry => isEntry(value) || isReadMarkEntry(value);
const isRefusedEntry = (value: unknown): value is RefusedRecognition => isEntry(value) && typeof (value as { reason?: unknown }).reason === 'string';

/** What was stored, as far as it is still readable; anything torn is dropped, not guessed at. */
function storedQueue(value: unknown): Pick<RecognitionQueueSlice, 'waiting' | 'refused'> {
  const stored = isRecord(value) ? value : {};
  return {
    waiting: Array.isArray(stored.waiting) ? stored.waiting.filter(isWaitingEntry) : [],
    refused: Array.isArray(stored.refused) ? stored.refused.filter(isRefusedEntry) : [],
  };
}

async function persist(getState: GetState): Promise<void> {
  const { owner, waiting, refused } = getState().recognitionQueue;
  if (!owner) return;
  try {
    await writeStored(queueName(owner), { waiting, refused });
  } catch (error) {
    // The queue in memory still sends; only a restart before it is sent would lose it.
    log.warn('the queue could not be kept on the device', error);
  }
}

// Counts the times the signed-in area was left, so a read begun before is not put in view after.
let leavings = 0;

/** Reads the signed-in user's queue into the store, once per user. */
export const loadRecognitionQueue =
  () =>
  async (dispatch: Dispatch<UnknownAction>, getState: GetState): Promise<void> => {
    const began = leavings;
    const owner = await currentOwner();
    if (!owner || getState().recognitionQueue.owner === owner) return;
    const kept = storedQueue(await readStored(queueName(owner)));
    // Another start may have read it meanwhile and queued more since.
    if (began !== leavings || getState().recognitionQueue.owner === owner) return;
    dispatch({ type: T.RECOGNITION_QUEUE_LOADED, item: { owner, ...kept } });
  };

/** Leaving the signed-in area: the queue stays on the device, but no longer in view of whoever signs in next. */
export function forgetRecognitionQueue(): UnknownAction {
  leavings += 1;
  return { type: T.RECOGNITION_QUEUE_LOADED, item: { owner: undefined, waiting: [], refused: [] } };
}

/** Puts a recognition (or a read mark) in the signed-in user's queue and keeps it on the device. */
export const queueRecognition =
  (entry: QueuedEntry) =>
  async (dispatch: Dispatch<UnknownAction>, getState: GetState): Promise<void> => {
    await loadRecognitionQueue()(dispatch, getState);
    dispatch({ type: T.RECOGNITION_QUEUED, item: entry });
    await persist(getState);
  };

/** Puts a notification read mark in the signed-in user's queue, to be sent once the service can be reached. */
const queueReadMark =
  (route: ReadMarkRoute, body: Record<string, unknown>) =>
  (dispatch: Dispatch<UnknownAction>, getState: GetState): Promise<void> =>
    queueRecognition({ key: newIdempotencyKey(), readMark: { route, body }, queuedAt: new Date().toISOString() })(dispatch, getState);

type ReadMarkOutcome = 'marked' | 'refused' | 'queued';

/**
 * Sends a read mark at once when it can; one made without a connection, or that got no answer, waits in
 * the queue and is sent when the connection is back.
 */
export const sendOrQueueReadMark =
  (route: ReadMarkRoute, body: Record<string, unknown>) =>
  async (dispatch: Dispatch<UnknownAction>, getState: GetState): Promise<ReadMarkOutcome> => {
    if (isOnline()) {
      const outcome = judgeAnswer(await sendReadMark({ route, body }));
      if (outcome !== 'unanswered') return outcome === 'sent' ? 'marked' : 'refused';
    }
    await queueReadMark(route, body)(dispatch, getState);
    return 'queued';
  };

/** The composer has taken a refused recognition back. */
export const returnRefusedRecognition =
  (key: string) =>
  async (dispatch: Dispatch<UnknownAction>, getState: GetState): Promise<void> => {
    dispatch({ type: T.RECOGNITION_QUEUE_RETURNED, item: key });
    await persist(getState);
  };

type TryOutcome = 'sent' | 'unanswered' | 'refused';

/**
 * What an answer means for a queued recognition. No answer, the service failing, a busy or timed-out
 * service and an expired sign-in all leave it waiting for another try; any other refusal is final.
 */
export function judgeAnswer(answer: Pick<Answer, 'status'>): TryOutcome {
  const { status } = answer;
  if (status === 200) return 'sent';
  if (status === 0 || status >= 500 || status === 401 || status === 408 || status === 429) return 'unanswered';
  return 'refused';
}

/** Sends one recognition with its key; the composer's first try and every later one go through here. */
export function sendRecognition(body: Record<string, unknown>, key: string): Promise<Answer> {
  return ApiHelper.send('POST', path(T.INTERACTION_API, 'interaction'), body, { headers: { [IDEMPOTENCY_HEADER]: key } });
}

/** Sends one read mark; marking twice changes nothing, so it needs no key. */
function sendReadMark({ route, body }: QueuedReadMark['readMark']): Promise<Answer> {
  return ApiHelper.send('POST', path(T.API_URL, route), body);
}

export interface QueueRun {
  /** How many recognitions reached the service and were posted. */
  sent: number;
  refused: RefusedRecognition[];
  /** Some still wait: the connection went, or the service did not answer. */
  isWaiting: boolean;
}

let running: Promise<QueueRun> | undefined;
let isAskedAgain = false;

/**
 * Sends the waiting recognitions, oldest first, one at a time; asking while a run is under way gives
 * that run, which then looks once more for what was queued meanwhile. A run stops at the first one that
 * gets no answer, so the order is kept.
 */
export const sendRecognitionQueue =
  () =>
  (dispatch: Dispatch<UnknownAction>, getState: GetState): Promise<QueueRun> => {
    if (running) {
      isAskedAgain = true;
      return running;
    }
    running = (async () => {
      const total: QueueRun = { sent: 0, refused: [], isWaiting: false };
      do {
        isAskedAgain = false;
        const run = await runQueue(dispatch, getState);
        total.sent += run.sent;
        total.refused.push(...run.refused);
        total.isWaiting = run.isWaiting;
      } while (isAskedAgain && !total.isWaiting);
      return total;
    })().finally(() => {
      running = undefined;
    });
    return running;
  };

async function runQueue(dispatch: Dispatch<UnknownAction>, getState: GetState): Promise<QueueRun> {
  await loadRecognitionQueue()(dispatch, getState);
  const run: QueueRun = { sent: 0, refused: [], isWaiting: false };
  const owner = getState().recognitionQueue.owner;
  for (;;) {
    const queue = getState().recognitionQueue;
    // A sign-out or another user's sign-in ends this run; their queue is theirs to send.
    if (queue.owner !== owner) break;
    const entry = queue.waiting[0];
    if (!entry) break;
    if (!isOnline()) {
      run.isWaiting = true;
      break;
    }
    dispatch({ type: T.RECOGNITION_QUEUE_SENDING, item: entry.key });
    const answer = isReadMark(entry) ? await sendReadMark(entry.readMark) : await sendRecognition(entry.body, entry.key);
    if (getState().recognitionQueue.owner !== owner) break;
    const outcome = judgeAnswer(answer);
    if (outcome === 'unanswered') {
      dispatch({ type: T.RECOGNITION_QUEUE_UNANSWERED, item: entry.key });
      run.isWaiting = true;
      break;
    }
    if (outcome === 'sent') {
      dispatch({ type: T.RECOGNITION_QUEUE_SENT, item: entry.key });
      if (!isReadMark(entry)) run.sent += 1;
    } else if (isReadMark(entry)) {
      dispatch({ type: T.RECOGNITION_QUEUE_REFUSED, item: { key: entry.key, reason: '' } });
    } else {
      const reason = refusalText(answer.text).replace(/"/g, '').trim();
      dispatch({ type: T.RECOGNITION_QUEUE_REFUSED, item: { key: entry.key, reason } });
      run.refused.push({ ...entry, reason });
    }
    await persist(getState);
  }
  return run;
}
