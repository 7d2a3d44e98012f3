const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
const expoTransformOptions = config.transformer.getTransformOptions;

// On the web a module runs when it is first used, not when the bundle starts: the start path then
// runs only the code its first screen draws with.
config.transformer.getTransformOptions = async (entryPoints, options, getDependenciesOf) => {
  const expo = await expoTransformOptions(entryPoints, options, getDependenciesOf);
  return options.platform === 'web' ? { ...expo, transform: { ...expo.transform, inlineRequires: true } } : expo;
};

/*
 * Three requests are answered other than the libraries ask, because no library offers an option for
 * them. Each leans on how a library is built today; platform/stackInteractions/libraryRedirections.test.ts
 * checks that it still is, and fails when an update changes it.
 */
const CALENDAR_PACKAGE = `${path.sep}react-native-ui-datepicker${path.sep}`;
// The stack navigator takes InteractionManager off the whole `react-native` namespace, which on the web
// brings every component of the renderer into the signed-in area's scripts (check boxes, switches,
// section lists...); its file that does so gets a module with that manager alone. (The web build has
// already turned its `react-native` into the renderer's index by then.)
const RENDERER_INDEX = new Set(['react-native', 'react-native-web', 'react-native-web/dist/index']);
const STACK_INTERACTIONS = path.join('@react-navigation', 'stack', 'lib', 'module', 'views', 'InteractionManager.js');
const STACK_INTERACTIONS_WEB = path.join(__dirname, 'platform', 'stackInteractions', 'index.web.ts');

config.resolver.resolveRequest = (context, moduleName, platform) => {
  // The web calendar's index brings the date words of some forty languages; the app loads the one of
  // the culture in force itself (core/dateLocale.ts), so that list is left out. A size choice.
  if (moduleName === './locales' && context.originModulePath.includes(CALENDAR_PACKAGE)) return { type: 'empty' };
  if (platform === 'web' && RENDERER_INDEX.has(moduleName) && context.originModulePath.endsWith(STACK_INTERACTIONS)) {
    return { type: 'sourceFile', filePath: STACK_INTERACTIONS_WEB };
  }
  // One copy of the store bindings: the package sends `require` to its CommonJS build and `import` to
  // its ES one, and the web build asks for it both ways, so it would ship the same code twice at start.
  // Every request gets the ES build. (A condition added for the whole web build would do the same to
  // every package, the compiler's runtime helpers among them, whose callers need their CommonJS form.)
  if (platform === 'web' && moduleName === 'react-redux') return context.resolveRequest({ ...context, isESMImport: true }, moduleName, platform);
  return context.resolveRequest(context, moduleName, platform);
};

module.exports = config;
