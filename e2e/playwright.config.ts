import fs from 'node:fs';
import path from 'node:path';
import { defineConfig } from '@playwright/test';

// The browser is the system's chromium (or CHROMIUM_PATH); the harness never downloads one.
function chromiumPath(): string {
  const configured = process.env.CHROMIUM_PATH;
  if (configured) return configured;
  for (const dir of (process.env.PATH ?? '').split(path.delimiter)) {
    for (const name of ['chromium', 'chromium-browser']) {
      const candidate = path.join(dir, name);
      if (fs.existsSync(candidate)) return candidate;
    }
  }
  throw new Error('No chromium found: put it on PATH or set CHROMIUM_PATH.');
}

const isCI = Boolean(process.env.CI);

export default defineConfig({
  testDir: '.',
  testMatch: '**/*.test.ts',
  outputDir: 'artifacts',
  globalSetup: './globalSetup.ts',
  workers: 4,
  fullyParallel: true,
  retries: isCI ? 1 : 0,
  forbidOnly: isCI,
  timeout: 60_000,
  expect: { timeout: 10_000 },
  reporter: isCI ? [['line']] : [['list']],
  use: {
    // Set by the global setup once the local service listens.
    baseURL: process.env.KUDOVA_E2E_URL,
    browserName: 'chromium',
    launchOptions: { executablePath: chromiumPath() },
    viewport: { width: 390, height: 844 },
    locale: 'tr-TR',
    actionTimeout: 10_000,
    navigationTimeout: 20_000,
    screenshot: 'only-on-failure',
    trace: 'off',
  },
});
