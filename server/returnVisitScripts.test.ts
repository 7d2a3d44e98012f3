import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { markReturnVisitScripts, RETURN_VISIT_META } from './returnVisitScripts';

const MAIN = '/_expo/static/js/web/index-abc.js';
const AREA = ['/_expo/static/js/web/AuthorizedStack-1.js', '/_expo/static/js/web/__shared-2.js'];
const page = `<head><script src="/first-visit.js"></script></head><body><script src="${MAIN}" defer></script></body>`;
// The shape of the main bundle's import table, beside another area's entry.
const bundle = `x(12,{"0":3,"paths":{"6":["/_expo/static/js/web/LogoutScreen-9.js"],"9":${JSON.stringify(AREA)}}});`;

function exported(html: string, mainBundle: string): string {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'kudova-export-'));
  fs.writeFileSync(path.join(dir, 'index.html'), html);
  fs.mkdirSync(path.join(dir, path.dirname(MAIN)), { recursive: true });
  fs.writeFileSync(path.join(dir, MAIN), mainBundle);
  return dir;
}

describe('the signed-in area listed for return visits', () => {
  it('names the area and its shared chunks before the first-visit check, once however often it runs', () => {
    const dir = exported(page, bundle);
    expect(markReturnVisitScripts(dir)).toEqual(AREA);
    markReturnVisitScripts(dir);
    const html = fs.readFileSync(path.join(dir, 'index.html'), 'utf8');
    expect(html.match(new RegExp(RETURN_VISIT_META, 'g'))).toHaveLength(1);
    expect(html.indexOf(AREA.join(' '))).toBeLessThan(html.indexOf('first-visit.js'));
  });

  it.each([
    ['the bundle has no such area', bundle.replace('AuthorizedStack', 'Other')],
    ['the table is not JSON', 'x({"paths":{"9":["/_expo/static/js/web/AuthorizedStack-1.js",}})'],
  ])('leaves the page as it is when %s', (_case, mainBundle) => {
    const dir = exported(page, mainBundle);
    expect(markReturnVisitScripts(dir)).toEqual([]);
    expect(fs.readFileSync(path.join(dir, 'index.html'), 'utf8')).toBe(page);
  });
});
