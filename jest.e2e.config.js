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
  // Each file starts its own server on a free port and its own browsers, so files run side by side;
  // a few at a time, as each Chromium takes a core while it lays a page out.
  maxWorkers: 3,
};
