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
const CALENDAR_PACKAGE = `${require('node:path').sep}react-native-ui-datepicker${require('node:path').sep}`;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (moduleName === './locales' && context.originModulePath.includes(CALENDAR_PACKAGE)) return { type: 'empty' };
  return context.resolveRequest(context, moduleName, platform);
};

module.exports = config;
