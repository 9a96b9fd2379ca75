/*
 * Holds the app's layers apart with lint rules, on top of the recommended JavaScript and
 * TypeScript presets. The constants are import patterns and lists of global names, which the
 * exported array places in blocks for certain folders. When several blocks match a file, ESLint
 * takes a rule's options from the last one and does not merge them, so block order matters and a
 * later block must repeat the patterns it still needs. A widget, for example, gets
 * no-restricted-imports from sharedLayerBoundaries but keeps no-restricted-globals from the
 * earlier block it shares with screens.
 */
import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';

// Layer boundaries of the app:
// - only src/platform/ talks to Capacitor plugins and device/browser APIs;
// - only src/services/ talks to the network, and only through the REST client;
// - screens and widgets reach data through DatabaseService and devices through src/platform/.
const capacitorOnlyInPlatform = {
  group: ['@capacitor/*', '@aparajita/*'],
  message: 'Device services are reached through src/platform/.',
};
const restClientOnlyInServices = {
  group: ['**/services/mezuvi_api_client', '**/config/api_config'],
  message: 'Screens and providers go through DatabaseService.',
};
/**
 * These reach the code through no import, so the import patterns cannot catch them;
 * no-restricted-globals matches them by name.
 */
const browserIo = [
  { name: 'fetch', message: 'Only the REST client and src/platform/ do network I/O.' },
  { name: 'XMLHttpRequest', message: 'Only the REST client and src/platform/ do network I/O.' },
  { name: 'localStorage', message: 'Preferences are reached through src/platform/.' },
  { name: 'sessionStorage', message: 'Preferences are reached through src/platform/.' },
  { name: 'indexedDB', message: 'Storage is reached through src/platform/.' },
];
// Each folder of src/screens/ stands on its own: what two of them share lives in src/widgets/,
// src/services/, src/config/ or src/testing/.
const screenAreas = ['auth', 'business', 'dashboard', 'landing', 'nearby', 'not_found', 'onboarding', 'profile', 'search', 'splash'];
/**
 * Patterns are matched against the import path as written, not the file it resolves to, hence one
 * pair for each depth of ../ up to five, plus a pair for paths through screens/. For 'auth' that
 * gives 9 other folders x 5 depths x 2, plus 9 x 2, or 108 patterns.
 */
const otherAreaImports = (area) => ({
  group: screenAreas
    .filter((other) => other !== area)
    .flatMap((other) => [1, 2, 3, 4, 5].flatMap((up) => [`${'../'.repeat(up)}${other}`, `${'../'.repeat(up)}${other}/**`]))
    .concat(screenAreas.filter((other) => other !== area).flatMap((other) => [`**/screens/${other}`, `**/screens/${other}/**`])),
  message: `A screen folder does not import from another: move the shared piece to src/widgets/, src/services/, src/config/ or src/testing/.`,
});
// The shared layers never reach back into a screen folder.
const noScreenImports = {
  group: ['**/screens', '**/screens/**'],
  message: 'Shared code does not import from src/screens/: move the piece out of the screen folder.',
};
/**
 * Services, config and testing leave out restClientOnlyInServices, because services are where the
 * REST client is used.
 */
const sharedLayerBoundaries = [
  {
    files: ['src/widgets/**/*.{ts,tsx}', 'src/providers/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}'],
    rules: { 'no-restricted-imports': ['error', { patterns: [capacitorOnlyInPlatform, restClientOnlyInServices, noScreenImports] }] },
  },
  {
    files: ['src/services/**/*.{ts,tsx}', 'src/config/**/*.{ts,tsx}', 'src/testing/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}'],
    rules: { 'no-restricted-imports': ['error', { patterns: [capacitorOnlyInPlatform, noScreenImports] }] },
  },
];
/**
 * Two blocks per folder: test files may import Capacitor and the REST client, but still not
 * another screen folder. A new folder gets neither block until it is added to screenAreas.
 */
const screenAreaBoundaries = screenAreas.flatMap((area) => [
  {
    files: [`src/screens/${area}/**/*.{ts,tsx}`],
    ignores: ['src/**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-imports': ['error', { patterns: [capacitorOnlyInPlatform, restClientOnlyInServices, otherAreaImports(area)] }],
    },
  },
  {
    files: [`src/screens/${area}/**/*.test.{ts,tsx}`],
    rules: { 'no-restricted-imports': ['error', { patterns: [otherAreaImports(area)] }] },
  },
]);
/**
 * Kept apart from browserIo because the block for services and config restricts only browserIo, so
 * navigator stays usable there.
 */
const deviceGlobals = [
  { name: 'navigator', message: 'Device services are reached through src/platform/.' },
];

/**
 * The boundary lists are spread last so that they override the general import rules above them.
 * Files in src/navigation/ and src/app/ match neither list, so they may import screens.
 */
export default tseslint.config(
  { ignores: ['dist/', 'android/', 'node_modules/', 'test-results/', 'playwright-report/', 'data/'] },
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
      'react-hooks/exhaustive-deps': 'warn',
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/**', 'src/**/*.test.{ts,tsx}', 'src/test/**'],
    rules: {
      'no-restricted-imports': ['error', { patterns: [capacitorOnlyInPlatform] }],
    },
  },
  {
    files: ['src/screens/**/*.{ts,tsx}', 'src/widgets/**/*.{ts,tsx}', 'src/providers/**/*.{ts,tsx}', 'src/navigation/**/*.{ts,tsx}', 'src/app/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-imports': ['error', { patterns: [capacitorOnlyInPlatform, restClientOnlyInServices] }],
      'no-restricted-globals': ['error', ...browserIo, ...deviceGlobals],
    },
  },
  {
    files: ['src/services/**/*.{ts,tsx}', 'src/config/**/*.{ts,tsx}'],
    ignores: ['src/services/mezuvi_api_client.ts', 'src/**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-globals': ['error', ...browserIo],
    },
  },
  ...screenAreaBoundaries,
  ...sharedLayerBoundaries,
);
