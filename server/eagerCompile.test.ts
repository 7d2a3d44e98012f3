import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { EAGER_COMPILE_HINT, hintEagerCompile } from './eagerCompile';

const WEB = '/_expo/static/js/web';
const MAIN = `${WEB}/index-1.js`;
const AREA = `${WEB}/AuthorizedStack-2.js`;
const LATER = `${WEB}/BlogDetailScreen-3.js`;

let webDir: string;
const write = (name: string, content: string) => {
  fs.mkdirSync(path.dirname(path.join(webDir, name)), { recursive: true });
  fs.writeFileSync(path.join(webDir, name), content);
};
const read = (name: string) => fs.readFileSync(path.join(webDir, name), 'utf8');

beforeEach(() => {
  webDir = fs.mkdtempSync(path.join(os.tmpdir(), 'kudova-eager-'));
  write(
    'index.html',
    `<head><meta name="kudova-return-visit-scripts" content="${AREA} https://elsewhere.example/x.js" /></head><body><script src="${MAIN}" defer></script></body>`,
  );
  for (const file of [MAIN, AREA, LATER]) write(file, `__d(function(){}, "${file}");`);
});

afterEach(() => fs.rmSync(webDir, { recursive: true, force: true }));

describe('the scripts every start runs', () => {
  it('open with the hint once, however often the step runs; later areas and other hosts are left alone', () => {
    expect(hintEagerCompile(webDir)).toEqual([MAIN, AREA]);
    hintEagerCompile(webDir);
    expect(read(MAIN)).toBe(`${EAGER_COMPILE_HINT}\n__d(function(){}, "${MAIN}");`);
    expect(read(AREA).startsWith(`${EAGER_COMPILE_HINT}\n__d`)).toBe(true);
    expect(read(LATER)).toBe(`__d(function(){}, "${LATER}");`);
  });

  it.each([
    ['plain', { version: 3, sources: ['a.ts'], mappings: 'AAAA' }, { version: 3, sources: ['a.ts'], mappings: ';AAAA' }],
    [
      'sectioned',
      { version: 3, sections: [{ offset: { line: 0, column: 0 }, map: {} }, { offset: { line: 7, column: 2 }, map: {} }] },
      { version: 3, sections: [{ offset: { line: 1, column: 0 }, map: {} }, { offset: { line: 8, column: 2 }, map: {} }] },
    ],
  ])('keep a %s source map pointing at the same code, one line down', (_shape, map, moved) => {
    write(`${MAIN}.map`, JSON.stringify(map));
    hintEagerCompile(webDir);
    hintEagerCompile(webDir);
    expect(JSON.parse(read(`${MAIN}.map`))).toEqual(moved);
  });
});
