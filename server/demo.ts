// Facts about the seeded demo data that the app, its tests and the start script rely on.

export const DEFAULT_DEMO_PASSWORD = 'Kudova.Demo-2026';

export const DEMO_TENANTS = {
  main: { projectCode: 'KUDOVA', applicationId: 7, siteName: 'Kudova Demo', primaryColor: '#1f6feb' },
  other: { projectCode: 'VELA', applicationId: 12, siteName: 'Vela Lojistik', primaryColor: '#c2410c' },
} as const;

export interface DemoUser {
  id: number;
  username: string;
  email: string;
  displayName: string;
  applicationId: number;
}

export const DEMO_USERS = {
  /** An ordinary employee with a full profile; the default demo sign-in. */
  employee: { id: 101, username: 'deniz.kaya', email: 'deniz.kaya@kudova.test', displayName: 'Deniz Kaya', applicationId: 7 },
  /** A manager with a points budget who approves pending rewards (first step). */
  manager: { id: 102, username: 'ayse.yilmaz', email: 'ayse.yilmaz@kudova.test', displayName: 'Ayşe Yılmaz', applicationId: 7 },
  /** Second approval step. */
  director: { id: 103, username: 'isik.celik', email: 'isik.celik@kudova.test', displayName: 'Işık Çelik', applicationId: 7 },
  /** Must change the password after signing in. */
  newcomer: { id: 104, username: 'mert.aksoy', email: 'mert.aksoy@kudova.test', displayName: 'Mert Aksoy', applicationId: 7 },
  /** A user of the second tenant, to show isolation. */
  otherTenant: { id: 201, username: 'liam.carter', email: 'liam.carter@vela.test', displayName: 'Liam Carter', applicationId: 12 },
} satisfies Record<string, DemoUser>;

/** The address a forgotten-password request succeeds for. */
export const FORGOT_PASSWORD_EMAIL = DEMO_USERS.employee.email;

/** Reads the demo password setting, falling back to the documented default. */
export function demoPassword(env: NodeJS.ProcessEnv = process.env): string {
  return env.KUDOVA_DEMO_PASSWORD || DEFAULT_DEMO_PASSWORD;
}
