// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

// Native libraries are reached only through the platform layer in src/platform.
const NATIVE_ONLY = [
  '@react-native-async-storage/async-storage',
  'react-native-keychain',
  '@preeternal/react-native-cookie-manager',
  'react-native-quick-crypto',
  'react-native-onesignal',
  '@sentry/react-native',
  'expo-sqlite',
  'expo-file-system',
  'expo-document-picker',
  'expo-localization',
  'react-native-webview',
  'react-native-youtube-iframe',
  'expo-video',
];

// Indexes that pull a whole package into the start bundle (the bundler keeps every module they name).
const WHOLE_PACKAGE_INDEXES = [
  {
    name: 'date-fns',
    message: "Import each function from its own file ('date-fns/format'): the index bundles all of date-fns.",
  },
  {
    name: 'date-fns/locale',
    message: "Import the one locale file ('date-fns/locale/pt-BR'): the locale index bundles 531 locales.",
  },
];

// A log line names what happened, never the secret it handled: no token, password or key in a log call.
const SECRET_IN_LOG = {
  selector:
    'CallExpression[callee.name=/^log(Info|Warning|Error)$/] Identifier[name=/token|password|secret|apiKey|privateKey/i]',
  message: 'Log what happened, not the token, password or key itself.',
};

// Browser flows reach a control only as a student does, through e2e/lib/reach.mjs: no scripted scrolling, and
// none of Playwright's own presses, which scroll by script and press through whatever lies over the control.
const STUDENT_MOVES =
  'Reach controls through e2e/lib/reach.mjs (reach, press, typeInto): wheel steps, a check of what is drawn at the point, a press there.';
const E2E_RESTRICTED_SYNTAX = [
  {
    selector: 'AssignmentExpression > MemberExpression.left[property.name=/^scroll(Top|Left)$/]',
    message: STUDENT_MOVES,
  },
  { selector: 'CallExpression[callee.property.name=/^(scrollTo|scrollBy)$/]', message: STUDENT_MOVES },
  {
    selector:
      'CallExpression[callee.property.name=/^(click|dblclick|fill|hover|tap|check|uncheck|setChecked|selectOption|selectText|press|pressSequentially|focus|dragTo)$/]:not([callee.object.property.name=/^(mouse|keyboard|touchscreen|fonts)$/])',
    message: STUDENT_MOVES,
  },
];

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'node_modules/*', '.expo/*', 'e2e/screenshots/*', 'coverage/*'],
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    rules: { 'no-restricted-imports': ['error', { paths: WHOLE_PACKAGE_INDEXES }] },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    // Tests may reach the native stand-ins directly to inspect or reset them.
    ignores: ['src/platform/**', 'src/database/drivers/**', '**/__tests__/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            ...WHOLE_PACKAGE_INDEXES,
            ...NATIVE_ONLY.map((name) => ({
              name,
              message: 'Use the wrapper in src/platform so every target (phone, web, Jest) has one place to differ.',
            })),
          ],
        },
      ],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
    },
  },
  {
    // The console is reached through src/platform/log.ts alone; tests may watch it directly.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/log.ts', '**/__tests__/**'],
    rules: {
      'no-console': 'error',
      'no-restricted-syntax': ['error', SECRET_IN_LOG],
    },
  },
  {
    files: ['e2e/flows/**/*.mjs', 'e2e/lib/**/*.mjs'],
    ignores: ['e2e/lib/reach.mjs'],
    rules: {
      'no-restricted-properties': [
        'error',
        { property: 'scrollIntoView', message: STUDENT_MOVES },
        { property: 'scrollIntoViewIfNeeded', message: STUDENT_MOVES },
      ],
      'no-restricted-syntax': ['error', ...E2E_RESTRICTED_SYNTAX],
    },
  },
]);
