const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
const expoTransformOptions = config.transformer.getTransformOptions;

// On the web a module runs when it is first used, not when the bundle starts: the start path then
// runs only the code its first screen draws with.
config.transformer.getTransformOptions = async (entryPoints, options, getDependenciesOf) => {
  const expo = await expoTransformOptions(entryPoints, options, getDependenciesOf);
  return options.platform === 'web' ? { ...expo, transform: { ...expo.transform, inlineRequires: true } } : expo;
};

// The web calendar's library brings the date words of some forty languages with it; the app loads the
// one of the culture in force itself (core/dateLocale.ts), so that list is left out.
const path = require('node:path');
const CALENDAR_PACKAGE = `${path.sep}react-native-ui-datepicker${path.sep}`;
// The stack navigator asks the whole renderer for its interaction manager; on the web it gets only that.
// (The web build has already turned its `react-native` into the renderer's index by then.)
const RENDERER_INDEX = new Set(['react-native', 'react-native-web', 'react-native-web/dist/index']);
const STACK_INTERACTIONS = path.join('@react-navigation', 'stack', 'lib', 'module', 'views', 'InteractionManager.js');
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (moduleName === './locales' && context.originModulePath.includes(CALENDAR_PACKAGE)) return { type: 'empty' };
  if (platform === 'web' && RENDERER_INDEX.has(moduleName) && context.originModulePath.endsWith(STACK_INTERACTIONS)) {
    return { type: 'sourceFile', filePath: path.join(__dirname, 'platform', 'stackInteractions', 'index.web.ts') };
  }
  // One copy of the store bindings: a module whose imports reach the resolver as `require` would get the
  // package's CommonJS build beside the ES one every other module gets (the same code twice at start).
  if (platform === 'web' && moduleName === 'react-redux') return context.resolveRequest({ ...context, isESMImport: true }, moduleName, platform);
  return context.resolveRequest(context, moduleName, platform);
};

module.exports = config;
