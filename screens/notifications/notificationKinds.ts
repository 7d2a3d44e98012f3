import type { NotificationRecord } from '../../core/notifications';

export type NotificationType = 'Appreciation' | 'Reward' | 'Like' | 'Comment' | 'PreSelected' | 'Suggestion' | 'ApproveReward';

const TYPES: Record<number, NotificationType> = {
  0: 'Appreciation',
  1: 'Reward',
  2: 'Like',
  7: 'Comment',
  8: 'PreSelected',
  9: 'Suggestion',
  10: 'ApproveReward',
};

/** The phrase key after the sender's name, per type. */
export const PHRASE_KEYS: Record<NotificationType, string> = {
  Appreciation: 'appreciated',
  Reward: 'awarded-you',
  Like: 'liked-on-your-post.',
  Comment: 'commented-on-your-post.',
  PreSelected: 'send-a-recognition',
  Suggestion: 'kdm-suggestion',
  ApproveReward: 'kdm-approval-reward-notification',
};

/** Shown for a type code the app does not know, both as the phrase and in the icon column. */
export const UNKNOWN_TYPE_TEXT = 'not implemented notification type';

/** The service sends the code as a number or as its digits in text. */
export function getNotificationType(code: unknown): NotificationType | undefined {
  const number = typeof code === 'number' ? code : typeof code === 'string' && /^\s*\d+\s*$/.test(code) ? Number(code) : NaN;
  return Number.isInteger(number) ? TYPES[number] : undefined;
}

// Descriptions the service uses as markers of automatic notifications rather than as text to read.
const HIDDEN_DESCRIPTIONS = new Set(['birthday-interaction-message', 'anniversary-interaction-message', 'approval-reward-notification']);

/** The detail line of a row, empty where the description is only a marker. */
export function detailText(description: unknown): string {
  if (typeof description !== 'string' && typeof description !== 'number') return '';
  const text = String(description);
  return HIDDEN_DESCRIPTIONS.has(text) ? '' : text;
}

/** The tenant itself is the sender of automatic notifications. */
const SITE_SENDER_TYPE = 42;

export function isFromSite(record: Pick<NotificationRecord, 'fromUser'>): boolean {
  return record.fromUser?.userType === SITE_SENDER_TYPE;
}

/** A row with no post behind it neither opens nor marks. */
export function opensPost(record: Pick<NotificationRecord, 'postID'>): boolean {
  return record.postID !== null && record.postID !== undefined && record.postID !== '';
}
