import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { writeShellWorker } from './appShellWorker';
import { hintEagerCompile } from './eagerCompile';
import { markReturnVisitScripts } from './returnVisitScripts';
import { DEFAULT_WEB_DIR, REPO_ROOT } from './settings';

// Folders and files whose changes make the web build stale.
const APP_SOURCES = ['app', 'components', 'core', 'screens', 'services', 'platform', 'assets', 'public', 'index.ts', 'app.config.ts', 'appConfig', 'package.json', 'tsconfig.json'];

function newestChange(target: string): number {
  if (!fs.existsSync(target)) return 0;
  const stat = fs.statSync(target);
  if (!stat.isDirectory()) return stat.mtimeMs;
  let newest = stat.mtimeMs;
  for (const entry of fs.readdirSync(target, { withFileTypes: true })) {
    if (entry.name === 'node_modules' || entry.name.startsWith('.')) continue;
    newest = Math.max(newest, newestChange(path.join(target, entry.name)));
  }
  return newest;
}

function webBuildIsStale(webDir: string, root = REPO_ROOT): boolean {
  const index = path.join(webDir, 'index.html');
  if (!fs.existsSync(index)) return true;
  const built = fs.statSync(index).mtimeMs;
  return APP_SOURCES.some((source) => newestChange(path.join(root, source)) > built);
}

/** Builds the web app into webDir when it is missing or older than the app's sources. */
export function ensureWebBuild(options: { webDir?: string; force?: boolean; quiet?: boolean } = {}): string {
  const webDir = path.resolve(options.webDir ?? DEFAULT_WEB_DIR);
  if (!options.force && !webBuildIsStale(webDir)) return webDir;
  if (!options.quiet) console.log('[server] building the web app ...');
  const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', webDir], {
    cwd: REPO_ROOT,
    stdio: options.quiet ? 'pipe' : 'inherit',
    env: { ...process.env, EXPO_NO_TELEMETRY: '1', EXPO_OFFLINE: '1' },
  });
  if (result.status !== 0) {
    const detail = options.quiet ? `\n${String(result.stderr ?? '')}` : '';
    throw new Error(`the web build failed (exit ${result.status ?? 'signal'})${detail}`);
  }
  // The export keeps old file times when nothing changed; touch the index so the build counts as fresh.
  const index = path.join(webDir, 'index.html');
  if (fs.existsSync(index)) {
    finishWebBuild(webDir, options.quiet ? () => undefined : console.log);
    const now = new Date();
    fs.utimesSync(index, now, now);
  }
  return webDir;
}

/**
 * What the export leaves to do, in this order: the page lists the signed-in area's scripts, the scripts
 * every start runs are marked to compile as they download, and the app shell worker is written over
 * the final files.
 */
function finishWebBuild(webDir: string, say: (line: string) => void): void {
  const returnVisit = markReturnVisitScripts(webDir);
  say(
    returnVisit.length
      ? `[build] return visits fetch ${returnVisit.length} scripts of the signed-in area at once`
      : "[build] warning: the signed-in area's scripts were not found; return visits load them when the area opens",
  );
  say(`[build] ${hintEagerCompile(webDir).length} start scripts compile as they download`);
  const shell = writeShellWorker(webDir);
  const laterBytes = shell.later.reduce((total, file) => total + fs.statSync(path.join(webDir, file)).size, 0);
  say(
    `[build] app shell worker: ${shell.files.length} files kept for a start without a connection, ` +
      `${shell.later.length} more (${Math.round(laterBytes / 1024)} KiB) once the signed-in area has loaded`,
  );
}

if (require.main === module) finishWebBuild(path.resolve(process.argv[2] ?? DEFAULT_WEB_DIR), console.log);
