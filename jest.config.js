/** @type {import('jest').Config} */
module.exports = {
  preset: 'jest-expo',
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/', '/.build/'],
  cacheDirectory: '<rootDir>/.build/jest-cache',
  testTimeout: 15000,
  setupFilesAfterEnv: ['./jest.setup.js'],
  // Each screen suite loads React Native afresh, and V8 collects the old copies only when its
  // heap is large: a worker that ran fifty suites holds about 1.3 GB, mostly garbage. Handing that
  // memory back to the system at the end takes longer than the half second Jest gives a worker to
  // exit, so Jest kills it and reports a leak. A worker past 384 MB between suites is replaced.
  workerIdleMemoryLimit: '384MB',
};
