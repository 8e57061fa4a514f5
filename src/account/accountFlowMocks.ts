// The platform doubles the login and profile flow tests share. A test imports this first, so the
// doubles are in place before any module that uses them loads.
jest.mock('@/config', () => ({ settings: { warningServiceUrl: 'http://127.0.0.1:9' } }));
jest.mock('@/platform/http');
jest.mock('@/platform/digest');
jest.mock('@/platform/log');
jest.mock('@/platform/push', () => ({
  push: { login: jest.fn(), logout: jest.fn(), addTags: jest.fn() },
}));
// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('@/platform/storage', () => require('@/testing/memoryStores').memoryPlainStore());
// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('@/platform/secureStorage', () => require('@/testing/memoryStores').memorySecureStore());
