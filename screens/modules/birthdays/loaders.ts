import * as T from '../../../core/constants';
import { createLoader, family } from '../../../core/FetchPattern';
import { recordsOf } from '../../../core/records';
import { birthdayCalendarAnswer, postsAnswer } from '../../../core/answers';

/** The post of today's birthdays. */
export const fetchBirthdays = createLoader({
  types: family(T.FETCH_BIRTHDAYS),
  schema: postsAnswer,
  base: T.INTERACTION_API,
  route: 'post/get-birthdays/',
  parts: ['app'],
});

/** The birthday calendar, month by month. */
export const fetchUserBirthdays = createLoader({
  types: family(T.FETCH_USER_BIRTHDAYS),
  schema: birthdayCalendarAnswer,
  base: T.KudovaUser_API,
  route: 'user/getBirthdateUserList/',
  parts: ['app'],
});

export interface BirthdayPerson {
  userID?: number;
  profilePhotoPath?: string | null;
  displayName?: string;
  point?: number;
}

export interface CalendarEntry {
  userId?: number;
  birthDate?: string;
  photoPath?: string | null;
  fullName?: string;
}

export interface CalendarMonth {
  name?: string;
  users?: (CalendarEntry | null)[];
}

/** Today's birthday people: the `users` of the first post's content. */
export function todaysPeople(answer: unknown): BirthdayPerson[] {
  const first = Array.isArray(answer) ? (answer[0] as { contentModel?: { users?: unknown } } | null | undefined) : undefined;
  const users = first?.contentModel?.users;
  return recordsOf<BirthdayPerson>(users);
}

/** The day of month as the service wrote it ("05"), taken from the text: no time zone moves it. */
export function dayOf(entry: CalendarEntry): string {
  const date = typeof entry.birthDate === 'string' ? entry.birthDate.split('T')[0] : '';
  return date.split('-')[2] ?? '';
}

/** A month's people by day of month, earliest first. */
export function byDay(users: CalendarMonth['users']): CalendarEntry[] {
  const entries = recordsOf<CalendarEntry>(users);
  return entries.map((entry, index) => ({ entry, index, day: Number(dayOf(entry)) || 0 }))
    .sort((a, b) => a.day - b.day || a.index - b.index)
    .map(({ entry }) => entry);
}
