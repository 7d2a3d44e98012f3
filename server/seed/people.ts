import { DEMO_TENANTS, DEMO_USERS } from '../demo';
import type { Culture } from './dictionary';

interface SeedTenant {
  id: number;
  projectCode: string;
  siteName: string;
  primaryColor: string;
  culture: string;
  settings: Record<string, unknown>;
  /** What recognitions may still pay from the tenant's own budget (categories, rewards under a system budget). */
  systemBudget: number;
  /** Decides the recognitions no approval step can take. */
  administratorId: number;
}

const everyModuleOn = {
  hideBlog: false,
  hideBirthdayBox: false,
  hideSuggestionBox: false,
  showFeature: true,
  showPointLeaderBoard: true,
  showMultiLeaderBoard: true,
  useDepartmentOwnerBudget: true,
  hasProfileCompletePoints: true,
  profileCompletePoints: 50,
  hideForgotPassword: false,
  hideCompanyBanner: false,
  hidePoints: false,
  anniversaryInteraction: true,
  wellcomeInteraction: true,
  badgeInteraction: true,
  minimumPostMessageLength: 10,
  maximumPostMessageLength: 500,
  useBadgeSystem: true,
  useAppreciationCategory: true,
  useInteractionDefinitions: true,
};

export const SEED_TENANTS: SeedTenant[] = [
  {
    id: DEMO_TENANTS.main.applicationId,
    projectCode: DEMO_TENANTS.main.projectCode,
    siteName: DEMO_TENANTS.main.siteName,
    primaryColor: DEMO_TENANTS.main.primaryColor,
    culture: 'tr_TR',
    systemBudget: 50000,
    administratorId: 115,
    settings: {
      ...everyModuleOn,
      useApprovalSystem: true,
      loginInfoKey: 'login-info-note',
      interactionSettings: { alwaysUseSystemBudget: false, maxPointPerInteraction: 500, minPointPerInteraction: 1 },
    },
  },
  {
    id: DEMO_TENANTS.other.applicationId,
    projectCode: DEMO_TENANTS.other.projectCode,
    siteName: DEMO_TENANTS.other.siteName,
    primaryColor: DEMO_TENANTS.other.primaryColor,
    culture: 'en_US',
    systemBudget: 20000,
    administratorId: 202,
    settings: {
      ...everyModuleOn,
      useApprovalSystem: false,
      // Values are picked through the category, value and sub-value tree instead of value texts.
      useAppreciationCategory: false,
      hidePoints: true,
      loginInfoKey: '',
      interactionSettings: { alwaysUseSystemBudget: false, maxPointPerInteraction: 300, minPointPerInteraction: 1 },
    },
  },
];

interface SeedDepartment {
  id: number;
  tenantId: number;
  name: string;
}

export const SEED_DEPARTMENTS: SeedDepartment[] = [
  { id: 1, tenantId: 7, name: 'Yazılım Geliştirme' },
  { id: 2, tenantId: 7, name: 'İnsan Kaynakları' },
  { id: 3, tenantId: 7, name: 'İstanbul Satış' },
  { id: 4, tenantId: 7, name: 'Işıklar Pazarlama' },
  { id: 5, tenantId: 7, name: 'Finans' },
  { id: 6, tenantId: 7, name: 'Müşteri Deneyimi' },
  { id: 11, tenantId: 12, name: 'Operations' },
  { id: 12, tenantId: 12, name: 'Fleet' },
];

interface SeedJobTitle {
  id: number;
  tenantId: number;
  name: string;
  key: string | null;
}

export const SEED_JOB_TITLES: SeedJobTitle[] = [
  { id: 1, tenantId: 7, name: 'Yazılım Mühendisi', key: 'job-software-engineer' },
  { id: 2, tenantId: 7, name: 'İK Müdürü', key: 'job-hr-manager' },
  { id: 3, tenantId: 7, name: 'Satış Direktörü', key: 'job-sales-director' },
  { id: 4, tenantId: 7, name: 'Pazarlama Uzmanı', key: null },
  { id: 5, tenantId: 7, name: 'Finans Analisti', key: null },
  { id: 6, tenantId: 7, name: 'Müşteri Temsilcisi', key: 'job-customer-agent' },
  { id: 7, tenantId: 7, name: 'Satış Temsilcisi', key: null },
  { id: 11, tenantId: 12, name: 'Dispatcher', key: null },
  { id: 12, tenantId: 12, name: 'Fleet Manager', key: null },
];

export const SEED_REGIONS = [
  { id: 1, tenantId: 7, name: 'Marmara' },
  { id: 2, tenantId: 7, name: 'İç Anadolu' },
  { id: 3, tenantId: 7, name: 'Ege' },
  { id: 11, tenantId: 12, name: 'North' },
];

export interface SeedUser {
  id: number;
  tenantId: number;
  username: string;
  email: string;
  firstName: string;
  lastName: string;
  departmentId: number;
  jobTitleId: number;
  regionId: number;
  managerId: number | null;
  isManager?: boolean;
  departmentOwner?: boolean;
  adminType?: number;
  culture?: string;
  budget?: number;
  spendable: number;
  /** Birthday as days from the seed day (0 = today), or a fixed month and day. */
  birthday: { offsetDays: number } | { month: number; day: number };
  /** Years since hiring; 0 means hired today (a welcome post). */
  hiredYearsAgo: number;
  mustChangePassword?: boolean;
  hasCover?: boolean;
}

function u(
  id: number,
  first: string,
  last: string,
  username: string,
  departmentId: number,
  jobTitleId: number,
  extra: Partial<SeedUser> = {},
): SeedUser {
  const tenantId = id >= 200 ? 12 : 7;
  const domain = tenantId === 7 ? 'kudova.test' : 'vela.test';
  return {
    id,
    tenantId,
    username,
    email: `${username}@${domain}`,
    firstName: first,
    lastName: last,
    departmentId,
    jobTitleId,
    regionId: tenantId === 7 ? (id % 3) + 1 : 11,
    managerId: tenantId === 7 ? 102 : 202,
    spendable: 150 + ((id * 37) % 400),
    birthday: { month: ((id * 5) % 12) + 1, day: ((id * 7) % 27) + 1 },
    hiredYearsAgo: (id % 6) + 1,
    hasCover: id % 2 === 1,
    ...extra,
  };
}

const E = DEMO_USERS;

export const SEED_USERS: SeedUser[] = [
  u(E.employee.id, 'Deniz', 'Kaya', E.employee.username, 1, 1, { spendable: 1250, birthday: { offsetDays: 0 }, hasCover: true, managerId: 102 }),
  u(E.manager.id, 'Ayşe', 'Yılmaz', E.manager.username, 2, 2, {
    isManager: true,
    departmentOwner: true,
    adminType: 1,
    budget: 5000,
    spendable: 800,
    managerId: 103,
    culture: 'tr_TR',
  }),
  u(E.director.id, 'Işık', 'Çelik', E.director.username, 3, 3, { isManager: true, departmentOwner: true, adminType: 1, budget: 10000, spendable: 2300, managerId: null }),
  u(E.newcomer.id, 'Mert', 'Aksoy', E.newcomer.username, 1, 1, { mustChangePassword: true, hiredYearsAgo: 0, spendable: 0 }),
  u(105, 'Zeynep', 'Demir', 'zeynep.demir', 3, 7, { birthday: { offsetDays: 0 } }),
  u(106, 'Emre', 'Şahin', 'emre.sahin', 1, 1, { birthday: { offsetDays: 3 } }),
  u(107, 'Elif', 'Öztürk', 'elif.ozturk', 4, 4, { hiredYearsAgo: 5 }),
  u(108, 'Burak', 'Arslan', 'burak.arslan', 5, 5),
  u(109, 'Selin', 'Doğan', 'selin.dogan', 6, 6, { birthday: { offsetDays: 12 } }),
  u(110, 'Can', 'Koç', 'can.koc', 3, 7),
  u(111, 'Ece', 'Kurt', 'ece.kurt', 1, 1, { culture: 'en_US' }),
  u(112, 'Oğuz', 'Aydın', 'oguz.aydin', 3, 7, { birthday: { offsetDays: -2 } }),
  u(113, 'Gizem', 'Yıldız', 'gizem.yildiz', 4, 4),
  u(114, 'Kerem', 'Özdemir', 'kerem.ozdemir', 5, 5),
  u(115, 'İpek', 'Erdoğan', 'ipek.erdogan', 2, 6, { birthday: { offsetDays: 40 } }),
  u(116, 'Umut', 'Polat', 'umut.polat', 6, 6),
  u(117, 'Derya', 'Güneş', 'derya.gunes', 3, 7, { isManager: true, departmentOwner: false, budget: 1500 }),
  u(118, 'Tolga', 'Çetin', 'tolga.cetin', 1, 1),
  u(119, 'Şule', 'Kılıç', 'sule.kilic', 4, 4, { birthday: { offsetDays: 75 } }),
  u(120, 'Hakan', 'Aslan', 'hakan.aslan', 5, 5),
  u(121, 'Nazlı', 'Taş', 'nazli.tas', 6, 6),
  u(122, 'Barış', 'Acar', 'baris.acar', 3, 7, { birthday: { offsetDays: 150 } }),
  u(123, 'Ilgın', 'Ünal', 'ilgin.unal', 1, 1),
  u(124, 'Cem', 'Bulut', 'cem.bulut', 4, 4),
  u(125, 'Gül', 'Sarı', 'gul.sari', 2, 6, { birthday: { offsetDays: 200 } }),
  u(126, 'Anna', 'Schmidt', 'anna.schmidt', 1, 1, { culture: 'de_DE' }),
  u(127, 'Lucas', 'Martin', 'lucas.martin', 3, 7, { culture: 'fr_FR' }),
  u(128, 'Sofia', 'Rossi', 'sofia.rossi', 4, 4, { culture: 'it_IT' }),
  u(129, 'Pieter', 'de Vries', 'pieter.devries', 5, 5, { culture: 'nl_NL' }),
  u(130, 'Olga', 'Ivanova', 'olga.ivanova', 6, 6, { culture: 'ru_RU', birthday: { offsetDays: 300 } }),
  u(E.otherTenant.id, 'Liam', 'Carter', E.otherTenant.username, 11, 11, { culture: 'en_US', spendable: 640, birthday: { offsetDays: 0 } }),
  u(202, 'Maya', 'Brooks', 'maya.brooks', 12, 12, { culture: 'en_US', isManager: true, departmentOwner: true, budget: 3000, managerId: null }),
  u(203, 'Noah', 'Fischer', 'noah.fischer', 11, 11, { culture: 'en_US' }),
  u(204, 'Ava', 'Lindqvist', 'ava.lindqvist', 12, 11, { culture: 'en_US' }),
  u(205, 'Omar', 'Haddad', 'omar.haddad', 11, 11, { culture: 'ar_AR' }),
  u(206, 'Chloe', 'Dubois', 'chloe.dubois', 12, 11, { culture: 'fr_FR' }),
];

const LANGUAGE_NAMES: Record<Culture, string> = {
  tr_TR: 'Türkçe',
  en_US: 'English',
  nl_NL: 'Nederlands',
  de_DE: 'Deutsch',
  fr_FR: 'Français',
  ar_AR: 'العربية',
  ru_RU: 'Русский',
  it_IT: 'Italiano',
};

// Every tenant offers the eight cultures, its own first; each language is named in itself.
const languages = (...cultures: Culture[]) => cultures.map((culture) => ({ culture, name: LANGUAGE_NAMES[culture] }));

export const DISPLAY_LANGUAGES: Record<number, { culture: string; name: string }[]> = {
  7: languages('tr_TR', 'en_US', 'de_DE', 'fr_FR', 'nl_NL', 'ar_AR', 'ru_RU', 'it_IT'),
  12: languages('en_US', 'tr_TR', 'nl_NL', 'ar_AR', 'de_DE', 'fr_FR', 'ru_RU', 'it_IT'),
};
