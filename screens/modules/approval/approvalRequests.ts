import { ApiHelper, errorText, isRecord, readJson, refusalText, type ApiResult } from '../../../core/ApiHelper';
import * as T from '../../../core/constants';
import { logger } from '../../../core/log';
import { path, type PathValue } from '../../../core/request';

const log = logger('Modules');

export type { PendingInteraction as QueueEntry } from '../../../core/moduleAnswers';

interface QueueItem extends Record<string, unknown> {
  stepNumber?: number;
  status?: number;
  isDeleted?: boolean;
  isFlowFinished?: boolean;
}

interface ApprovalSetting {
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

async function getRecord(address: string): Promise<ApiResult<Record<string, unknown>>> {
  return readJson(await ApiHelper.send('GET', address), isRecord);
}

/**
 * Sends one decision for exactly the entry given: its own item and the approval setting are asked for
 * together, and the decision goes out only when both have come back.
 */
export async function sendDecision(entryId: PathValue, approve: boolean): Promise<DecisionOutcome> {
  const app = await ApiHelper.getAppID();
  const [item, setting] = await Promise.all([
    getRecord(path(T.INTERACTION_API, 'interaction/get-pending-interaction-queue-item/', app, entryId)),
    getRecord(path(T.INTERACTION_API, 'interaction/get-pending-interaction-setting/', app)),
  ]);
  if (!item.ok || !setting.ok) {
    log.warn('item or setting not loaded', item.ok ? '' : errorText(item.error), setting.ok ? '' : errorText(setting.error));
    return { kind: 'failed' };
  }

  const decided = decide(item.data, setting.data, approve);
  const answer = await ApiHelper.send('POST', path(T.INTERACTION_API, 'interaction/update-pending-interaction-queue-item'), decided);
  if (answer.status === 200 || answer.status === 204) return { kind: 'decided', status: decided.status as 1 | 2 | 3 };
  if (answer.status === 400) {
    const reason = refusalText(answer.text).trim();
    return reason ? { kind: 'refused', message: reason } : { kind: 'failed' };
  }
  return { kind: 'failed' };
}
