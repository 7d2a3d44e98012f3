import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { test as base, expect, type Page } from '@playwright/test';
import { startService } from '../server/app';
import { DEMO_TENANTS, DEMO_USERS, demoPassword, type DemoUser } from '../server/demo';
import { GENERAL_DICTIONARY } from '../server/seed/dictionary';
import { OWN_TEXTS } from '../core/allOwnTexts';

export { expect };
export type { Page };

/** The text a key shows in the app's starting language (Turkish), from the demo dictionary or the app's own texts. */
export function text(key: string): string {
  const entry = GENERAL_DICTIONARY[key] ?? OWN_TEXTS[key];
  if (!entry) throw new Error(`the demo dictionary has no key "${key}"`);
  return entry.tr_TR;
}

// The start asks for the tenant's dictionary before a tenant is known, and screens may meet expected
// refusals (401, 404): the browser reports those as failed resources. Anything else on the error
// console, and every uncaught exception, fails the journey.
const EXPECTED_CONSOLE_ERRORS = [/^Failed to load resource: the server responded with a status of \d+/];

interface Fixtures {
  /**
   * Give this test a service of its own, on freshly seeded data, instead of the one every test shares:
   * `test.use({ ownService: true })` where a journey needs data no other journey has touched.
   */
  ownService: boolean;
  /** Errors the page wrote; checked after every journey. Push to `allowed` to accept one more pattern. */
  pageProblems: { errors: string[]; allowed: RegExp[] };
}

export const test = base.extend<Fixtures>({
  ownService: [false, { option: true }],
  baseURL: async ({ baseURL, ownService }, provide) => {
    if (!ownService) {
      await provide(process.env.KUDOVA_E2E_URL ?? baseURL);
      return;
    }
    const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'kudova-e2e-own-'));
    const service = await startService({ port: 0, dataDir, webDir: path.resolve(__dirname, '..', 'dist'), quiet: true });
    try {
      await provide(service.url);
    } finally {
      await service.close();
      fs.rmSync(dataDir, { recursive: true, force: true });
    }
  },
  pageProblems: [
    async ({ page }, provide) => {
      const problems = { errors: [] as string[], allowed: [...EXPECTED_CONSOLE_ERRORS] };
      page.on('pageerror', (error) => problems.errors.push(`uncaught: ${error.message}`));
      page.on('console', (message) => {
        if (message.type() === 'error') problems.errors.push(message.text());
      });
      // A refusal can be part of a journey; a failure of the service itself never is.
      page.on('response', (response) => {
        if (response.status() >= 500) problems.errors.push(`service failure ${response.status()}: ${response.url()}`);
      });
      await provide(problems);
      const unexpected = problems.errors.filter((line) => !problems.allowed.some((pattern) => pattern.test(line)));
      expect(unexpected, 'errors on the page').toEqual([]);
    },
    { auto: true },
  ],
});

export const demo = { tenant: DEMO_TENANTS.main, user: DEMO_USERS.employee, password: demoPassword() };

/** The project-code screen is in front. */
export async function expectProjectCodeScreen(page: Page): Promise<void> {
  await expect(page.getByLabel(text('enter-project-code'))).toBeVisible();
}

/** The sign-in screen is in front. */
export async function expectSignInScreen(page: Page): Promise<void> {
  await expect(page.getByLabel(text('login-input-label'))).toBeVisible();
}

/** The signed-in area (its tab bar, the feed tab named in any culture) is in front. */
export async function expectAuthorizedArea(page: Page): Promise<void> {
  const names = Object.values(OWN_TEXTS['kdm-tab-feed']).join('|');
  await expect(page.getByRole('tab', { name: new RegExp(`^(${names})$`) })).toBeVisible();
}

const TAB_KEYS = { Feed: 'kdm-tab-feed', Search: 'kdm-tab-search', Newpost: 'kdm-tab-new-post', Alerts: 'kdm-tab-notifications', Catalog: 'kdm-tab-catalogue' };

/** A tab of the tab bar by its (hidden, localised) name; the notifications tab's name goes on with the unread count. */
export function tab(page: Page, label: keyof typeof TAB_KEYS, say: (key: string) => string = text) {
  return page.getByRole('tab', { name: new RegExp(`^${say(TAB_KEYS[label])}(, .+)?$`) });
}

/** The like buttons of the cards shown: named "Like" alone or followed by the count they show ("Like, 3"). */
export function likeButtons(page: Page, like: string = text('like')) {
  return page.getByRole('button', { name: new RegExp(`^${like}(, \\S+)?$`) });
}

/** Opens the app on a fresh start and enters a project code; ends on the sign-in screen. */
export async function enterProjectCode(page: Page, code: string = demo.tenant.projectCode): Promise<void> {
  if (!page.url().startsWith('http')) await page.goto('/');
  const input = page.getByLabel(text('enter-project-code'));
  await input.fill(code);
  await page.getByRole('button', { name: text('start') }).click();
  await expectSignInScreen(page);
}

/** Signs in on the sign-in screen; ends in the signed-in area. */
export async function signIn(page: Page, user: Pick<DemoUser, 'username'> = demo.user, password: string = demo.password): Promise<void> {
  await page.getByLabel(text('login-input-label')).fill(user.username);
  await page.getByLabel(text('password'), { exact: true }).fill(password);
  await page.getByRole('button', { name: text('login'), exact: true }).click();
  await expectAuthorizedArea(page);
}

/** From nothing to the signed-in area of the demo tenant. */
export async function startSignedIn(page: Page, user: Pick<DemoUser, 'username'> = demo.user): Promise<void> {
  await page.goto('/');
  await enterProjectCode(page);
  await signIn(page, user);
}

/** The field of one of the app's selects by its label; once a choice is made its name carries the choice too. */
export function selectField(page: Page, label: string) {
  const escaped = label.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
  return page.getByRole('button', { name: new RegExp(`^${escaped}(, .*)?$`) });
}

/** Opens a select by its label and picks an option with the mouse. */
export async function chooseOption(page: Page, label: string, option: string): Promise<void> {
  await selectField(page, label).click();
  await page.getByRole('listbox', { name: label, exact: true }).getByRole('option', { name: option, exact: true }).click();
  await expect(page.getByRole('listbox')).toHaveCount(0);
}

/** Screens opened by their address once signed in, for journeys that visit every screen. */
export const SIGNED_IN_ADDRESSES = [
  '/search',
  '/notifications',
  '/profile',
  `/profile/${DEMO_USERS.employee.id}`,
  '/account',
  '/account/info',
  '/account/experience',
  '/account/education',
  '/news',
  '/birthdays',
  '/features',
  '/suggestions',
  '/suggestions/board',
  '/suggestions/new',
  '/recognitions/received',
  '/recognitions/sent',
  '/leader-boards',
  '/points',
  '/approvals',
];

/** Counts the page's requests in flight; the function it gives waits until the screen has its data. */
export function trackRequests(page: Page): () => Promise<void> {
  let inFlight = 0;
  page.on('request', () => void (inFlight += 1));
  const done = () => void (inFlight = Math.max(0, inFlight - 1));
  page.on('requestfinished', done);
  page.on('requestfailed', done);
  return async () => {
    let quietSince = Date.now();
    await expect
      .poll(() => {
        if (inFlight > 0) quietSince = Date.now();
        return Date.now() - quietSince;
      }, { intervals: [100], timeout: 15_000 })
      .toBeGreaterThan(400);
  };
}
