import fs from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

/**
 * The most compressed JavaScript the web page may load before its first screen: twice a blank
 * app of the same SDK (107 kB). Every later area loads on demand; raising this is a decision, not a fix.
 */
const FIRST_SCREEN_BUDGET_BYTES = 205_000;

interface FirstScreenScripts {
  scripts: { src: string; gzipped: number }[];
  gzipped: number;
}

// The scripts the page runs before anything else: its script tags and the scripts it preloads.
const SCRIPT_TAG = /<script\b[^>]*\bsrc="([^"]+)"/g;
const PRELOADED_SCRIPT = /<link\b(?=[^>]*\brel="(?:modulepreload|preload)")(?=[^>]*\bas="script")[^>]*\bhref="([^"]+)"/g;

/** Sums what the page in webDir loads up front, each file compressed as a server would (gzip -9). */
function measureFirstScreen(webDir: string): FirstScreenScripts {
  const html = fs.readFileSync(path.join(webDir, 'index.html'), 'utf8');
  const sources = new Set([...html.matchAll(SCRIPT_TAG), ...html.matchAll(PRELOADED_SCRIPT)].map((match) => match[1]));
  const scripts = [...sources].map((src) => {
    const file = path.join(webDir, decodeURIComponent(src.split(/[?#]/)[0]).replace(/^\/+/, ''));
    return { src, gzipped: gzipSync(fs.readFileSync(file), { level: 9 }).length };
  });
  return { scripts, gzipped: scripts.reduce((sum, script) => sum + script.gzipped, 0) };
}

const kB = (bytes: number) => `${(bytes / 1000).toFixed(1)} kB`;

/** The verdict line, and whether the page keeps to the budget. */
function judgeFirstScreen(measured: FirstScreenScripts, budget = FIRST_SCREEN_BUDGET_BYTES): { ok: boolean; message: string } {
  const ok = measured.gzipped <= budget;
  const figures = `${kB(measured.gzipped)} gzipped in ${measured.scripts.length} script${measured.scripts.length === 1 ? '' : 's'}`;
  return ok
    ? { ok, message: `first-screen JavaScript budget: ${figures}, within ${kB(budget)}` }
    : {
        ok,
        message:
          `first-screen JavaScript budget exceeded: ${figures}, over the budget of ${kB(budget)}. ` +
          'Something heavy reached the start path; load it with its area (lazyScreen or import()) instead.\n' +
          measured.scripts.map((script) => `  ${kB(script.gzipped).padStart(9)}  ${script.src}`).join('\n'),
      };
}

if (require.main === module) {
  // The build is made (or remade, when the sources are newer) the way the journeys make it.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { ensureWebBuild } = require('../server/webBuild') as typeof import('../server/webBuild');
  const webDir = ensureWebBuild({ webDir: path.resolve(__dirname, '..', 'dist'), quiet: true });
  const verdict = judgeFirstScreen(measureFirstScreen(webDir));
  console.log(verdict.message);
  process.exitCode = verdict.ok ? 0 : 1;
}
