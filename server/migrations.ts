interface Migration {
  version: number;
  name: string;
  sql: string;
}

export const migrations: Migration[] = [
  {
    version: 1,
    name: 'tenants, people and dictionaries',
    sql: `
CREATE TABLE tenants (
  id INTEGER PRIMARY KEY,
  project_code TEXT NOT NULL UNIQUE COLLATE NOCASE,
  site_name TEXT NOT NULL,
  culture TEXT NOT NULL DEFAULT 'tr_TR',
  primary_color TEXT NOT NULL,
  logo TEXT NOT NULL DEFAULT '',
  logo_retina TEXT NOT NULL DEFAULT '',
  banner TEXT NOT NULL DEFAULT '',
  settings TEXT NOT NULL DEFAULT '{}'
);
CREATE TABLE departments (
  id INTEGER PRIMARY KEY,
  tenant_id INTEGER NOT NULL REFERENCES tenants(id),
  name TEXT NOT NULL
);
CREATE TABLE job_titles (
  id INTEGER PRIMARY KEY,
  tenant_id INTEGER NOT NULL REFERENCES tenants(id),
  name TEXT NOT NULL,
  localize_key TEXT
);
CREATE TABLE regions (
  id INTEGER PRIMARY KEY,
  tenant_id INTEGER NOT NULL REFERENCES tenants(id),
  name TEXT NOT NULL
);
CREATE TABLE users (
  id INTEGER PRIMARY KEY,
  tenant_id INTEGER NOT NULL REFERENCES tenants(id),
  username TEXT NOT NULL COLLATE NOCASE,
  email TEXT NOT NULL COLLATE NOCASE,
  password_hash TEXT NOT NULL,
  must_change_password INTEGER NOT NULL DEFAULT 0,
  first_name TEXT NOT NULL,
  last_name TEXT NOT NULL,
  culture TEXT NOT NULL DEFAULT 'tr_TR',
  avatar TEXT NOT NULL DEFAULT '',
  cover TEXT NOT NULL DEFAULT '',
  department_id INTEGER REFERENCES departments(id),
  job_title_id INTEGER REFERENCES job_titles(id),
  region_id INTEGER REFERENCES regions(id),
  manager_id INTEGER REFERENCES users(id),
  is_manager INTEGER NOT NULL DEFAULT 0,
  department_owner INTEGER NOT NULL DEFAULT 0,
  user_type INTEGER NOT NULL DEFAULT 0,
  admin_type INTEGER NOT NULL DEFAULT 0,
  lms_member_id INTEGER NOT NULL,
  birth_date TEXT,
  hire_date TEXT,
  spendable_points INTEGER NOT NULL DEFAULT 0,
  budget_points INTEGER NOT NULL DEFAULT 0,
  profile TEXT NOT NULL DEFAULT '{}',
  is_active INTEGER NOT NULL DEFAULT 1,
  created_at TEXT NOT NULL,
  UNIQUE (tenant_id, username),
  UNIQUE (tenant_id, email)
);
CREATE INDEX users_tenant ON users(tenant_id);
-- tenant_id 0 holds the general dictionary shared by every tenant.
CREATE TABLE dictionary (
  tenant_id INTEGER NOT NULL,
  key TEXT NOT NULL,
  culture TEXT NOT NULL,
  text TEXT NOT NULL,
  PRIMARY KEY (tenant_id, key, culture)
);
CREATE TABLE display_languages (
  tenant_id INTEGER NOT NULL REFERENCES tenants(id),
  culture TEXT NOT NULL,
  name TEXT NOT NULL,
  sort INTEGER NOT NULL DEFAULT 0,
  PRIMARY KEY (tenant_id, culture)
);
CREATE TABLE files (
  id INTEGER PRIMARY KEY,
  tenant_id INTEGER NOT NULL,
  stored_name TEXT NOT NULL UNIQUE,
  original_name TEXT NOT NULL,
  mime TEXT NOT NULL,
  size INTEGER NOT NULL,
  owner_id INTEGER,
  purpose TEXT NOT NULL,
  created_at TEXT NOT NULL
);
-- What the service would have mailed or pushed; kept here instead of on the console.
CREATE TABLE outbox (
  id INTEGER PRIMARY KEY,
  tenant_id INTEGER NOT NULL,
  user_id INTEGER,
  kind TEXT NOT NULL,
  recipient TEXT NOT NULL,
  body TEXT NOT NULL,
  created_at TEXT NOT NULL
);
CREATE TABLE device_tokens (
  user_id INTEGER NOT NULL REFERENCES users(id),
  token TEXT NOT NULL,
  device_type TEXT NOT NULL DEFAULT '',
  updated_at TEXT NOT NULL,
  PRIMARY KEY (user_id, token)
);
CREATE TABLE sso_codes (
  code TEXT PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(id),
  expires_at INTEGER NOT NULL,
  used INTEGER NOT NULL DEFAULT 0
);
`,
  },
  {
    version: 2,
    name: 'recognitions, feed and engagement modules',
    sql: `
CREATE TABLE gift_card_categories (
  id INTEGER PRIMARY KEY,
  tenant_id INTEGER NOT NULL REFERENCES tenants(id),
  name TEXT NOT NULL,
  category_type INTEGER NOT NULL,
  is_deleted INTEGER NOT NULL DEFAULT 0
);
CREATE TABLE gift_cards (
  id INTEGER PRIMARY KEY,
  tenant_id INTEGER NOT NULL REFERENCES tenants(id),
  category_id INTEGER NOT NULL REFERENCES gift_card_categories(id),
  name TEXT NOT NULL,
  image TEXT NOT NULL,
  language TEXT NOT NULL,
  is_deleted INTEGER NOT NULL DEFAULT 0
);
CREATE TABLE virtue_categories (
  id INTEGER PRIMARY KEY,
  tenant_id INTEGER NOT NULL REFERENCES tenants(id),
  name TEXT NOT NULL
);
CREATE TABLE virtues (
  id INTEGER PRIMARY KEY,
  tenant_id INTEGER NOT NULL REFERENCES tenants(id),
  category_id INTEGER REFERENCES virtue_categories(id),
  base_id INTEGER REFERENCES virtues(id),
  name TEXT NOT NULL,
  description TEXT NOT NULL DEFAULT '',
  image TEXT NOT NULL DEFAULT '',
  sort INTEGER NOT NULL DEFAULT 0
);
CREATE TABLE virtue_texts (
  id INTEGER PRIMARY KEY,
  virtue_id INTEGER NOT NULL REFERENCES virtues(id),
  name TEXT NOT NULL
);
CREATE TABLE interaction_categories (
  id INTEGER PRIMARY KEY,
  tenant_id INTEGER NOT NULL REFERENCES tenants(id),
  name TEXT NOT NULL,
  button_color TEXT NOT NULL,
  point INTEGER NOT NULL,
  require_company_value INTEGER NOT NULL DEFAULT 0,
  last_append_text TEXT NOT NULL DEFAULT '',
  sort INTEGER NOT NULL DEFAULT 0
);
CREATE TABLE interaction_selections (
  id INTEGER PRIMARY KEY,
  category_id INTEGER NOT NULL REFERENCES interaction_categories(id),
  text TEXT NOT NULL,
  description TEXT NOT NULL DEFAULT '',
  gift_card_id INTEGER REFERENCES gift_cards(id),
  company_value_id INTEGER REFERENCES virtues(id),
  append_text TEXT NOT NULL DEFAULT ''
);
CREATE TABLE interaction_definitions (
  id INTEGER PRIMARY KEY,
  tenant_id INTEGER NOT NULL REFERENCES tenants(id),
  definition TEXT NOT NULL,
  point INTEGER NOT NULL,
  company_virtue_id INTEGER REFERENCES virtues(id)
);
CREATE TABLE banners (
  id INTEGER PRIMARY KEY,
  tenant_id INTEGER NOT NULL REFERENCES tenants(id),
  culture TEXT,
  file TEXT NOT NULL,
  sort INTEGER NOT NULL DEFAULT 0
);
-- custom_type: NULL for posts people send; 0 birthday, 1 anniversary, 2 welcome, 3 badge, 5 other automatic.
CREATE TABLE posts (
  id INTEGER PRIMARY KEY,
  tenant_id INTEGER NOT NULL REFERENCES tenants(id),
  from_user_id INTEGER REFERENCES users(id),
  post_type INTEGER NOT NULL DEFAULT 0,
  custom_type INTEGER,
  message TEXT NOT NULL DEFAULT '',
  gift_card_id INTEGER REFERENCES gift_cards(id),
  card_image TEXT,
  selection_id INTEGER REFERENCES interaction_selections(id),
  badge_virtue_id INTEGER REFERENCES virtues(id),
  is_sticky INTEGER NOT NULL DEFAULT 0,
  is_deleted INTEGER NOT NULL DEFAULT 0,
  created_at TEXT NOT NULL
);
CREATE INDEX posts_feed ON posts(tenant_id, is_deleted, is_sticky, created_at);
CREATE TABLE post_recipients (
  post_id INTEGER NOT NULL REFERENCES posts(id),
  user_id INTEGER NOT NULL REFERENCES users(id),
  point INTEGER NOT NULL DEFAULT 0,
  sort INTEGER NOT NULL DEFAULT 0,
  PRIMARY KEY (post_id, user_id)
);
CREATE INDEX post_recipients_user ON post_recipients(user_id);
CREATE TABLE post_virtues (
  post_id INTEGER NOT NULL REFERENCES posts(id),
  virtue_id INTEGER NOT NULL REFERENCES virtues(id),
  sort INTEGER NOT NULL DEFAULT 0,
  PRIMARY KEY (post_id, virtue_id)
);
CREATE TABLE post_reactions (
  id INTEGER PRIMARY KEY,
  post_id INTEGER NOT NULL REFERENCES posts(id),
  user_id INTEGER NOT NULL REFERENCES users(id),
  reaction_type INTEGER NOT NULL DEFAULT 0,
  is_deleted INTEGER NOT NULL DEFAULT 0,
  created_at TEXT NOT NULL,
  UNIQUE (post_id, user_id, reaction_type)
);
CREATE TABLE comments (
  id INTEGER PRIMARY KEY,
  post_id INTEGER NOT NULL REFERENCES posts(id),
  user_id INTEGER NOT NULL REFERENCES users(id),
  comment TEXT NOT NULL,
  created_at TEXT NOT NULL
);
CREATE INDEX comments_post ON comments(post_id);
-- from_user_id NULL: sent by the tenant itself.
CREATE TABLE notifications (
  id INTEGER PRIMARY KEY,
  tenant_id INTEGER NOT NULL REFERENCES tenants(id),
  user_id INTEGER NOT NULL REFERENCES users(id),
  from_user_id INTEGER REFERENCES users(id),
  notification_type INTEGER NOT NULL,
  post_id INTEGER REFERENCES posts(id),
  description TEXT NOT NULL DEFAULT '',
  is_read INTEGER NOT NULL DEFAULT 0,
  created_at TEXT NOT NULL
);
CREATE INDEX notifications_user ON notifications(user_id, is_read);
CREATE TABLE point_movements (
  id INTEGER PRIMARY KEY,
  tenant_id INTEGER NOT NULL REFERENCES tenants(id),
  user_id INTEGER NOT NULL REFERENCES users(id),
  source_type INTEGER NOT NULL,
  points INTEGER NOT NULL,
  note TEXT NOT NULL DEFAULT '',
  created_at TEXT NOT NULL
);
CREATE INDEX point_movements_user ON point_movements(user_id);
CREATE TABLE approval_steps (
  tenant_id INTEGER NOT NULL REFERENCES tenants(id),
  step_number INTEGER NOT NULL,
  approver_id INTEGER NOT NULL REFERENCES users(id),
  PRIMARY KEY (tenant_id, step_number)
);
-- status: 0 waiting, 1 approved, 3 rejected.
CREATE TABLE pending_interactions (
  id INTEGER PRIMARY KEY,
  tenant_id INTEGER NOT NULL REFERENCES tenants(id),
  from_user_id INTEGER NOT NULL REFERENCES users(id),
  request TEXT NOT NULL,
  total_points INTEGER NOT NULL,
  budget_taken INTEGER NOT NULL DEFAULT 0,
  status INTEGER NOT NULL DEFAULT 0,
  post_id INTEGER REFERENCES posts(id),
  created_at TEXT NOT NULL
);
-- One row per step that reached an approver; status 0 waiting, 1 approved (final), 2 approved and passed on, 3 rejected.
CREATE TABLE pending_steps (
  id INTEGER PRIMARY KEY,
  pending_id INTEGER NOT NULL REFERENCES pending_interactions(id),
  step_number INTEGER NOT NULL,
  approver_id INTEGER NOT NULL REFERENCES users(id),
  status INTEGER NOT NULL DEFAULT 0,
  decided_at TEXT,
  created_at TEXT NOT NULL
);
CREATE INDEX pending_steps_approver ON pending_steps(approver_id, status);
CREATE TABLE leaderboards (
  id INTEGER PRIMARY KEY,
  tenant_id INTEGER NOT NULL REFERENCES tenants(id),
  name TEXT NOT NULL,
  image TEXT,
  show_points INTEGER NOT NULL DEFAULT 1,
  measure TEXT NOT NULL,
  period_days INTEGER,
  sort INTEGER NOT NULL DEFAULT 0
);
CREATE TABLE suggestion_categories (
  id INTEGER PRIMARY KEY,
  tenant_id INTEGER NOT NULL REFERENCES tenants(id),
  name TEXT NOT NULL
);
-- status: 0 waiting, 1 approved, 2 rejected.
CREATE TABLE suggestions (
  id INTEGER PRIMARY KEY,
  tenant_id INTEGER NOT NULL REFERENCES tenants(id),
  user_id INTEGER NOT NULL REFERENCES users(id),
  category_id INTEGER REFERENCES suggestion_categories(id),
  header TEXT NOT NULL,
  content TEXT NOT NULL,
  status INTEGER NOT NULL DEFAULT 0,
  created_at TEXT NOT NULL,
  decided_at TEXT
);
CREATE TABLE suggestion_files (
  suggestion_id INTEGER NOT NULL REFERENCES suggestions(id),
  file_name TEXT NOT NULL,
  sort INTEGER NOT NULL DEFAULT 0
);
CREATE TABLE suggestion_votes (
  suggestion_id INTEGER NOT NULL REFERENCES suggestions(id),
  user_id INTEGER NOT NULL REFERENCES users(id),
  vote_type INTEGER NOT NULL,
  remarks TEXT,
  created_at TEXT NOT NULL,
  PRIMARY KEY (suggestion_id, user_id)
);
CREATE TABLE features (
  id INTEGER PRIMARY KEY,
  tenant_id INTEGER NOT NULL REFERENCES tenants(id),
  name TEXT NOT NULL,
  feature_type INTEGER NOT NULL,
  rewards_point INTEGER NOT NULL,
  video_url TEXT,
  is_active INTEGER NOT NULL DEFAULT 1,
  created_at TEXT NOT NULL
);
CREATE TABLE questions (
  id INTEGER PRIMARY KEY,
  feature_id INTEGER NOT NULL REFERENCES features(id),
  question_order INTEGER NOT NULL,
  content TEXT NOT NULL,
  allow_multiple INTEGER NOT NULL DEFAULT 0
);
CREATE TABLE answers (
  id INTEGER PRIMARY KEY,
  question_id INTEGER NOT NULL REFERENCES questions(id),
  content TEXT NOT NULL,
  is_correct INTEGER NOT NULL DEFAULT 0,
  sort INTEGER NOT NULL DEFAULT 0
);
CREATE TABLE user_replies (
  id INTEGER PRIMARY KEY,
  feature_id INTEGER NOT NULL REFERENCES features(id),
  user_id INTEGER NOT NULL REFERENCES users(id),
  question_id INTEGER NOT NULL REFERENCES questions(id),
  answer_id INTEGER NOT NULL REFERENCES answers(id),
  is_correct INTEGER NOT NULL,
  reward_points INTEGER NOT NULL,
  created_at TEXT NOT NULL
);
CREATE INDEX user_replies_feature ON user_replies(feature_id, user_id);
CREATE TABLE news (
  id INTEGER PRIMARY KEY,
  tenant_id INTEGER NOT NULL REFERENCES tenants(id),
  title TEXT NOT NULL,
  image TEXT,
  video TEXT,
  content TEXT NOT NULL,
  created_at TEXT NOT NULL
);
-- Automatic posts (birthdays, anniversaries) are made once per tenant and day.
CREATE TABLE daily_runs (
  tenant_id INTEGER NOT NULL,
  day TEXT NOT NULL,
  PRIMARY KEY (tenant_id, day)
);
CREATE TABLE catalogue_sessions (
  id TEXT PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(id),
  expires_at INTEGER NOT NULL
);
`,
  },
  {
    version: 3,
    name: 'token versions',
    sql: `
-- Raised by a password change: tokens signed with an older version are no longer accepted.
ALTER TABLE users ADD COLUMN token_version INTEGER NOT NULL DEFAULT 0;
`,
  },
  {
    version: 4,
    name: 'idempotency keys',
    sql: `
-- The first answer to a request that carried a key, so that a retry after a lost answer does nothing twice.
CREATE TABLE idempotency_keys (
  tenant_id INTEGER NOT NULL REFERENCES tenants(id),
  user_id INTEGER NOT NULL REFERENCES users(id),
  key TEXT NOT NULL,
  route TEXT NOT NULL,
  body_hash TEXT NOT NULL,
  status INTEGER NOT NULL,
  content_type TEXT NOT NULL,
  answer TEXT NOT NULL,
  created_at INTEGER NOT NULL,
  PRIMARY KEY (tenant_id, user_id, key)
);
CREATE INDEX idempotency_keys_created ON idempotency_keys (created_at);
`,
  },
  {
    version: 5,
    name: 'system budgets, administrators and one ledger',
    sql: `
-- Points a recognition pays without taking them from its sender's budget (categories, rewards under a system
-- budget) come out of the tenant's system budget. Tenants made before it start with a budget of their own.
ALTER TABLE tenants ADD COLUMN system_budget_points INTEGER NOT NULL DEFAULT 0;
UPDATE tenants SET system_budget_points = 20000;
-- Who decides a recognition that no approval step can take, because every approver sends or receives it.
ALTER TABLE tenants ADD COLUMN administrator_id INTEGER REFERENCES users(id);
ALTER TABLE pending_interactions ADD COLUMN system_budget_taken INTEGER NOT NULL DEFAULT 0;
-- A sender's recognitions of the last minute are counted on every new one.
CREATE INDEX posts_sender ON posts(from_user_id, created_at);
CREATE INDEX pending_interactions_sender ON pending_interactions(from_user_id, created_at);
CREATE INDEX pending_interactions_post ON pending_interactions(post_id);
-- A balance is the sum of its movements: what older data holds beyond them becomes one correction each.
INSERT INTO point_movements (tenant_id, user_id, source_type, points, note, created_at)
  SELECT u.tenant_id, u.id, 31, u.spendable_points - COALESCE((SELECT SUM(m.points) FROM point_movements m WHERE m.user_id = u.id), 0), '', u.created_at
  FROM users u
  WHERE u.spendable_points <> COALESCE((SELECT SUM(m.points) FROM point_movements m WHERE m.user_id = u.id), 0);
`,
  },
];
