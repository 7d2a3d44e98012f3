/**
 * @jest-environment node
 */
import fs from 'node:fs';
import path from 'node:path';

/*
 * The web build answers three requests other than the libraries ask (metro.config.js). Each leans on how
 * a library is built today: these fail when an update changes that, so that the redirection is looked at
 * again instead of quietly dropping code or shipping it twice.
 */

type Resolution = { type: string; filePath?: string };
type Context = { originModulePath: string; isESMImport?: boolean; resolveRequest: (context: Context, name: string, platform: string | null) => Resolution };
type MetroConfig = { resolver: { resolveRequest: (context: Context, name: string, platform: string | null) => Resolution } };

const ROOT = path.resolve(__dirname, '..', '..');
const inPackages = (file: string) => path.join(ROOT, 'node_modules', file);
const source = (file: string) => fs.readFileSync(inPackages(file), 'utf8');
const membersOf = (code: string, object: string) => [...new Set([...code.matchAll(new RegExp(`\\b${object}\\??\\.(\\w+)`, 'g'))].map((match) => match[1]))];

const { resolver } = jest.requireActual<MetroConfig>(path.join(ROOT, 'metro.config.js'));
/** What the build resolves `name` to from `origin`, with the default resolution marked as such. */
function resolve(origin: string, name: string, platform: string) {
  const asked: Context[] = [];
  const context: Context = {
    originModulePath: inPackages(origin),
    resolveRequest: (given) => {
      asked.push(given);
      return { type: 'default' };
    },
  };
  return { answer: resolver.resolveRequest(context, name, platform), asked };
}

const STACK_INTERACTIONS = '@react-navigation/stack/lib/module/views/InteractionManager.js';

describe("the stack's interaction manager", () => {
  it('is all the stack takes off the renderer in that file, and only to hold and release interactions', () => {
    const file = source(STACK_INTERACTIONS);
    expect(file).toMatch(/import \* as ReactNative from 'react-native';/);
    expect(membersOf(file, 'ReactNative')).toEqual(['InteractionManager']);
    expect(file).toMatch(/export \{ InteractionManager \};/);

    const card = source('@react-navigation/stack/lib/module/views/Stack/Card.js');
    expect(card).toMatch(/import \{ InteractionManager \} from '\.\.\/InteractionManager';/);
    expect(membersOf(card, 'InteractionManager').sort()).toEqual(['clearInteractionHandle', 'createInteractionHandle']);
  });

  it("comes on the web from the renderer's own module, which holds both", () => {
    expect(fs.readFileSync(path.join(__dirname, 'index.web.ts'), 'utf8')).toMatch(/from 'react-native-web\/dist\/exports\/InteractionManager'/);
    expect(fs.existsSync(inPackages('react-native-web/dist/exports/InteractionManager/index.js'))).toBe(true);
    const manager = jest.requireActual<Record<string, unknown>>('react-native-web/dist/cjs/exports/InteractionManager');
    expect([typeof manager.createInteractionHandle, typeof manager.clearInteractionHandle]).toEqual(['function', 'function']);
  });

  it.each([
    ['the web', 'web', { type: 'sourceFile', filePath: path.join(__dirname, 'index.web.ts') }],
    ['a phone', 'ios', { type: 'default' }],
  ])('is what that file gets for the renderer on %s', (_name, platform, answer) => {
    expect(resolve(STACK_INTERACTIONS, 'react-native', platform).answer).toEqual(answer);
    expect(resolve('@react-navigation/stack/lib/module/views/Stack/Card.js', 'react-native', platform).answer).toEqual({ type: 'default' });
  });
});

describe('the store bindings', () => {
  it('are one package with a CommonJS and an ES build, the second of which every web request gets', () => {
    const { exports } = JSON.parse(source('react-redux/package.json')) as { exports: Record<string, Record<string, string>> };
    const { import: esBuild, default: commonBuild } = exports['.'];
    expect(esBuild).not.toEqual(commonBuild);
    expect([esBuild, commonBuild].map((file) => fs.existsSync(inPackages(path.join('react-redux', file))))).toEqual([true, true]);

    const web = resolve('react-native-web/dist/index.js', 'react-redux', 'web');
    expect(web.asked.map((context) => context.isESMImport)).toEqual([true]);
    const phone = resolve('react-native-web/dist/index.js', 'react-redux', 'ios');
    expect(phone.asked.map((context) => context.isESMImport)).toEqual([undefined]);
  });
});

describe("the calendar's languages", () => {
  it('are a module of date words alone, which the calendar imports for nothing else', () => {
    for (const build of ['lib/module/index.js', 'lib/commonjs/index.js']) expect(source(`react-native-ui-datepicker/${build}`)).toMatch(/(import|require\()\s*['"]\.\/locales['"]/);
    const lines = source('react-native-ui-datepicker/lib/module/locales.js').split('\n').filter((line) => line.trim() && !line.startsWith('//# sourceMappingURL'));
    expect(lines.length).toBeGreaterThan(10);
    expect(lines.filter((line) => !/^import 'dayjs\/locale\/[\w-]+';/.test(line))).toEqual([]);
  });

  it('are left out of the build, and only they', () => {
    expect(resolve('react-native-ui-datepicker/lib/module/index.js', './locales', 'web').answer).toEqual({ type: 'empty' });
    expect(resolve('dayjs/esm/index.js', './locales', 'web').answer).toEqual({ type: 'default' });
  });
});
