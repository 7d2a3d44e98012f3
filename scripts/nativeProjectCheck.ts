/*
 * What a store reviewer reads first: the permissions and purpose texts of the phone app. Generates the native
 * projects offline into a scratch folder (nothing is written into the project) and compares them with
 * appConfig/nativePermissions.json, both ways: nothing more is asked for, and nothing listed went missing.
 *
 *   npx tsx scripts/nativeProjectCheck.ts          exits 1 with a line per difference
 *   npx tsx scripts/nativeProjectCheck.ts --keep   leaves the scratch folder for a look
 */
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import nativePermissions from '../appConfig/nativePermissions.json';

const root = path.resolve(import.meta.dirname, '..');
/**
 * The inputs copied for the prebuild. A file that the Expo configuration comes to read from
 * elsewhere in the project has to be added here, or it will be absent from the scratch folder.
 */
const PROJECT_FILES = ['app.config.ts', 'appConfig', 'assets', 'package.json'];
const APP_NAME = 'Kudova';

/**
 * Differences are collected instead of thrown, so one run reports the Android and the iOS ones
 * together. main prints them and turns a non-empty list into exit code 1.
 */
const problems: string[] = [];
const problem = (line: string) => problems.push(line);

/**
 * Returns the folder holding the generated android and ios projects, which the caller has to
 * remove. On failure it throws before main's cleanup begins, so the folder stays and the message
 * names it.
 */
function prebuild(): string {
  const scratch = fs.mkdtempSync(path.join(os.tmpdir(), 'kudova-prebuild-'));
  for (const name of PROJECT_FILES) fs.cpSync(path.join(root, name), path.join(scratch, name), { recursive: true });
  // Linked, not copied: packages resolve from the scratch folder without an install, and the link
  // costs nothing however large node_modules is.
  fs.symlinkSync(path.join(root, 'node_modules'), path.join(scratch, 'node_modules'), 'dir');
  const result = spawnSync(path.join(root, 'node_modules/.bin/expo'), ['prebuild', '--no-install', '--platform', 'all'], {
    cwd: scratch,
    env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1', EXPO_NO_GIT_STATUS: '1' },
    encoding: 'utf8',
  });
  // status is null when the process could not start or was ended by a signal, and that counts as a
  // failure here too.
  if (result.status !== 0) {
    process.stderr.write(`${result.stdout}\n${result.stderr}\n`);
    throw new Error(`expo prebuild failed (exit ${result.status}) in ${scratch}`);
  }
  return scratch;
}

/**
 * The ampersand is decoded last. Done first, &amp;lt; would turn into &lt; and then into <, though
 * the text it stands for is &lt;.
 */
const decode = (text: string) =>
  text.replace(/&lt;/g, '<').replace(/&gt;/g, '>').replace(/&quot;/g, '"').replace(/&apos;/g, "'").replace(/&amp;/g, '&');

/** Every uses-permission of a manifest, with whether it is a removal marker. */
function permissionsOf(manifest: string): { name: string; removed: boolean }[] {
  // Also matches the uses-permission-sdk-23 form. An element without android:name gets an empty
  // name, which then goes through the comparison like any other.
  return [...manifest.matchAll(/<uses-permission(?:-sdk-23)?\b([^>]*)\/?>/g)].map(([, attributes]) => ({
    name: /android:name="([^"]+)"/.exec(attributes)?.[1] ?? '',
    removed: /tools:node="remove"/.test(attributes),
  }));
}

/** The manifests of native libraries that Gradle merges into the app's own. */
function libraryManifests(): string[] {
  const modules = path.join(root, 'node_modules');
  const packages = fs.readdirSync(modules).flatMap((name) =>
    name.startsWith('@') ? fs.readdirSync(path.join(modules, name)).map((inner) => path.join(name, inner)) : [name],
  );
  return packages
    .map((name) => path.join(modules, name, 'android/src/main/AndroidManifest.xml'))
    .filter((file) => fs.existsSync(file));
}

/**
 * Rebuilds by hand what the merged manifest would ask for: the app's own permissions plus those of
 * the libraries, less the ones the app marks for removal. Returns that sorted list after noting
 * the differences.
 */
function checkAndroid(scratch: string): string[] {
  const manifest = fs.readFileSync(path.join(scratch, 'android/app/src/main/AndroidManifest.xml'), 'utf8');
  const own = permissionsOf(manifest);
  const removed = new Set(own.filter((entry) => entry.removed).map((entry) => entry.name));
  const declared = new Map<string, string>();
  for (const entry of own) if (!entry.removed) declared.set(entry.name, 'the app manifest');
  for (const file of libraryManifests()) {
    for (const entry of permissionsOf(fs.readFileSync(file, 'utf8'))) {
      // The first file to name a permission is kept as its source. The app's entries went in
      // earlier, so a permission that both declare is reported as coming from the app manifest.
      if (!declared.has(entry.name)) declared.set(entry.name, path.relative(root, file));
    }
  }
  // Removal is applied after the merge, so a marker in the app manifest also cancels a permission
  // that only a library declares.
  const granted = [...declared.keys()].filter((name) => !removed.has(name)).sort();
  const listed = Object.keys(nativePermissions.android.permissions);
  for (const name of granted) if (!listed.includes(name)) problem(`Android asks for ${name} (from ${declared.get(name)}), which the app's list does not name`);
  for (const name of listed) if (!granted.includes(name)) problem(`Android lacks ${name}, which the app's list names`);
  // A blocked name needs its marker in the app manifest even if no library asks for it at present.
  for (const name of nativePermissions.android.blocked) if (!removed.has(name)) problem(`Android manifest does not block ${name}`);
  return granted;
}

/**
 * Reads just the keys directly followed by a string element, so booleans, arrays and dictionaries
 * are passed over. An empty string is kept as an empty text.
 */
function plistStrings(plist: string): Map<string, string> {
  return new Map([...plist.matchAll(/<key>([^<]+)<\/key>\s*<string>([^<]*)<\/string>/g)].map(([, key, value]) => [key, decode(value)]));
}

/** Keys iOS shows to the user when asking for access. */
const isPurposeKey = (key: string) => /^NS\w*UsageDescription$/.test(key);

function checkIos(scratch: string): Record<string, string> {
  const folder = path.join(scratch, 'ios', APP_NAME);
  const info = plistStrings(fs.readFileSync(path.join(folder, 'Info.plist'), 'utf8'));
  const purposes: Record<string, Record<string, string>> = nativePermissions.ios.purposes;
  const found: Record<string, string> = {};
  for (const [key, text] of info) {
    if (!isPurposeKey(key)) continue;
    found[key] = text;
    if (!purposes[key]) problem(`Info.plist carries ${key} ("${text}"), which the app's list does not name`);
    else if (text !== purposes[key].en) problem(`Info.plist ${key} says "${text}", not the app's own text`);
  }
  for (const key of Object.keys(purposes)) if (!(key in found)) problem(`Info.plist lacks ${key}`);

  for (const culture of nativePermissions.cultures) {
    const file = path.join(folder, 'Supporting', `${culture}.lproj`, 'InfoPlist.strings');
    // A missing language file counts as an empty one, so each purpose is then reported as lacking.
    // Escapes are undone by dropping the backslash: \" becomes a plain quote.
    const strings = fs.existsSync(file)
      ? new Map([...fs.readFileSync(file, 'utf8').matchAll(/^"([^"]+)" = "((?:[^"\\]|\\.)*)";$/gm)].map(([, key, value]) => [key, value.replace(/\\(.)/g, '$1')]))
      : new Map<string, string>();
    for (const [key, text] of strings) {
      // For a key the list does not name, the left side is undefined and differs from any text, so
      // unknown purposes are reported here as well.
      if (isPurposeKey(key) && purposes[key]?.[culture] !== text) problem(`${culture} InfoPlist.strings ${key} says "${text}", which the app's list does not`);
    }
    for (const key of Object.keys(purposes)) if (!strings.has(key)) problem(`${culture} InfoPlist.strings lacks ${key}`);
  }

  const entitlements = fs.readFileSync(path.join(folder, `${APP_NAME}.entitlements`), 'utf8');
  const push = plistStrings(entitlements).get('aps-environment');
  const expected = process.env.KUDOVA_IOS_PUSH_ENVIRONMENT ?? 'production';
  if (push !== expected) problem(`iOS push entitlement is "${push}", the build asked for "${expected}"`);
  return found;
}

function main(): void {
  const started = Date.now();
  const scratch = prebuild();
  try {
    const granted = checkAndroid(scratch);
    const purposes = checkIos(scratch);
    console.log(`Android permissions: ${granted.join(', ')}`);
    for (const [key, text] of Object.entries(purposes)) console.log(`iOS ${key}: ${text}`);
  } finally {
    if (process.argv.includes('--keep')) console.log(`native projects kept in ${scratch}`);
    else fs.rmSync(scratch, { recursive: true, force: true });
  }
  // Printed and turned into an exit code only after the finally block, because process.exit inside
  // the try would end the process before the scratch folder is removed.
  for (const line of problems) console.error(line);
  console.log(`native project check: ${problems.length === 0 ? 'ok' : `${problems.length} difference(s)`} in ${((Date.now() - started) / 1000).toFixed(1)} s`);
  if (problems.length > 0) process.exit(1);
}

main();
