import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import a11y from 'eslint-plugin-react-native-a11y';
import { createRequire } from 'node:module';

const require = createRequire(import.meta.url);
const noSecretLogging = require('./eslint-rules/no-secret-logging.js');
const noPhysicalSides = require('./eslint-rules/no-physical-sides.js');

// Raw text inputs live in the form kit only, so every input keeps the same label, error line and look.
const rawTextInput = {
  name: 'react-native',
  importNames: ['TextInput'],
  message: 'Use InputField from components/form instead of a raw TextInput.',
};
// A file `depth` folders below screens/<area>/ reaches screens/ by going up depth + 1 levels; a folder named
// there is another area. Reaching into screens/ from its parent ("../../screens/x") is the same step.
function otherScreenArea(depth) {
  return {
    regex: `^((\\.\\./){${depth + 1}}(?!\\.\\.(/|$))|(\\.\\./)+screens(/|$))`,
    message: 'A screen area never imports another: move what both use into core/ or components/.',
  };
}
const SCREEN_DEPTHS = [0, 1, 2];
const coreOutward = {
  group: ['**/components', '**/components/*', '**/screens', '**/screens/*', '**/app', '**/app/*'],
  message: 'core/ never imports components/, screens/ or app/: pass what it needs in, or move the shared part into core/.',
};

export default tseslint.config(
  { ignores: ['node_modules/**', '.bench/**', 'dist/**', 'dist-native/**', '.expo/**', 'data/**', 'coverage/**', 'test-results/**', 'e2e/artifacts/**', '**/*.js', '**/*.mjs', '**/*.cjs'] },
  ...tseslint.configs.recommendedTypeChecked,
  {
    languageOptions: {
      parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname },
    },
    plugins: {
      'react-hooks': reactHooks,
      'react-native-a11y': a11y,
      kudova: { rules: { 'no-secret-logging': noSecretLogging, 'no-physical-sides': noPhysicalSides } },
    },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'error',
      'react-native-a11y/has-valid-accessibility-role': 'error',
      'react-native-a11y/has-valid-accessibility-state': 'error',
      'react-native-a11y/has-valid-accessibility-actions': 'error',
      'react-native-a11y/no-nested-touchables': 'error',
      'kudova/no-secret-logging': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-misused-promises': ['error', { checksVoidReturn: { attributes: false } }],
      '@typescript-eslint/require-await': 'off',
    },
  },
  {
    files: ['{app,core,components,screens,services,platform}/**/*.{ts,tsx}'],
    rules: { 'no-restricted-imports': ['error', { paths: [rawTextInput] }] },
  },
  {
    files: ['components/form/**/*.{ts,tsx}'],
    rules: { 'no-restricted-imports': 'off' },
  },
  ...SCREEN_DEPTHS.map((depth) => ({
    files: [`screens/*/${'*/'.repeat(depth)}*.{ts,tsx}`],
    rules: { 'no-restricted-imports': ['error', { paths: [rawTextInput], patterns: [otherScreenArea(depth)] }] },
  })),
  {
    files: ['core/**/*.{ts,tsx}'],
    rules: { 'no-restricted-imports': ['error', { paths: [rawTextInput], patterns: [coreOutward] }] },
  },
  {
    // The app's styles say start and end, so that each follows a right-to-left interface.
    files: ['{app,core,components,screens,services,platform}/**/*.{ts,tsx}'],
    rules: { 'kudova/no-physical-sides': 'error' },
  },
  {
    // The app writes to the console only through its logger.
    files: ['{app,core,components,screens,services,platform}/**/*.{ts,tsx}', 'index.ts'],
    ignores: ['core/log.ts'],
    rules: { 'no-console': 'error' },
  },
  {
    files: ['**/*.test.ts', '**/*.test.tsx', 'e2e/**', 'bench/**', 'jest.setup.ts'],
    rules: {
      '@typescript-eslint/no-unsafe-assignment': 'off',
      '@typescript-eslint/no-unsafe-member-access': 'off',
      '@typescript-eslint/no-unsafe-call': 'off',
      '@typescript-eslint/no-unsafe-argument': 'off',
      '@typescript-eslint/no-unsafe-return': 'off',
      '@typescript-eslint/unbound-method': 'off',
    },
  },
);
