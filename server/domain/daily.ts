import type { DB } from '../db';
import type { UserRow } from '../context';
import { tenantById, tenantSettings } from '../records';
import type { PostRow } from './posts';
import { NotificationType, PointSource, moveSpendable, notify } from './activity';

/** The last day whose run is known done, per database and tenant. */
const daysDone = new WeakMap<DB, Map<number, string>>();

const day = (date: Date) => date.toISOString().slice(0, 10);
const monthDay = (iso: string | null) => (iso ? iso.slice(5, 10) : '');

function automaticPost(db: DB, tenantId: number, customType: number, message: string, users: { id: number; point: number }[], at: string, cardImage: string | null): number {
  const { lastInsertRowid } = db
    .prepare('INSERT INTO posts (tenant_id, from_user_id, post_type, custom_type, message, card_image, created_at) VALUES (?, NULL, 0, ?, ?, ?, ?)')
    .run(tenantId, customType, message, cardImage, at);
  const postId = Number(lastInsertRowid);
  users.forEach((u, sort) => db.prepare('INSERT INTO post_recipients (post_id, user_id, point, sort) VALUES (?, ?, ?, ?)').run(postId, u.id, u.point, sort));
  return postId;
}

/**
 * Makes the day's automatic posts of a tenant (birthdays, work anniversaries, welcomes) and pays their points.
 * Runs at most once per tenant and day, however often it is called.
 */
export function ensureDailyPosts(db: DB, tenantId: number, now = new Date()): void {
  const today = day(now);
  // Feed reads call this: once the day's run is known to be done they stay reads, with no write lock taken.
  let done = daysDone.get(db);
  if (!done) daysDone.set(db, (done = new Map<number, string>()));
  if (done.get(tenantId) === today) return;
  if (db.prepare('SELECT 1 FROM daily_runs WHERE tenant_id = ? AND day = ?').get(tenantId, today)) {
    done.set(tenantId, today);
    return;
  }
  db.transaction(() => {
    const fresh = db.prepare('INSERT OR IGNORE INTO daily_runs (tenant_id, day) VALUES (?, ?)').run(tenantId, today);
    if (fresh.changes === 0) return;
    const tenant = tenantById(db, tenantId);
    if (!tenant) return;
    const settings = tenantSettings(tenant);
    const points = (name: string, fallback: number) => (typeof settings[name] === 'number' ? settings[name] : fallback);
    const users = db.prepare('SELECT * FROM users WHERE tenant_id = ? AND is_active = 1 ORDER BY id').all(tenantId) as UserRow[];
    const at = now.toISOString();
    const kinds: { type: number; message: string; source: number; point: number; image: string | null; people: UserRow[] }[] = [
      {
        type: 0,
        message: 'birthday-interaction-message',
        source: PointSource.Birthday,
        point: points('birthdayPoints', 50),
        image: 'card-birthday.png',
        people: users.filter((u) => monthDay(u.birth_date) === today.slice(5)),
      },
      {
        type: 1,
        message: 'anniversary-interaction-message',
        source: PointSource.Anniversary,
        point: points('anniversaryPoints', 100),
        image: null,
        people: users.filter((u) => u.hire_date !== null && u.hire_date < today && monthDay(u.hire_date) === today.slice(5)),
      },
      {
        type: 2,
        message: 'welcome-interaction-message',
        source: PointSource.Welcome,
        point: points('welcomePoints', 25),
        image: null,
        people: users.filter((u) => u.hire_date === today),
      },
    ];
    for (const kind of kinds) {
      if (kind.people.length === 0) continue;
      const postId = automaticPost(db, tenantId, kind.type, kind.message, kind.people.map((u) => ({ id: u.id, point: kind.point })), at, kind.image);
      for (const person of kind.people) {
        moveSpendable(db, { tenantId, userId: person.id, points: kind.point, source: kind.source, at });
        notify(db, { tenantId, userId: person.id, fromUserId: null, type: NotificationType.Appreciation, postId, description: kind.message, at });
      }
    }
  })();
  done.set(tenantId, today);
}

export function birthdayPostToday(db: DB, tenantId: number, now = new Date()): PostRow | undefined {
  return db
    .prepare("SELECT * FROM posts WHERE tenant_id = ? AND custom_type = 0 AND is_deleted = 0 AND substr(created_at, 1, 10) = ? ORDER BY id DESC LIMIT 1")
    .get(tenantId, day(now)) as PostRow | undefined;
}
