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
  // The smaller entry points keep the first bundle and the decode worker small.
  paths: [
    { name: 'zod', message: "Import from 'zod/mini': the full build would double the first bundle's schema code." },
    { name: 'entities', message: 'Decode with decodeEntities (src/helper/decode_entities.ts): the browser decodes, no tables ship.' },
    { name: 'entities/decode', message: 'Decode with decodeEntities (src/helper/decode_entities.ts): the browser decodes, no tables ship.' },
    {
      // '@ionic/react' is one module: a value taken from it brings all of it, modal and popover
      // included. Only the inline overlays, which later pages alone show, still come from it.
      name: '@ionic/react',
      allowImportNames: ['IonModal', 'IonPopover'],
      message: 'Take Ionic components from src/widget/ionic/ (one module each, loaded with the pages that show them).',
    },
    {
      name: '@material/material-color-utilities',
      message: 'The colour scheme is generated at build time (scripts/gen_theme.ts); the app reads src/helper/theme_generated.css.',
    },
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
  // Tests render with any component and check the decoder against the entity library.
  { files: ['src/**/*.test.{ts,tsx}', 'src/test/**', 'src/widget/ionic/**'], rules: { 'no-restricted-imports': ['error', { patterns: platformOnly.patterns }] } },
  // The generator of the colour scheme and its test run at build time, never in the app.
  { files: ['src/helper/theme_scheme.ts', 'src/helper/theme_generated.test.ts'], rules: { 'no-restricted-imports': ['error', { patterns: platformOnly.patterns }] } },
);
