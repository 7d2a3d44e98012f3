import { localDigits } from '../../core/digits';
import { companyValuesOf } from './PostBody';
import type { PostRecord } from './types';

const fill = (template: string, values: Record<string, string>): string =>
  template.replace(/\{(\w+)\}/g, (whole, name: string) => values[name] ?? whole);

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
  const who =
    item.customInteractionType === null || item.customInteractionType === undefined
      ? sender && recipients
        ? fill(localize('kdm-card-recognised'), { from: sender, to: recipients })
        : (sender ?? '')
      : [siteName, localize(item.contentModel?.contentDescription ?? '')].filter(Boolean).join(' ');
  const values = companyValuesOf(item)
    .map((value) => localize(value.companyVirtueName ?? ''))
    .filter(Boolean)
    .join(', ');
  const message = item.customInteractionType === null || item.customInteractionType === undefined ? item.contentModel?.contentDescription : undefined;
  const count = (key: string, value: number) => fill(localize(key), { count: localDigits(String(value), cultureName) });
  const parts = [who, values, message, count('kdm-card-likes', likeCount), count('kdm-card-comments', commentCount)]
    .map((part) => part?.trim())
    .filter((part): part is string => Boolean(part));
  // Sentences end with a stop unless they bring their own.
  return parts.map((part, index) => (index === parts.length - 1 || /[.!?؟]$/.test(part) ? part : `${part}.`)).join(' ');
}
