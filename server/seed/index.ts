import path from 'node:path';
import type { DB } from '../db';
import { hashPassword } from '../security';
import { withCultureTexts } from './cultures';
import { APP_DICTIONARIES, GENERAL_DICTIONARY, type DictionarySeed } from './dictionary';
import { DISPLAY_LANGUAGES, SEED_DEPARTMENTS, SEED_JOB_TITLES, SEED_REGIONS, SEED_TENANTS, SEED_USERS, type SeedUser } from './people';
import { avatarSvg, bannerSvg, colourFor, coverSvg, drawJpeg, drawPng, logoSvg } from './pictures';
import { seedContent, drawContentPictures } from './content';
import { PointSource } from '../domain/activity';

function isoDay(date: Date): string {
  return date.toISOString().slice(0, 10);
}

function daysFrom(base: Date, days: number): Date {
  const d = new Date(base);
  d.setUTCDate(d.getUTCDate() + days);
  return d;
}

function birthDate(user: SeedUser, today: Date, index: number): string {
  const year = 1975 + ((index * 7) % 25);
  if ('offsetDays' in user.birthday) {
    const day = daysFrom(today, user.birthday.offsetDays);
    return `${year}-${String(day.getUTCMonth() + 1).padStart(2, '0')}-${String(day.getUTCDate()).padStart(2, '0')}`;
  }
  return `${year}-${String(user.birthday.month).padStart(2, '0')}-${String(user.birthday.day).padStart(2, '0')}`;
}

function hireDate(user: SeedUser, today: Date): string {
  const d = new Date(today);
  d.setUTCFullYear(d.getUTCFullYear() - user.hiredYearsAgo);
  // Everyone but the anniversaries and the newcomer was hired on another day of the year.
  if (user.hiredYearsAgo !== 0 && user.id % 5 !== 2) d.setUTCDate(d.getUTCDate() - 40 - (user.id % 90));
  return isoDay(d);
}

const avatarFile = (userId: number) => `avatar-${userId}.png`;
const coverFile = (userId: number) => `cover-${userId}.jpg`;

async function drawPictures(uploadsDir: string): Promise<void> {
  const jobs: Promise<void>[] = [];
  for (const t of SEED_TENANTS) {
    const dir = path.join(uploadsDir, String(t.id));
    jobs.push(drawPng(logoSvg(t.siteName.split(' ')[0], t.primaryColor), path.join(dir, 'logo.png')));
    jobs.push(drawPng(logoSvg(t.siteName.split(' ')[0], t.primaryColor), path.join(dir, 'logo-retina.png')));
    jobs.push(drawJpeg(bannerSvg(t.siteName, t.id === 7 ? 'Birlikte daha güçlüyüz' : 'Stronger together', t.primaryColor), path.join(dir, 'banner-1.jpg')));
    jobs.push(drawJpeg(bannerSvg(t.id === 7 ? 'Takdir Haftası' : 'Thank-you week', t.id === 7 ? 'Bir teşekkür bir gün değiştirir' : 'One thanks changes a day', '#0f766e'), path.join(dir, 'banner-2.jpg')));
  }
  SEED_USERS.forEach((user) => {
    const dir = path.join(uploadsDir, String(user.tenantId));
    const initials = `${user.firstName.charAt(0)}${user.lastName.replace(/^de /, '').charAt(0)}`.toLocaleUpperCase('tr-TR');
    jobs.push(drawPng(avatarSvg(initials, colourFor(user.id)), path.join(dir, avatarFile(user.id))));
    if (user.hasCover) jobs.push(drawJpeg(coverSvg(colourFor(user.id + 3)), path.join(dir, coverFile(user.id))));
  });
  jobs.push(drawContentPictures(uploadsDir));
  await Promise.all(jobs);
}

function insertDictionary(db: DB, tenantId: number, dictionary: DictionarySeed): void {
  const insert = db.prepare('INSERT OR REPLACE INTO dictionary (tenant_id, key, culture, text) VALUES (?, ?, ?, ?)');
  for (const [key, texts] of Object.entries(dictionary)) {
    for (const [culture, text] of Object.entries(texts)) if (text) insert.run(tenantId, key, culture, text);
  }
}

/**
 * The demo's dictionaries and display languages. They are texts of the code, not data anyone edits, so
 * they are written at every start: a database made before a text or a language was added shows it too.
 */
function writeDemoTexts(db: DB): void {
  db.transaction(() => {
    insertDictionary(db, 0, withCultureTexts(GENERAL_DICTIONARY));
    for (const [tenantId, dictionary] of Object.entries(APP_DICTIONARIES)) {
      insertDictionary(db, Number(tenantId), withCultureTexts(dictionary, Number(tenantId)));
    }
    const insertLanguage = db.prepare('INSERT INTO display_languages (tenant_id, culture, name, sort) VALUES (?, ?, ?, ?)');
    for (const [tenantId, languages] of Object.entries(DISPLAY_LANGUAGES)) {
      if (!db.prepare('SELECT 1 FROM tenants WHERE id = ?').get(Number(tenantId))) continue;
      db.prepare('DELETE FROM display_languages WHERE tenant_id = ?').run(Number(tenantId));
      languages.forEach((l, sort) => insertLanguage.run(Number(tenantId), l.culture, l.name, sort));
    }
  })();
}

/** Fills an empty database with the demo tenants; a database that has tenants only gets the demo's texts again. */
export async function ensureSeeded(db: DB, uploadsDir: string, password: string, today = new Date()): Promise<boolean> {
  const count = (db.prepare('SELECT COUNT(*) AS n FROM tenants').get() as { n: number }).n;
  if (count > 0) {
    writeDemoTexts(db);
    return false;
  }
  await drawPictures(uploadsDir);
  // One hash for every demo account keeps seeding fast; each real password change gets its own salt.
  const passwordHash = hashPassword(password);
  const created = new Date(today.getTime() - 400 * 86400_000).toISOString();
  db.transaction(() => {
    const insertTenant = db.prepare(
      `INSERT INTO tenants (id, project_code, site_name, culture, primary_color, logo, logo_retina, banner, settings, system_budget_points)
       VALUES (?, ?, ?, ?, ?, 'logo.png', 'logo-retina.png', 'banner-1.jpg', ?, ?)`,
    );
    for (const t of SEED_TENANTS) insertTenant.run(t.id, t.projectCode, t.siteName, t.culture, t.primaryColor, JSON.stringify(t.settings), t.systemBudget);
    for (const d of SEED_DEPARTMENTS) db.prepare('INSERT INTO departments (id, tenant_id, name) VALUES (?, ?, ?)').run(d.id, d.tenantId, d.name);
    for (const j of SEED_JOB_TITLES) db.prepare('INSERT INTO job_titles (id, tenant_id, name, localize_key) VALUES (?, ?, ?, ?)').run(j.id, j.tenantId, j.name, j.key);
    for (const r of SEED_REGIONS) db.prepare('INSERT INTO regions (id, tenant_id, name) VALUES (?, ?, ?)').run(r.id, r.tenantId, r.name);
    const insertUser = db.prepare(
      `INSERT INTO users (id, tenant_id, username, email, password_hash, must_change_password, first_name, last_name, culture, avatar, cover,
        department_id, job_title_id, region_id, manager_id, is_manager, department_owner, user_type, admin_type, lms_member_id,
        birth_date, hire_date, spendable_points, budget_points, profile, created_at)
       VALUES (@id, @tenant, @username, @email, @hash, @must, @first, @last, @culture, @avatar, @cover, @dept, @job, @region, NULL,
        @isManager, @owner, 0, @adminType, @member, @birth, @hire, @spendable, @budget, @profile, @created)`,
    );
    SEED_USERS.forEach((user, index) => {
      const tenant = SEED_TENANTS.find((t) => t.id === user.tenantId);
      insertUser.run({
        id: user.id,
        tenant: user.tenantId,
        username: user.username,
        email: user.email,
        hash: passwordHash,
        must: user.mustChangePassword ? 1 : 0,
        first: user.firstName,
        last: user.lastName,
        culture: user.culture ?? tenant?.culture ?? 'tr_TR',
        avatar: user.id % 10 === 9 ? '' : avatarFile(user.id),
        cover: user.hasCover ? coverFile(user.id) : '',
        dept: user.departmentId,
        job: user.jobTitleId,
        region: user.regionId,
        isManager: user.isManager ? 1 : 0,
        owner: user.departmentOwner ? 1 : 0,
        adminType: user.adminType ?? 0,
        member: 5000 + user.id,
        birth: birthDate(user, today, index),
        hire: hireDate(user, today),
        spendable: user.spendable,
        budget: user.budget ?? 0,
        profile: JSON.stringify(index % 3 === 0 ? profileTexts(user) : {}),
        created,
      });
    });
    // Managers point at users inserted above, so they are set once everyone exists.
    for (const user of SEED_USERS) db.prepare('UPDATE users SET manager_id = ? WHERE id = ?').run(user.managerId, user.id);
    for (const t of SEED_TENANTS) db.prepare('UPDATE tenants SET administrator_id = ? WHERE id = ?').run(t.administratorId, t.id);
    seedContent(db, today);
    // Every balance is the sum of its movements: what a seeded balance holds beyond the demo's movements
    // is the person's starting points, and one the movements exceed is raised to them.
    const movedSum = 'COALESCE((SELECT SUM(m.points) FROM point_movements m WHERE m.user_id = u.id), 0)';
    db.prepare(
      `INSERT INTO point_movements (tenant_id, user_id, source_type, points, note, created_at)
       SELECT u.tenant_id, u.id, ?, u.spendable_points - ${movedSum}, '', u.created_at FROM users u WHERE u.spendable_points > ${movedSum}`,
    ).run(PointSource.DefaultPoint);
    db.prepare(`UPDATE users AS u SET spendable_points = ${movedSum}`).run();
  })();
  writeDemoTexts(db);
  return true;
}

function profileTexts(user: SeedUser) {
  const turkish = (user.culture ?? 'tr_TR') === 'tr_TR';
  return {
    mobile: `0532${String(1000000 + user.id * 7919).slice(-7)}`,
    about: turkish ? `${user.firstName} ekibin enerjisi, her sabah kahveyi o demler.` : `${user.firstName} keeps the team going.`,
    hobies: turkish ? 'Koşu, fotoğrafçılık' : 'Running, photography',
    abilities: turkish ? 'Takım çalışması, sunum' : 'Teamwork, presenting',
    interests: turkish ? 'Tasarım, yapay zekâ' : 'Design, machine learning',
    languages: turkish ? 'Türkçe, İngilizce' : 'English',
    experiences: [
      { placeName: 'Anadolu Teknoloji', jobTitle: 'Stajyer', description: 'Mobil uygulama testleri', startDate: '01/06/2015', endDate: '01/09/2015' },
      { placeName: 'Boğaziçi Yazılım', jobTitle: 'Geliştirici', description: 'Web servisleri', startDate: '01/10/2016', endDate: '31/12/2020' },
    ],
    educations: [
      { school: 'Orta Doğu Teknik Üniversitesi', department: 'Bilgisayar Mühendisliği', educationStatus: 'Lisans', graduationStatus: 1, startDate: '09/2011', endDate: '06/2015' },
    ],
  };
}
