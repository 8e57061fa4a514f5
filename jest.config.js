const SCRIPTS = '\\.[jt]sx?$';

// The preset's own transform, with lazily imported modules required instead.
function withDynamicImportAsRequire(transform) {
  const [transformer, options] = transform[SCRIPTS];
  const plugins = [...(options.plugins ?? []), require.resolve('./jest/dynamicImportAsRequire')];
  return { ...transform, [SCRIPTS]: [transformer, { ...options, plugins }] };
}

/** Unit and screen tests of the app (jest-expo) and of the local stand-in (node). */
module.exports = {
  // A first screen test on a fresh clone compiles half of React Native on the way: 5 s is too tight.
  testTimeout: 20000,
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo',
      testMatch: ['<rootDir>/src/**/*.test.ts?(x)'],
      setupFiles: ['<rootDir>/jest.setup.js'],
      moduleNameMapper: { '^@/(.*)$': '<rootDir>/src/$1' },
      transform: withDynamicImportAsRequire(require('jest-expo/jest-preset').transform),
    },
    {
      displayName: 'server',
      testEnvironment: 'node',
      testMatch: [
        '<rootDir>/server/**/*.test.ts',
        '<rootDir>/scripts/**/*.test.ts',
        '<rootDir>/babel/**/*.test.ts',
        '<rootDir>/metro/**/*.test.ts',
      ],
      transform: { '\\.[jt]sx?$': ['babel-jest', { presets: ['babel-preset-expo'] }] },
    },
  ],
};
