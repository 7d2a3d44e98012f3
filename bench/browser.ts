import fs from 'node:fs';
import path from 'node:path';
import type { Page } from 'playwright-core';

import { DEMO_TENANTS, DEMO_USERS, demoPassword } from '../server/demo';
import { GENERAL_DICTIONARY } from '../server/seed/dictionary';
import { OWN_TEXTS } from '../core/allOwnTexts';

/** The page address that turns on the app's render counts (components/post/renderProbe.ts). */
export const PROBE = '?kudova-probe=1';

/** Keeps the render counts on for the page's whole tab, whatever address the app moves to. */
export async function keepProbeOn(page: Page): Promise<void> {
  await page.addInitScript(() => window.sessionStorage.setItem('kudova-probe', '1'));
}

/** The text a key shows in the app's starting language. */
export const tr = (key: string): string => GENERAL_DICTIONARY[key]?.tr_TR ?? OWN_TEXTS[key]?.tr_TR ?? key;

/** A tab of the tab bar by its localised name (the notifications tab's name goes on with the unread count). */
export const tabName = (key: string): RegExp => new RegExp(`^${tr(key)}(, .+)?$`);

/** A card's like button by its name: "Like" alone, or followed by the count it shows ("Like, 3"). */
export const LIKE_NAME = new RegExp(`^${tr('like')}(, \\S+)?$`);
/** The same button as a page selector, for probes that run inside the page. */
export const LIKE_SELECTOR = `[aria-label=${JSON.stringify(tr('like'))}], [aria-label^=${JSON.stringify(`${tr('like')}, `)}]`;

/** The system's chromium (or CHROMIUM_PATH / CHROME_PATH); the benches never download one. */
export function chromiumPath(): string {
  const configured = process.env.CHROMIUM_PATH || process.env.CHROME_PATH;
  if (configured) return configured;
  for (const dir of (process.env.PATH ?? '').split(path.delimiter)) {
    for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
      const candidate = path.join(dir, name);
      if (fs.existsSync(candidate)) return candidate;
    }
  }
  throw new Error('No chromium found: put it on PATH or set CHROMIUM_PATH.');
}

export const median = (values: number[]): number => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/** Signs the demo employee in from the project-code screen the page shows; the caller waits for its own screen. */
export async function signInFromStart(page: Page): Promise<void> {
  await page.getByLabel(tr('enter-project-code')).fill(DEMO_TENANTS.main.projectCode);
  await page.getByRole('button', { name: tr('start') }).click();
  await page.getByLabel(tr('login-input-label')).fill(DEMO_USERS.employee.username);
  await page.getByLabel(tr('password'), { exact: true }).fill(demoPassword());
  await page.getByRole('button', { name: tr('login'), exact: true }).click();
}

/** Opens the app with the probe on and signs the demo employee in; the caller waits for its own screen. */
export async function signInWithProbe(page: Page, origin: string): Promise<void> {
  await keepProbeOn(page);
  await page.goto(`${origin}/${PROBE}`);
  await signInFromStart(page);
}
