import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { startService } from '../server/app';
import { ensureWebBuild } from '../server/webBuild';

const REPO_ROOT = path.resolve(__dirname, '..');

/**
 * Builds the web app when it is missing or stale, then serves it with a fresh local service whose
 * data lives in a temporary folder. The returned function stops the service and removes the data.
 */
export default async function globalSetup(): Promise<() => Promise<void>> {
  const webDir = ensureWebBuild({ webDir: path.join(REPO_ROOT, 'dist'), quiet: true });
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'kudova-e2e-'));
  const service = await startService({ port: 0, dataDir, webDir, quiet: true });
  process.env.KUDOVA_E2E_URL = service.url;
  return async () => {
    await service.close();
    fs.rmSync(dataDir, { recursive: true, force: true });
  };
}
