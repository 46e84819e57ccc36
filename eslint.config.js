import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';

// SDKs of the platform stay behind the ports in src/platform.
const platformOnly = {
  patterns: [
    { group: ['firebase', 'firebase/*'], message: 'Only src/platform may import the Firebase SDK.' },
    { group: ['@capacitor/*', '@capacitor-firebase/*', '@capacitor-community/*'], message: 'Only src/platform may import Capacitor plugins.' },
  ],
};

export default tseslint.config(
  { ignores: ['dist', 'node_modules', '.data', 'test-results', 'playwright-report', 'reports', 'android', 'sourcemaps'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'no-restricted-imports': ['error', platformOnly],
    },
  },
  { files: ['src/platform/**'], rules: { 'no-restricted-imports': 'off' } },
);
