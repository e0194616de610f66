/** @type {import('jest').Config} */
module.exports = {
  preset: 'jest-expo',
  setupFiles: ['<rootDir>/jest.setup.js'],
  // the reliability battery's suites are searched for leaked secrets after every test
  setupFilesAfterEnv: ['<rootDir>/src/testing/batterySecrets.ts'],
  // typing tests run slowly on a loaded machine; a cap, not a speed check
  testTimeout: 20000,
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/', '/bench/', '\\.web\\.test\\.'],
  modulePathIgnorePatterns: ['<rootDir>/bench/baseline/', '<rootDir>/dist/'],
  transformIgnorePatterns: [
    '/node_modules/(?!(.pnpm|react-native|@react-native|@react-native-community|@react-native-picker|expo|@expo|@expo-google-fonts|react-navigation|@react-navigation|react-redux|redux|redux-thunk|socket.io-client|engine.io-client|socket.io-parser|engine.io-parser|@socket.io|ky))',
    '/node_modules/react-native-reanimated/plugin/',
    '/node_modules/@react-native/babel-preset/',
  ],
};
