import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import relativeTime from 'dayjs/plugin/relativeTime';

import { dateLanguage, isDateLocaleLoaded, loadDateLocale } from '../../core/dateLocale';
import { localDigits } from '../../core/digits';

dayjs.extend(customParseFormat);
dayjs.extend(relativeTime);

export { dateLanguage };

/** The service's dates come as ISO text; some older answers use the day-first form. */
const DAY_FIRST_FORMATS = ['DD/MM/YYYY HH:mm:ss', 'DD/MM/YYYY HH:mm', 'DD.MM.YYYY HH:mm:ss', 'DD.MM.YYYY HH:mm'];

function parse(date: string): dayjs.Dayjs {
  return /^\d{2}[./]\d{2}[./]\d{4}/.test(date) ? dayjs(date, DAY_FIRST_FORMATS, true) : dayjs(date);
}

/**
 * The time since `date` in words of the culture's language ("3 saat önce"), in its digits; empty for no
 * date. Until the language's words have loaded it reads in English; they are asked for then, and
 * `useDateLocale` re-draws its caller when they are in.
 */
export function timeSince(date: string | null | undefined, cultureName: string | null | undefined, now?: dayjs.ConfigType): string {
  if (!date) return '';
  const parsed = parse(date);
  if (!parsed.isValid()) return '';
  const language = dateLanguage(cultureName);
  const isLoaded = isDateLocaleLoaded(cultureName);
  if (!isLoaded) void loadDateLocale(cultureName);
  const local = language && isLoaded ? parsed.locale(language) : parsed;
  return localDigits(now === undefined ? local.fromNow() : local.from(now), cultureName);
}
