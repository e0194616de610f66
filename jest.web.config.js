// Runs the component tests that must also hold on the web build.
const base = require('./jest.config.js');

module.exports = {
  ...base,
  preset: 'jest-expo/web',
  testMatch: ['**/*.web.test.ts?(x)'],
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/', '/bench/'],
};
