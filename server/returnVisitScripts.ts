import fs from 'node:fs';
import path from 'node:path';

/*
 * A return visit most often reopens the signed-in area. Its chunks carry hashed names that only the
 * export knows, so after each export the page is told them in a meta tag; on a return visit the main
 * bundle asks for them as soon as it runs (platform/startScripts), instead of after the start has decided.
 */

export const RETURN_VISIT_META = 'kudova-return-visit-scripts';
const AREA_CHUNK = '/AuthorizedStack-';
const FIRST_VISIT_SCRIPT = '<script src="/first-visit.js"></script>';

/** The signed-in area's chunk and the chunks it shares, as the main bundle's import table lists them. */
function signedInAreaScripts(mainBundle: string): string[] {
  for (const table of mainBundle.matchAll(/"paths":(\{[^{}]*\})/g)) {
    let paths: Record<string, unknown>;
    try {
      paths = JSON.parse(table[1]) as Record<string, unknown>;
    } catch {
      continue;
    }
    for (const files of Object.values(paths)) {
      if (Array.isArray(files) && typeof files[0] === 'string' && files[0].includes(AREA_CHUNK)) {
        return files.filter((file): file is string => typeof file === 'string' && /^\/[\w./-]+\.js$/.test(file));
      }
    }
  }
  return [];
}

/**
 * Writes the signed-in area's scripts into the exported page. Returns them; none when the page or the
 * table is not found, in which case the page stays as it is and the area loads when it opens.
 */
export function markReturnVisitScripts(webDir: string): string[] {
  const indexFile = path.join(webDir, 'index.html');
  const html = fs.readFileSync(indexFile, 'utf8');
  const main = /<script\b[^>]*\bsrc="(\/_expo\/static\/js\/web\/index-[^"]+\.js)"/.exec(html)?.[1];
  if (!main || !html.includes(FIRST_VISIT_SCRIPT)) return [];
  const scripts = signedInAreaScripts(fs.readFileSync(path.join(webDir, main), 'utf8'));
  const meta = scripts.length ? `<meta name="${RETURN_VISIT_META}" content="${scripts.join(' ')}" />` : '';
  const unmarked = html.replace(new RegExp(`<meta name="${RETURN_VISIT_META}"[^>]*>\\s*`, 'g'), '');
  fs.writeFileSync(indexFile, unmarked.replace(FIRST_VISIT_SCRIPT, meta ? `${meta}\n    ${FIRST_VISIT_SCRIPT}` : FIRST_VISIT_SCRIPT));
  return scripts;
}
