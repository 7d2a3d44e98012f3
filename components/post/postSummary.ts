import { countedText } from '../../core/numbers';
import { companyValuesOf } from './PostBody';
import type { PostRecord } from './types';

const fill = (template: string, values: Record<string, string>): string =>
  template.replace(/\{(\w+)\}/g, (whole, name: string) => values[name] ?? whole);

// By post type, as the card's verbs.
const SUMMARY_KEYS: Record<number, string> = { 0: 'kdm-card-appreciated', 1: 'kdm-card-awarded', 2: 'kdm-card-sent-recognition' };

interface SummaryInput {
  item: PostRecord;
  likeCount: number;
  commentCount: number;
  siteName?: string;
  cultureName?: string;
  localize: (key: string) => string;
}

/**
 * What a card says as one item to a screen reader: who recognised whom, for what, and how many likes
 * and comments it has, in sentences of the culture in force.
 */
export function postSummary({ item, likeCount, commentCount, siteName, cultureName, localize }: SummaryInput): string {
  const recipients = (item.contentModel?.users ?? []).map((user) => user.displayName).filter(Boolean).join(', ');
  const sender = item.applicationUser?.fullName;
  const isUserPost = item.customInteractionType === null || item.customInteractionType === undefined;
  // The same verb the card shows after the sender's name; a company post names its people as the card's header does.
  const who = isUserPost
    ? sender && recipients
      ? fill(localize(SUMMARY_KEYS[item.postType ?? -1] ?? 'kdm-card-recognised'), { from: sender, to: recipients })
      : (sender ?? '')
    : [[siteName, localize(item.contentModel?.contentDescription ?? '')].filter(Boolean).join(' '), recipients].filter(Boolean).join(': ');
  const values = companyValuesOf(item)
    .map((value) => localize(value.companyVirtueName ?? ''))
    .filter(Boolean)
    .join(', ');
  const message = isUserPost ? item.contentModel?.contentDescription : undefined;
  const parts = [who, values, message, countedText(localize('kdm-count-likes'), likeCount, cultureName), countedText(localize('kdm-count-comments'), commentCount, cultureName)]
    .map((part) => part?.trim())
    .filter((part): part is string => Boolean(part));
  // Sentences end with a stop unless they bring their own.
  return parts.map((part, index) => (index === parts.length - 1 || /[.!?؟]$/.test(part) ? part : `${part}.`)).join(' ');
}
