// The users live in China: every suite runs on its clock, so a local-versus-UTC mistake shows up
// whatever the host's zone. TEST_TZ picks another zone for the second run of the dated suites.
process.env.TZ = process.env.TEST_TZ || 'Asia/Shanghai';

module.exports = {
  preset: 'jest-expo',
  setupFiles: ['./node_modules/react-native-gesture-handler/jestSetup.js', './jest.setup.tsx'],
  // A suite's first draw transforms the toolkit's modules when the cache is cold, as on a fresh
  // clone; on a busy machine that alone can pass the default 5 s.
  testTimeout: 15000,
  testMatch: ['<rootDir>/src/**/*.test.ts', '<rootDir>/src/**/*.test.tsx'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-redux|redux|redux-saga|@redux-saga/.*|@noble/.*|@scure/.*|dayjs))',
  ],
};
