import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';

// Ionic components the first screen doesn't show: each has its own module in src/widget/ionic/.
const lazyIonic = [
  'IonAccordion', 'IonAccordionGroup', 'IonBackButton', 'IonButtons', 'IonCheckbox', 'IonFab', 'IonHeader', 'IonInput',
  'IonItem', 'IonLabel', 'IonList', 'IonProgressBar', 'IonTextarea', 'IonTitle', 'IonToolbar', 'useIonAlert',
];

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
      name: '@ionic/react',
      importNames: lazyIonic,
      message: "Take this component from src/widget/ionic/: '@ionic/react' is in the first bundle, and so is every component taken from it.",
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
