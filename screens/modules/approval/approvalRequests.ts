import { ApiHelper } from '../../../core/ApiHelper';
import * as T from '../../../core/constants';
import { createLoader, family } from '../../../core/FetchPattern';
import { path, type PathValue } from '../../../core/request';

/** The signed-in user's queue of rewards that wait for a decision. */
export const getPendingInteraction = createLoader({
  types: family(T.FETCH_PENDING_INTERACTION),
  base: T.INTERACTION_API,
  route: 'interaction/get-pending-interaction-queue/',
  parts: ['app', 'user'],
});

export interface QueueEntry {
  pendingInteractionNotifyID: number;
  createDate?: string;
  point?: number;
  fromUser?: string;
  user?: string;
  message?: string;
}

export interface QueueItem extends Record<string, unknown> {
  stepNumber?: number;
  status?: number;
  isDeleted?: boolean;
  isFlowFinished?: boolean;
}

export interface ApprovalSetting {
  stepNumberCount?: number;
}

/** The item with the decision written into it: passed on to the next step, approved for good, or rejected. */
export function decide(item: QueueItem, setting: ApprovalSetting, approve: boolean): QueueItem {
  if (!approve) return { ...item, status: 3, isDeleted: true, isFlowFinished: true };
  const steps = Number(setting.stepNumberCount);
  const isPassedOn = steps > 1 && Number(item.stepNumber) !== steps;
  return isPassedOn ? { ...item, status: 2, isDeleted: true } : { ...item, status: 1, isDeleted: true, isFlowFinished: true };
}

export type DecisionOutcome =
  | { kind: 'decided'; status: 1 | 2 | 3 }
  | { kind: 'refused'; message: string }
  | { kind: 'failed' };

async function getJson(address: string): Promise<unknown> {
  const { status, text, error } = await ApiHelper.send('GET', address);
  if (status !== 200) throw error instanceof Error ? error : new Error(`status ${status}`);
  return JSON.parse(text) as unknown;
}

/**
 * Sends one decision for exactly the entry given: its own item and the approval setting are asked for
 * together, and the decision goes out only when both have come back.
 */
export async function sendDecision(entryId: PathValue, approve: boolean): Promise<DecisionOutcome> {
  const app = await ApiHelper.getAppID();
  let item: QueueItem;
  let setting: ApprovalSetting;
  try {
    [item, setting] = (await Promise.all([
      getJson(path(T.INTERACTION_API, 'interaction/get-pending-interaction-queue-item/', app, entryId)),
      getJson(path(T.INTERACTION_API, 'interaction/get-pending-interaction-setting/', app)),
    ])) as [QueueItem, ApprovalSetting];
  } catch (error) {
    console.log('[Approval] item or setting not loaded', error instanceof Error ? error.message : error);
    return { kind: 'failed' };
  }
  if (item === null || typeof item !== 'object' || setting === null || typeof setting !== 'object') return { kind: 'failed' };

  const decided = decide(item, setting, approve);
  const { status, text } = await ApiHelper.send('POST', path(T.INTERACTION_API, 'interaction/update-pending-interaction-queue-item'), decided);
  if (status === 200 || status === 204) return { kind: 'decided', status: decided.status as 1 | 2 | 3 };
  if (status === 400) {
    try {
      const message: unknown = JSON.parse(text);
      return { kind: 'refused', message: typeof message === 'string' ? message : 'Error' };
    } catch {
      return { kind: 'failed' };
    }
  }
  return { kind: 'failed' };
}
