// ESM-only packages must go through babel too.
const esmPackages = [
  '((jest-)?react-native|@react-native(-community)?)',
  'expo(nent)?', '@expo(nent)?/.*', '@expo-google-fonts/.*', 'expo-.*',
  'react-navigation', '@react-navigation/.*',
  'react-redux', 'redux', 'redux-thunk', 'immer', 'reselect', 'jwt-decode',
  '@native-html/.*', '@jsamr/.*', 'react-native-.*', 'stringify-entities', 'character-entities.*',
  'dayjs', 'ramda',
].join('|');

const expoPreset = require('jest-expo/jest-preset');

// The preset's script transform, plus areas loaded with import() (see the plugin).
const scriptPattern = '\\.[jt]sx?$';
const [babelJest, babelOptions] = expoPreset.transform[scriptPattern];
const transform = {
  ...expoPreset.transform,
  [scriptPattern]: [babelJest, { ...babelOptions, plugins: [require.resolve('./jest/dynamicImportToRequire.js')] }],
};

module.exports = {
  // Jest reads this only here, not per project. Service suites seed a database and hash passwords in
  // their hooks, and screen tests render whole navigators: slow on a busy machine, not a hang.
  testTimeout: 30_000,
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo',
      testMatch: ['<rootDir>/{app,core,components,screens,services,platform}/**/*.test.{ts,tsx}'],
      transform,
      transformIgnorePatterns: [`node_modules/(?!(${esmPackages})/)`],
      setupFilesAfterEnv: ['<rootDir>/jest.setup.ts'],
    },
    {
      displayName: 'server',
      testEnvironment: 'node',
      testMatch: ['<rootDir>/server/**/*.test.ts'],
      transform: { '^.+\\.ts$': ['babel-jest', { presets: [['babel-preset-expo', { jsxRuntime: 'automatic' }]] }] },
    },
  ],
};
