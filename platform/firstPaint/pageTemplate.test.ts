import crypto from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import { APP_FILE, PROJECT_FILE } from '../../core/SessionStore';
import { RETURN_VISIT_META } from '../../server/returnVisitScripts';
import { RETURN_VISIT_META as READ_META } from '../startScripts/index.web';
import { GENERAL_DICTIONARY } from '../../server/seed/dictionary';

// The page template names files and records by hand; these keep it in step with what they name.
const root = path.resolve(__dirname, '../..');
const template = fs.readFileSync(path.join(root, 'public/index.html'), 'utf8');
const firstVisitCheck = fs.readFileSync(path.join(root, 'public/first-visit.js'), 'utf8');

describe('the page template', () => {
  it('paints and preloads the logo under the address the web export gives it', () => {
    const hash = crypto.createHash('md5').update(fs.readFileSync(path.join(root, 'assets/Logo.png'))).digest('hex');
    const logos = [...template.matchAll(/\/assets\/assets\/Logo\.([0-9a-f]+)\.png/g)].map((match) => match[1]);
    expect(logos.length).toBeGreaterThanOrEqual(2);
    expect(new Set(logos)).toEqual(new Set([hash]));
  });

  it('declares only font files that exist', () => {
    const fonts = [...template.matchAll(/url\('\/(fonts\/[^']+)'\)/g)].map((match) => match[1]);
    expect(fonts.length).toBeGreaterThan(0);
    expect(fonts.filter((font) => !fs.existsSync(path.join(root, 'public', font)))).toEqual([]);
  });

  it('tells a first visit by the records that decide the start', () => {
    const prefix = /PREFIX = '([^']+)'/.exec(fs.readFileSync(path.join(root, 'platform/files/index.web.ts'), 'utf8'))?.[1];
    expect(template).toContain('<script src="/first-visit.js"></script>');
    expect(firstVisitCheck).toContain(`files = '${prefix}'`);
    for (const record of [PROJECT_FILE, APP_FILE]) expect(firstVisitCheck).toContain(`files + '${record}'`);
    // The app reads the list of the signed-in area's scripts under the name the build writes it.
    expect(READ_META).toBe(RETURN_VISIT_META);
  });

  it("draws the project-code screen's texts as the app first shows them, the field named for screen readers", () => {
    const turkish = (key: string) => GENERAL_DICTIONARY[key]?.tr_TR;
    const form = /<div id="first-form">([\s\S]*?)\n {4}<\/div>\n/.exec(template)?.[1] ?? '';
    expect(form).toContain(`<p>${turkish('application-description')}</p>`);
    expect(form).toContain(`placeholder="${turkish('enter-project-code')}" aria-label="${turkish('enter-project-code')}"`);
    expect(form).toContain(`disabled>${turkish('start')}</button>`);
    expect(form).toContain('id="first-field"');
  });
});
