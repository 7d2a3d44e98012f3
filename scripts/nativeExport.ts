/*
 * Bundles the phone app's JavaScript.
 *
 *   npx tsx scripts/nativeExport.ts android|ios             development bundle, local service by default
 *   npx tsx scripts/nativeExport.ts android|ios --release   store bundle: needs an https service origin
 *
 * A phone reaches no local service at localhost, and release builds refuse plain http, so a release names
 * its service in EXPO_PUBLIC_SERVICE_ORIGIN (and any base of its own, https too). After bundling, the
 * release is read back: it must hold that origin and no local address.
 */
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

const root = path.resolve(import.meta.dirname, '..');
const PLATFORMS = ['android', 'ios'];
const LOCAL_ADDRESS = /localhost|127\.0\.0\.1/;
// The settings that name a service address (the README's table).
const SERVICE_ADDRESS = /^EXPO_PUBLIC_(SERVICE_ORIGIN|API_URL|\w+_API(_URL)?|KUDOVA_NOTIFY|FILE_URL(_RESIZE)?)$/;
// React Native's own fallback for the bundler on a developer's machine; only its development tools read it.
const DEVELOPMENT_SERVER_FALLBACK = 'http://localhost:8081/';

function fail(line: string): never {
  process.stderr.write(`${line}\n`);
  process.exit(1);
}

/** The one line that stops a release, or undefined when its addresses will do. */
export function releaseOriginProblem(env: NodeJS.ProcessEnv): string | undefined {
  const origin = env.EXPO_PUBLIC_SERVICE_ORIGIN?.trim();
  if (!origin) return 'A release export needs EXPO_PUBLIC_SERVICE_ORIGIN, the https origin of the service (for example https://service.example.com).';
  const addresses = Object.entries(env).filter(([name, value]) => SERVICE_ADDRESS.test(name) && value);
  for (const [name, value] of addresses) {
    let url: URL | undefined;
    try {
      url = new URL(value as string);
    } catch {
      url = undefined;
    }
    if (url?.protocol !== 'https:' || LOCAL_ADDRESS.test(url.hostname)) return `A release export needs ${name} to be an https address of a real host, not "${value}".`;
  }
  return undefined;
}

function filesUnder(folder: string): string[] {
  return fs.readdirSync(folder, { recursive: true, withFileTypes: true }).filter((entry) => entry.isFile()).map((entry) => path.join(entry.parentPath, entry.name));
}

function main(): void {
  const [platform, ...flags] = process.argv.slice(2);
  if (!platform || !PLATFORMS.includes(platform)) fail(`usage: nativeExport.ts ${PLATFORMS.join('|')} [--release]`);
  const release = flags.includes('--release');
  if (release) {
    const problem = releaseOriginProblem(process.env);
    if (problem) fail(problem);
  }
  const outputDir = path.join('dist-native', release ? `${platform}-release` : platform);
  // A release is bundled afresh: the service addresses are inlined when a module is transformed.
  const args = ['export', '--platform', platform, '--output-dir', outputDir, ...(release ? ['--clear'] : ['--dev'])];
  const result = spawnSync(path.join(root, 'node_modules/.bin/expo'), args, {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, EXPO_NO_TELEMETRY: '1', EXPO_OFFLINE: '1' },
  });
  if (result.status !== 0) process.exit(result.status ?? 1);
  if (!release) return;

  const origin = (process.env.EXPO_PUBLIC_SERVICE_ORIGIN ?? '').trim().replace(/\/+$/, '');
  const bundles = filesUnder(path.join(root, outputDir)).filter((file) => /\.(hbc|js)$/.test(file));
  const texts = bundles.map((file) => fs.readFileSync(file, 'latin1'));
  if (!texts.some((text) => text.includes(origin))) fail(`The release bundle in ${outputDir} does not hold ${origin}.`);
  const local = bundles.find((_, index) => LOCAL_ADDRESS.test(texts[index].replaceAll(DEVELOPMENT_SERVER_FALLBACK, '')));
  if (local) fail(`The release bundle ${path.relative(root, local)} still names a local address.`);
  console.log(`release bundle in ${outputDir} talks to ${origin}`);
}

if (process.argv[1] && path.resolve(process.argv[1]) === path.resolve(import.meta.filename)) main();
