// Tests build the configuration from the process environment; the web preset also reads the app config.
process.env.API_GRAPHQL_URI ??= 'http://localhost:4000/graphql';
// Dates are read in one zone whatever the machine's; the park-time tests switch it themselves.
process.env.TZ = 'UTC';

const transformIgnorePatterns = [
  'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@sentry/react-native|native-base|react-native-svg|react-redux|react-native-markdown-display|react-native-calendars|@bugsnag/.*|ol|rbush|quickselect|earcut|supercluster|kdbush|flatqueue))',
];

const common = {
  transformIgnorePatterns,
  // The web's font files, which the preset's asset list lacks: an asset reference, as the bundler gives.
  moduleNameMapper: { '\\.woff2$': '<rootDir>/src/test/assetReference.js' },
  setupFiles: ['<rootDir>/jest.setup.ts'],
  modulePathIgnorePatterns: ['<rootDir>/dist/'],
};

module.exports = {
  testTimeout: 20000,
  projects: [
    {
      ...common,
      displayName: 'app',
      preset: 'jest-expo/ios',
      testMatch: ['<rootDir>/src/**/*.test.ts?(x)'],
      testPathIgnorePatterns: ['\\.web\\.test\\.tsx?$'],
      setupFilesAfterEnv: ['<rootDir>/jest.setup.app.ts'],
    },
    {
      // Web implementations of the platform layers.
      ...common,
      displayName: 'web',
      preset: 'jest-expo/web',
      testMatch: ['<rootDir>/src/**/*.web.test.ts?(x)'],
    },
    {
      ...common,
      displayName: 'server',
      testEnvironment: 'node',
      testMatch: ['<rootDir>/server/**/*.test.ts', '<rootDir>/scripts/**/*.test.ts'],
      transform: { '\\.[jt]sx?$': 'babel-jest' },
    },
  ],
};
