import fs from 'node:fs';
import path from 'node:path';

/*
 * index.web.ts replaces the web renderer's measurements on its UIManager; the renderer offers no option
 * to read them together. These fail when the renderer changes what the replacement relies on: the
 * members and their arguments, its own callers reaching them through that object, and one timer per
 * measurement (were the renderer to gather them itself, the replacement could go).
 */

type Manager = Record<'measure' | 'measureLayout' | 'measureInWindow', (...args: unknown[]) => void>;

const WEB = path.resolve(__dirname, '..', '..', 'node_modules', 'react-native-web', 'dist');
const source = (file: string) => fs.readFileSync(path.join(WEB, file), 'utf8');
const renderer = jest.requireActual<Manager>('react-native-web/dist/cjs/exports/UIManager');
const own = { measure: renderer.measure, measureLayout: renderer.measureLayout, measureInWindow: renderer.measureInWindow };
jest.mock('react-native', () => ({ UIManager: jest.requireActual('react-native-web/dist/cjs/exports/UIManager') }));

describe("the web renderer's measurements", () => {
  it('take the arguments the replacement takes, and each answers in a timer of its own', () => {
    expect([own.measure.length, own.measureLayout.length, own.measureInWindow.length]).toEqual([2, 4, 2]);
    const manager = source('exports/UIManager/index.js');
    expect(manager).toMatch(/measureLayout\(node, relativeToNativeNode, onFail, onSuccess\)/);
    expect(manager.match(/setTimeout\(/g)).toHaveLength(2);
  });

  it.each([
    ['every onLayout', 'modules/useElementLayout/index.js', ['measure']],
    ["a view's own measure methods", 'modules/usePlatformMethods/index.js', ['measure', 'measureInWindow', 'measureLayout']],
    ['scroll views', 'exports/ScrollView/index.js', ['measureLayout']],
    ['touchables', 'exports/Touchable/index.js', ['measure']],
  ])('are what %s calls, through the shared manager', (_caller, file, members) => {
    const code = source(file);
    expect(code).toMatch(/import UIManager from '\.\.\/(\.\.\/exports\/)?UIManager';/);
    expect([...new Set([...code.matchAll(/UIManager\.(measure\w*)\(/g)].map((match) => match[1]))].sort()).toEqual(members);
  });

  it('are the gathered ones once the replacement has run', () => {
    const gathered = jest.requireActual<typeof import('./index.web')>('./index.web');
    expect(renderer.measureInWindow).toBe(gathered.measureInWindow);
    for (const member of ['measure', 'measureLayout'] as const) expect(renderer[member]).not.toBe(own[member]);
  });
});
