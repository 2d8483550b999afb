// The browser tests: the web build (dist/) and the contract server, driven in Chromium.
// `npm test` builds dist/ first; alone, run `npm run build:web` before `npm run e2e`.
module.exports = {
  displayName: 'browser',
  testEnvironment: 'node',
  testMatch: ['<rootDir>/e2e/**/*.test.ts'],
  transform: { '^.+\\.[jt]sx?$': 'babel-jest' },
  transformIgnorePatterns: ['/node_modules/(?!(@msgpack|axios|content-disposition)/)'],
  moduleNameMapper: {
    '^@/(.*)$': '<rootDir>/src/$1',
    '^@i18n/(.*)$': '<rootDir>/i18n/$1',
    '^@assets/(.*)$': '<rootDir>/assets/$1',
  },
  setupFiles: ['<rootDir>/jest/setup_node.ts'],
  testTimeout: 60_000,
};
