import Database from 'better-sqlite3';
import { migrate } from './db';
import { migrations } from './migrations';
import { ensureDailyPosts } from './domain/daily';

function freshDb(upTo = Infinity) {
  const db = new Database(':memory:');
  db.pragma('foreign_keys = ON');
  for (const m of migrations.filter((m) => m.version <= upTo)) {
    db.exec(m.sql);
    db.pragma(`user_version = ${m.version}`);
  }
  return db;
}

function addPerson(db: Database.Database, id: number, birth: string | null, hire: string | null) {
  db.prepare(
    `INSERT INTO users (id, tenant_id, username, email, password_hash, first_name, last_name, lms_member_id, birth_date, hire_date, created_at)
     VALUES (?, 7, ?, ?, 'x', 'A', 'B', ?, ?, ?, '2020-01-01')`,
  ).run(id, `u${id}`, `u${id}@t.test`, 5000 + id, birth, hire);
}

describe('migrations', () => {
  it('bring an older database up to date and keep its rows', () => {
    const db = freshDb(1);
    db.prepare("INSERT INTO tenants (id, project_code, site_name, primary_color) VALUES (7, 'OLD', 'Old', '#000')").run();
    migrate(db);
    expect(db.pragma('user_version', { simple: true })).toBe(migrations.at(-1)?.version);
    expect(db.prepare('SELECT project_code FROM tenants').all()).toEqual([{ project_code: 'OLD' }]);
    // Running them again changes nothing.
    migrate(db);
    expect(db.prepare('SELECT COUNT(*) AS n FROM tenants').get()).toEqual({ n: 1 });
  });

  it('give an older database one ledger: a balance its movements do not explain gets a correction, and its tenants a system budget', () => {
    const db = freshDb(4);
    db.prepare("INSERT INTO tenants (id, project_code, site_name, primary_color) VALUES (7, 'OLD', 'Old', '#000')").run();
    addPerson(db, 1, null, null);
    addPerson(db, 2, null, null);
    db.prepare('UPDATE users SET spendable_points = ? WHERE id = ?').run(500, 1);
    db.prepare("INSERT INTO point_movements (tenant_id, user_id, source_type, points, created_at) VALUES (7, 1, 20, 200, '2021-01-01')").run();
    migrate(db);
    expect(db.prepare('SELECT user_id, source_type, points FROM point_movements ORDER BY id').all()).toEqual([
      { user_id: 1, source_type: 20, points: 200 },
      { user_id: 1, source_type: 31, points: 300 },
    ]);
    expect((db.prepare('SELECT system_budget_points AS points FROM tenants').get() as { points: number }).points).toBeGreaterThan(0);
  });
});

describe('the automatic posts of a day', () => {
  it('are made once per tenant and day and pay each person once', () => {
    const db = freshDb();
    db.prepare(`INSERT INTO tenants (id, project_code, site_name, primary_color, settings) VALUES (7, 'T', 'T', '#000', '{"birthdayPoints":40}')`).run();
    const today = new Date('2026-03-15T09:00:00Z');
    addPerson(db, 1, '1990-03-15', '2019-01-01');
    addPerson(db, 2, '1985-03-15', '2021-03-15');
    addPerson(db, 3, '1992-07-01', '2026-03-15');
    addPerson(db, 4, null, null);
    ensureDailyPosts(db, 7, today);
    ensureDailyPosts(db, 7, new Date('2026-03-15T18:00:00Z'));
    const posts = db.prepare('SELECT custom_type AS type, (SELECT GROUP_CONCAT(user_id) FROM post_recipients r WHERE r.post_id = p.id) AS people FROM posts p ORDER BY custom_type').all();
    expect(posts).toEqual([
      { type: 0, people: '1,2' },
      { type: 1, people: '2' },
      { type: 2, people: '3' },
    ]);
    expect(db.prepare('SELECT user_id, source_type, points FROM point_movements ORDER BY user_id, source_type').all()).toEqual([
      { user_id: 1, source_type: 25, points: 40 },
      { user_id: 2, source_type: 25, points: 40 },
      { user_id: 2, source_type: 26, points: 100 },
      { user_id: 3, source_type: 27, points: 25 },
    ]);
    ensureDailyPosts(db, 7, new Date('2026-03-16T09:00:00Z'));
    expect(db.prepare('SELECT COUNT(*) AS n FROM posts').get()).toEqual({ n: 3 });
  });
});
