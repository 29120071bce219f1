/** @type {import('jest').Config} */
module.exports = {
  preset: 'jest-expo',
  resolver: 'react-native-reanimated/jest/resolver',
  setupFiles: ['<rootDir>/jest/setup.ts'],
  setupFilesAfterEnv: ['<rootDir>/jest/after_each.ts'],
  // View tests mount the navigator and lazily loaded pages; a busy machine needs more than 5 s,
  // and one running other suites beside (another checkout's, say) more than 20 s.
  testTimeout: 60_000,
  // Half the cores: two runs side by side then share the machine instead of starving each other.
  maxWorkers: '50%',
  reporters: ['default', '<rootDir>/jest/summary_reporter.js'],
  testMatch: [
    '<rootDir>/src/**/*.test.ts?(x)',
    '<rootDir>/devserver/**/*.test.ts',
    '<rootDir>/scripts/**/*.test.ts',
  ],
  testPathIgnorePatterns: ['/node_modules/', '/dist/', '/e2e/'],
  // The web export may be written beside a run (npm test makes it meanwhile).
  modulePathIgnorePatterns: ['<rootDir>/dist'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-svg|rxjs))',
  ],
};
