import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import type { Bench } from './types';

const repo = path.resolve(__dirname, '..');
const work = path.join(repo, '.bench'); // ignored by git
const env = { ...process.env, EXPO_NO_TELEMETRY: '1', EXPO_OFFLINE: '1', CI: '1' };

// The smallest app of this SDK: one component drawing a View, built with this repo's packages.
const blankApp: Record<string, string> = {
  'package.json': JSON.stringify({ name: 'blank-web-app', version: '1.0.0', private: true, main: 'index.js' }),
  'app.json': JSON.stringify({ expo: { name: 'Blank', slug: 'blank', web: { bundler: 'metro', output: 'single' } } }),
  'index.js': [
    "import { registerRootComponent } from 'expo';",
    "import { createElement } from 'react';",
    "import { View } from 'react-native';",
    'registerRootComponent(() => createElement(View));',
    '',
  ].join('\n'),
  'metro.config.js': [
    "const path = require('path');",
    "const { getDefaultConfig } = require('expo/metro-config');",
    "const repo = path.resolve(__dirname, '../..');",
    'const config = getDefaultConfig(__dirname);',
    'config.watchFolders = [repo];',
    "config.resolver.nodeModulesPaths = [path.join(repo, 'node_modules')];",
    'module.exports = config;',
    '',
  ].join('\n'),
};

function exportWeb(projectDir: string, outputDir: string): boolean {
  fs.rmSync(outputDir, { recursive: true, force: true });
  const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outputDir], { cwd: projectDir, env, encoding: 'utf8' });
  if (result.status !== 0) {
    console.log(`  web export of ${path.relative(repo, projectDir) || 'the app'} failed:\n${(result.stderr || result.stdout).split('\n').slice(-15).join('\n')}`);
    return false;
  }
  return true;
}

function scriptSizes(outputDir: string): { bytes: number; gzipped: number; files: number } | undefined {
  const dir = path.join(outputDir, '_expo', 'static', 'js', 'web');
  if (!fs.existsSync(dir)) return undefined;
  const scripts = fs.readdirSync(dir).filter((name) => name.endsWith('.js'));
  let bytes = 0;
  let gzipped = 0;
  for (const name of scripts) {
    const content = fs.readFileSync(path.join(dir, name));
    bytes += content.length;
    gzipped += gzipSync(content).length;
  }
  return { bytes, gzipped, files: scripts.length };
}

function blankBuild(): string | undefined {
  const expoVersion = (JSON.parse(fs.readFileSync(path.join(repo, 'node_modules', 'expo', 'package.json'), 'utf8')) as { version: string }).version;
  const appDir = path.join(work, 'blank-app');
  const outputDir = path.join(work, 'blank-web');
  const stamp = path.join(outputDir, 'expo-version');
  if (fs.existsSync(stamp) && fs.readFileSync(stamp, 'utf8') === expoVersion) return outputDir;
  fs.mkdirSync(appDir, { recursive: true });
  for (const [name, content] of Object.entries(blankApp)) fs.writeFileSync(path.join(appDir, name), content);
  if (!exportWeb(appDir, outputDir)) return undefined;
  fs.writeFileSync(stamp, expoVersion);
  return outputDir;
}

const kb = (bytes: number) => `${(bytes / 1000).toFixed(0)} kB`;

export const bundleSizeBench: Bench = {
  name: 'bundle',
  title: 'web export: JavaScript size beside a blank app of the same SDK',
  async run() {
    // `--use-dist` measures dist/ as it stands instead of exporting the current code afresh.
    const useDist = process.argv.includes('--use-dist') && scriptSizes(path.join(repo, 'dist'));
    const appOutput = useDist ? path.join(repo, 'dist') : path.join(work, 'app-web');
    if (!useDist && !exportWeb(repo, appOutput)) return { ok: false };
    const blankOutput = blankBuild();
    const app = scriptSizes(appOutput);
    const blank = blankOutput ? scriptSizes(blankOutput) : undefined;
    if (!app || !blank) return { ok: false };
    console.log(`  Kudova  ${kb(app.bytes).padStart(8)}  (${kb(app.gzipped)} gzipped, ${app.files} file${app.files === 1 ? '' : 's'})  ${path.relative(repo, appOutput)}`);
    console.log(`  blank   ${kb(blank.bytes).padStart(8)}  (${kb(blank.gzipped)} gzipped, ${blank.files} file${blank.files === 1 ? '' : 's'})`);
    console.log(`  the app adds ${kb(app.bytes - blank.bytes)} (${kb(app.gzipped - blank.gzipped)} gzipped), ${(app.bytes / blank.bytes).toFixed(2)}x the blank app`);
    return { ok: true };
  },
};
