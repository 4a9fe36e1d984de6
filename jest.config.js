/** @type {import('jest').Config} */
module.exports = {
  preset: 'jest-expo/ios',
  setupFiles: ['<rootDir>/jest/setup.ts'],
  setupFilesAfterEnv: ['<rootDir>/jest/setupAfterEnv.ts', '<rootDir>/jest/consoleGuard.ts'],
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@preeternal|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@sentry/react-native|native-base|react-native-svg|@noble/.*|i18next|react-i18next|yup|colord|date-fns|@gorhom/.*|phosphor-react-native|htmlparser2|domhandler|domutils|dom-serializer|domelementtype|entities|marked|github-slugger|@jsamr/.*|svg-parser|html-entities|stringify-entities|character-entities-html4|character-entities-legacy|ramda))',
  ],
  testTimeout: 20000,
};
