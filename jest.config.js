// Two projects: the phones' code under jest-expo, and the browser build's
// `.web.ts(x)` siblings under jest-expo/web.
const transformIgnorePatterns = [
  'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-async-storage|@react-native-cookies|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-redux|@reduxjs/toolkit|redux|redux-logger|reselect|immer|echarts|zrender|@wuba/react-native-echarts))',
];

const shared = {
  transformIgnorePatterns,
  setupFiles: ['<rootDir>/jest/setup.ts'],
  setupFilesAfterEnv: ['<rootDir>/jest/afterEnv.ts', '<rootDir>/jest/consoleGuard.ts'],
  roots: ['<rootDir>/app', '<rootDir>/jest'],
};

module.exports = {
  // A fresh checkout transforms the chart library on its first use, which takes
  // longer than Jest's 5 seconds on a busy machine.
  testTimeout: 30000,
  projects: [
    {
      ...shared,
      displayName: 'phone',
      preset: 'jest-expo',
      testMatch: ['**/?(*.)test.ts?(x)'],
      testPathIgnorePatterns: ['\\.web\\.test\\.tsx?$'],
    },
    {
      ...shared,
      displayName: 'web',
      preset: 'jest-expo/web',
      testMatch: ['**/*.web.test.ts?(x)'],
    },
  ],
};
