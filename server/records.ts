import type { DB } from './db';
import { parseJson } from './db';
import type { UserRow } from './context';

interface TenantRow {
  id: number;
  project_code: string;
  site_name: string;
  culture: string;
  primary_color: string;
  logo: string;
  logo_retina: string;
  banner: string;
  settings: string;
}

export interface ProfileTexts {
  mobile?: string;
  about?: string;
  hobies?: string;
  abilities?: string;
  interests?: string;
  languages?: string;
  educations?: unknown[];
  experiences?: unknown[];
}

export function tenantById(db: DB, id: number): TenantRow | undefined {
  return db.prepare('SELECT * FROM tenants WHERE id = ?').get(id) as TenantRow | undefined;
}

export function tenantSettings(tenant: TenantRow): Record<string, unknown> {
  return parseJson<Record<string, unknown>>(tenant.settings, {});
}

/** The tenant's `SiteSettings` record. */
export function siteSettingsRecord(tenant: TenantRow): Record<string, unknown> {
  const settings = tenantSettings(tenant);
  return {
    ...settings,
    applicationID: tenant.id,
    siteName: tenant.site_name,
    primaryColor: tenant.primary_color,
    logo: tenant.logo,
    logoRetina: tenant.logo_retina,
    culture: tenant.culture,
    projectCode: tenant.project_code,
  };
}

/** The tenant's interaction rules with their defaults: what the app is told and what a new interaction is held to. */
export function interactionSettingsRecord(settings: Record<string, unknown>) {
  const s = (settings.interactionSettings ?? {}) as Record<string, unknown>;
  return {
    alwaysUseSystemBudget: false,
    rewardTypeIsDisabled: false,
    appreciationIsDisabled: false,
    multipleCompanyValue: true,
    ...s,
  };
}

export function fullName(u: Pick<UserRow, 'first_name' | 'last_name'>): string {
  return `${u.first_name} ${u.last_name}`.trim();
}

interface JoinedNames {
  department_name: string | null;
  job_title_name: string | null;
  job_title_key: string | null;
  region_name: string | null;
}

function joinedNames(db: DB, u: UserRow): JoinedNames {
  return db
    .prepare(
      `SELECT d.name AS department_name, j.name AS job_title_name, j.localize_key AS job_title_key, r.name AS region_name
       FROM users u LEFT JOIN departments d ON d.id = u.department_id
       LEFT JOIN job_titles j ON j.id = u.job_title_id
       LEFT JOIN regions r ON r.id = u.region_id WHERE u.id = ?`,
    )
    .get(u.id) as JoinedNames;
}

/** Short form of a person, as posts, comments and lists carry it. */
export function personRecord(u: UserRow, jobTitle?: { name: string | null; key: string | null }) {
  return {
    id: u.id,
    userID: u.id,
    applicationID: u.tenant_id,
    firstName: u.first_name,
    lastName: u.last_name,
    fullName: fullName(u),
    displayName: fullName(u),
    profilePhotoPath: u.avatar,
    avatar: u.avatar,
    departmentJobTitle: jobTitle ? { name: jobTitle.name ?? '', localizeKey: jobTitle.key ?? jobTitle.name ?? '' } : undefined,
  };
}

/** The full user record of "user/get/" and friends. Never carries the password hash. */
export function userRecord(db: DB, u: UserRow) {
  const names = joinedNames(db, u);
  const profile = parseJson<ProfileTexts>(u.profile, {});
  const educations = Array.isArray(profile.educations) ? profile.educations : [];
  const experiences = Array.isArray(profile.experiences) ? profile.experiences : [];
  return {
    ...personRecord(u),
    userName: u.username,
    email: u.email,
    culture: u.culture,
    profileCoverImagePath: u.cover,
    coverPhotoPath: u.cover,
    lmsMemberId: u.lms_member_id,
    userType: u.user_type,
    adminType: u.admin_type,
    isManager: u.is_manager === 1,
    departmentOwner: u.department_owner === 1,
    managerID: u.manager_id,
    departmentID: u.department_id,
    departmentName: names.department_name ?? '',
    department: { id: u.department_id, name: names.department_name ?? '' },
    departmentJobTitle: {
      id: u.job_title_id,
      name: names.job_title_name ?? '',
      localizeKey: names.job_title_key ?? names.job_title_name ?? '',
    },
    jobTitle: names.job_title_name ?? '',
    companyRegion: { id: u.region_id, companyRegionName: names.region_name ?? '' },
    birthDate: u.birth_date,
    hireDate: u.hire_date,
    mobile: profile.mobile ?? '',
    about: profile.about ?? '',
    userDetails: {
      hobies: profile.hobies ?? '',
      abilities: profile.abilities ?? '',
      interests: profile.interests ?? '',
      languages: profile.languages ?? '',
      educations,
      experiences,
    },
    educations,
    experiences,
    isActive: u.is_active === 1,
  };
}

/** The sign-in answer: the token and the user's own fields (stored by the app as its session user). */
export function sessionRecord(db: DB, u: UserRow, token: string) {
  return { ...userRecord(db, u), token, requireChangePassword: u.must_change_password === 1 };
}
