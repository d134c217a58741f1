// Shown dates are in the device's time zone: pin it so tests pass on any machine.
process.env.TZ = 'Asia/Tokyo';

/** @type {import('jest').Config} */
module.exports = {
  preset: 'jest-expo',
  roots: ['<rootDir>/src', '<rootDir>/standin'],
  setupFilesAfterEnv: ['<rootDir>/jest.setup.ts'],
  moduleNameMapper: {
    // Every platform service meets the tests through its test form.
    '^@/platform/([a-z_]+)$': '<rootDir>/src/platform/$1/index.testing.ts',
    '^@/(.*)$': '<rootDir>/src/$1',
  },
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@sentry/react-native|native-base|react-native-svg|jotai|micromark.*|mdast-util-.*|unist-util-.*|decode-named-character-reference|character-entities|devlop|zwitch|longest-streak|markdown-table|ccount|escape-string-regexp|@native-html|@jsamr|stringify-entities|@noble/hashes))',
  ],
  // Helpers beside the tests (fixtures, loopback servers) are not tests themselves.
  testMatch: ['**/__tests__/**/*.test.[jt]s?(x)'],
  testPathIgnorePatterns: ['/node_modules/', '/dist/'],
  // Suites that start navigators or talk to loopback servers take longer on a loaded machine.
  testTimeout: 60_000,
};
