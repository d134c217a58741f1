// Shown dates are in the device's time zone: pin it so tests pass on any machine.
process.env.TZ = 'Asia/Tokyo';

/** @type {import('jest').Config} */
module.exports = {
  preset: 'jest-expo',
  roots: ['<rootDir>/src', '<rootDir>/standin'],
  globalSetup: '<rootDir>/jest.global_setup.js',
  setupFilesAfterEnv: ['<rootDir>/jest.setup.ts'],
  // A spy one test left behind (its own restore skipped by a failure) never reaches the next.
  restoreMocks: true,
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
  // Each worker holds a whole app's module graph (about 1 GB at its peak): a few workers keep a
  // run well inside CI's time, and a worker that grew past the limit is replaced between files,
  // so two runs side by side still leave the machine its memory.
  maxWorkers: 4,
  workerIdleMemoryLimit: '1GB',
};
