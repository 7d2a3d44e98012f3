import fs from 'node:fs';
import path from 'node:path';
import { RETURN_VISIT_META } from './returnVisitScripts';

/*
 * A browser compiles most functions of a script only when they are first called, on the page's one
 * thread, and the start calls thousands of them: on a slow phone that is close to a second of a
 * signed-in start. A script that opens with this comment has all its functions compiled while it
 * downloads, beside the page. Only the scripts every start runs get it: the main bundle and the
 * signed-in area's scripts a return visit fetches at once; every later area compiles as before.
 */

export const EAGER_COMPILE_HINT = '//# allFunctionsCalledOnLoad';

/** The scripts a start runs: the page's main bundle and the signed-in area's scripts it lists. */
function startScripts(html: string): string[] {
  const main = /<script\b[^>]*\bsrc="(\/_expo\/static\/js\/web\/index-[^"]+\.js)"/.exec(html)?.[1];
  const listed = new RegExp(`<meta name="${RETURN_VISIT_META}" content="([^"]*)"`).exec(html)?.[1] ?? '';
  return [...(main ? [main] : []), ...listed.split(' ')].filter((file) => /^\/[\w-][\w./-]*\.js$/.test(file));
}

type SourceMap = { mappings?: string; sections?: { offset: { line: number; column: number } }[] };

// A map made of sections places each by its first line; a plain one starts each next line with ";".
const oneLineDown = (map: SourceMap): SourceMap =>
  map.sections
    ? { ...map, sections: map.sections.map((section) => ({ ...section, offset: { ...section.offset, line: section.offset.line + 1 } })) }
    : { ...map, mappings: `;${map.mappings ?? ''}` };

/** Puts the hint at the top of each start script, once; a source map beside it moves down a line too. */
export function hintEagerCompile(webDir: string): string[] {
  const files = startScripts(fs.readFileSync(path.join(webDir, 'index.html'), 'utf8'));
  for (const file of files) {
    const script = path.join(webDir, file);
    const source = fs.readFileSync(script, 'utf8');
    if (source.startsWith(EAGER_COMPILE_HINT)) continue;
    fs.writeFileSync(script, `${EAGER_COMPILE_HINT}\n${source}`);
    const mapFile = `${script}.map`;
    if (fs.existsSync(mapFile)) fs.writeFileSync(mapFile, JSON.stringify(oneLineDown(JSON.parse(fs.readFileSync(mapFile, 'utf8')) as SourceMap)));
  }
  return files;
}
