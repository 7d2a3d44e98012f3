import * as T from '../../../core/constants';
import { createLoader, family } from '../../../core/FetchPattern';
import { postsAnswer, type Post } from '../../../core/answers';
import { birthdayCalendarAnswer, type BirthdayCalendar } from '../../../core/moduleAnswers';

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

export type BirthdayPerson = NonNullable<Post['contentModel']>['users'][number];
type CalendarMonth = BirthdayCalendar['months'][number];
export type CalendarEntry = CalendarMonth['users'][number];

const NOBODY: BirthdayPerson[] = [];

/** Today's birthday people: the `users` of the first post's content. */
export function todaysPeople(posts: { contentModel?: { users: BirthdayPerson[] } }[]): BirthdayPerson[] {
  return posts[0]?.contentModel?.users ?? NOBODY;
}

/** The day of month as the service wrote it ("05"), taken from the text: no time zone moves it. */
export function dayOf(entry: CalendarEntry): string {
  const date = entry.birthDate?.split('T')[0] ?? '';
  return date.split('-')[2] ?? '';
}

/** A month's people by day of month, earliest first. */
export function byDay(users: CalendarMonth['users']): CalendarEntry[] {
  return users.map((entry, index) => ({ entry, index, day: Number(dayOf(entry)) || 0 }))
    .sort((a, b) => a.day - b.day || a.index - b.index)
    .map(({ entry }) => entry);
}
