// The users live in China: every suite runs on its clock, so a local-versus-UTC mistake shows up
// whatever the host's zone. TEST_TZ picks another zone for the second run of the dated suites.
process.env.TZ = process.env.TEST_TZ || 'Asia/Shanghai';

const shared = {
  rootDir: __dirname,
  setupFiles: ['./node_modules/react-native-gesture-handler/jestSetup.js', './jest.setup.tsx'],
  setupFilesAfterEnv: ['./jest.timers.ts'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-redux|redux|redux-saga|@redux-saga/.*|@noble/.*|dayjs))',
  ],
};

const suites = (suffix) => [`<rootDir>/src/**/*${suffix}.test.ts`, `<rootDir>/src/**/*${suffix}.test.tsx`];
// A suite named for a platform's sibling runs on that platform only; every other suite runs on both
// phones, each resolving `foo.ts` to the phone's own `foo.android.ts` or `foo.ios.ts` where there is one.
const phone = (preset, otherPhone) => ({
  ...shared,
  preset,
  testMatch: suites(''),
  testPathIgnorePatterns: [`\\.(${otherPhone}|web)\\.test\\.tsx?$`],
});

module.exports = {
  projects: [
    phone('jest-expo/ios', 'android'),
    phone('jest-expo/android', 'ios'),
    // The suites about the browser's siblings, in a page with the toolkit's web views. The other
    // suites stay on the phones: the browser build as a whole runs in the browser tests.
    { ...shared, preset: 'jest-expo/web', testMatch: suites('.web') },
  ],
  reporters: ['default', '<rootDir>/scripts/jestPlatforms.js'],
  // A suite's first draw transforms the toolkit's modules when the cache is cold, as on a fresh
  // clone; on a busy machine that alone can pass the default 5 s. A project cannot set it.
  testTimeout: 15000,
};
