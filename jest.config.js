// Two projects: records, services and the contract server run in plain Node (`*.test.ts`);
// what renders runs under the jest-expo preset (`*.test.tsx`).
const aliases = {
  '^@/(.*)$': '<rootDir>/src/$1',
  '^@i18n/(.*)$': '<rootDir>/i18n/$1',
  '^@assets/(.*)$': '<rootDir>/assets/$1',
};

module.exports = {
  // A first render pays for loading and transforming its modules; on a cold cache and a busy
  // machine that alone can pass Jest's 5 s default, so a test gets a minute before it counts as hung.
  testTimeout: 60000,
  projects: [
    {
      displayName: 'node',
      testEnvironment: 'node',
      testMatch: ['<rootDir>/src/**/*.test.ts', '<rootDir>/contract_server/**/*.test.ts', '<rootDir>/bench/**/*.test.ts', '<rootDir>/native_check/**/*.test.ts'],
      transform: { '^.+\\.[jt]sx?$': 'babel-jest' },
      transformIgnorePatterns: ['/node_modules/(?!(@msgpack|axios|content-disposition)/)'],
      moduleNameMapper: aliases,
      setupFiles: ['<rootDir>/jest/setup_node.ts'],
    },
    {
      displayName: 'expo',
      preset: 'jest-expo',
      testMatch: ['<rootDir>/src/**/*.test.tsx'],
      moduleNameMapper: aliases,
      setupFiles: ['<rootDir>/jest/setup_expo.ts'],
      setupFilesAfterEnv: ['<rootDir>/jest/setup_expo_after_env.ts'],
      transformIgnorePatterns: [
        'node_modules/(?!((jest-)?react-native|@react-native(-community)?)|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-svg|react-native-toast-message|jotai|@tanstack|@msgpack|content-disposition)',
      ],
    },
  ],
};
