import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import relativeTime from 'dayjs/plugin/relativeTime';
// English is built in; every other language of the app must be loaded here, or dates fall back to English.
import 'dayjs/locale/tr';
import 'dayjs/locale/nl';
import 'dayjs/locale/de';
import 'dayjs/locale/fr';
import 'dayjs/locale/ar';
import 'dayjs/locale/ru';
import 'dayjs/locale/it';

dayjs.extend(customParseFormat);
dayjs.extend(relativeTime);

/** The service's dates come as ISO text; some older answers use the day-first form. */
const DAY_FIRST_FORMATS = ['DD/MM/YYYY HH:mm:ss', 'DD/MM/YYYY HH:mm', 'DD.MM.YYYY HH:mm:ss', 'DD.MM.YYYY HH:mm'];

/** "tr" for "tr_TR"; nothing for a code too short to name a language. */
export function dateLanguage(cultureName: string | null | undefined): string | undefined {
  return typeof cultureName === 'string' && cultureName.length >= 2 ? cultureName.slice(0, 2).toLowerCase() : undefined;
}

function parse(date: string): dayjs.Dayjs {
  return /^\d{2}[./]\d{2}[./]\d{4}/.test(date) ? dayjs(date, DAY_FIRST_FORMATS, true) : dayjs(date);
}

/** The time since `date` in words of the culture's language ("3 saat önce"); empty for no date. */
export function timeSince(date: string | null | undefined, cultureName: string | null | undefined, now?: dayjs.ConfigType): string {
  if (!date) return '';
  const parsed = parse(date);
  if (!parsed.isValid()) return '';
  const language = dateLanguage(cultureName);
  const local = language ? parsed.locale(language) : parsed;
  return now === undefined ? local.fromNow() : local.from(now);
}
