/** Two projects: the app (jest-expo, React Native) and the local backend (plain Node). */
const esmPackages = [
  '((jest-)?react-native|@react-native(-community)?)',
  'expo(nent)?',
  '@expo(nent)?/.*',
  '@expo-google-fonts/.*',
  'react-navigation',
  '@react-navigation/.*',
  'react-native-svg',
  'mobx',
  'mobx-react-lite',
  '@noble/.*',
].join('|');

module.exports = {
  // A cold run transforms React Native for the first suites; on a loaded machine their first
  // test can take a while.
  testTimeout: 30_000,
  // A worker that has run many app suites holds about a gigabyte, and tearing that down takes
  // longer than the half second Jest gives a worker to exit at the end of a run. Workers grown
  // past this after a file are started afresh, so the last ones to exit are small.
  workerIdleMemoryLimit: '250MB',
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo',
      roots: ['<rootDir>/src', '<rootDir>/test'],
      setupFilesAfterEnv: ['<rootDir>/test/setup.ts'],
      // The preset's mocks (performance.now among them) record every call with its `this`;
      // cleared before each test, they no longer hold every app a file has rendered.
      clearMocks: true,
      transformIgnorePatterns: [`node_modules/(?!(${esmPackages}))`],
      moduleNameMapper: { '^@/(.*)$': '<rootDir>/src/$1' },
    },
    {
      displayName: 'server',
      testEnvironment: 'node',
      roots: ['<rootDir>/server'],
      transform: { '^.+\\.[jt]sx?$': 'babel-jest' },
    },
  ],
};
