const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
const expoTransformOptions = config.transformer.getTransformOptions;

// On the web a module runs when it is first used, not when the bundle starts: the start path then
// runs only the code its first screen draws with.
config.transformer.getTransformOptions = async (entryPoints, options, getDependenciesOf) => {
  const expo = await expoTransformOptions(entryPoints, options, getDependenciesOf);
  return options.platform === 'web' ? { ...expo, transform: { ...expo.transform, inlineRequires: true } } : expo;
};

module.exports = config;
