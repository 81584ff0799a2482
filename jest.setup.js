// Native modules that have no JavaScript implementation under Jest.
require('react-native-gesture-handler/jestSetup');
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
// Tests log through the console implementation of the monitoring module, never the native SDK.
jest.mock('./src/platform/monitoring', () =>
  jest.requireActual('./src/platform/monitoring/index.web'),
);
// Tests get the analytics client that records calls in memory, never the native SDK.
jest.mock('./src/platform/analytics', () =>
  jest.requireActual('./src/platform/analytics/index.web'),
);
// Every build sets the server address; under Jest requests go to a fake fetch at this one.
jest.mock('./src/platform/constants', () => ({
  ...jest.requireActual('./src/platform/constants'),
  getBuildValues: () => ({ API_SERVER_URL: 'http://127.0.0.1:4000/' }),
}));
// Native web views and the PDF viewer have no JavaScript implementation under Jest: their browser
// variants stand in.
jest.mock('./src/platform/webview', () => jest.requireActual('./src/platform/webview/index.web'));
jest.mock('./src/platform/htmlView', () => jest.requireActual('./src/platform/htmlView/index.web'));
jest.mock('./src/platform/pdf', () => jest.requireActual('./src/platform/pdf/index.web'));
// The permission and Bluetooth services answer through their simulators, never the native SDKs.
jest.mock('./src/platform/permissions', () =>
  jest.requireActual('./src/platform/permissions/index.web'),
);
jest.mock('./src/platform/bluetooth', () =>
  jest.requireActual('./src/platform/bluetooth/index.web'),
);

// A test fails on a console.error or console.warn it does not expect: an act() warning is a state
// change the test did not wait for, and a library's warning a fault in how we use it. Expected
// messages are not printed, so a run shows only what needs looking at.
const { format } = require('node:util');
const { relative } = require('node:path');
const { EXPECTED_CONSOLE } = require('./jest.console');

const unexpectedConsole = [];
const isExpected = (message) => {
  const suite = relative(__dirname, expect.getState().testPath ?? '');
  return [...EXPECTED_CONSOLE['*'], ...(EXPECTED_CONSOLE[suite] ?? [])].some((pattern) =>
    pattern.test(message),
  );
};
for (const level of ['error', 'warn']) {
  const original = console[level];
  console[level] = (...args) => {
    const message = format(...args);
    if (isExpected(message)) return;
    unexpectedConsole.push(`console.${level}: ${message.split('\n')[0]}`);
    original(...args);
  };
}
const failOnUnexpectedConsole = () => {
  const found = unexpectedConsole.splice(0);
  if (found.length)
    throw new Error(
      `Unexpected console output (fix its cause, or list it in jest.console.js):\n  ${found.join('\n  ')}`,
    );
};
afterEach(failOnUnexpectedConsole);
afterAll(failOnUnexpectedConsole);

// `npm test` keeps the informational lines of passing tests out of its log (JEST_QUIET_CONSOLE).
if (process.env.JEST_QUIET_CONSOLE === '1')
  for (const level of ['log', 'info', 'debug']) console[level] = () => undefined;

// A wait ends as soon as its state shows; on a busy machine a screen may take longer than the
// library's 1 s default to get there.
require('@testing-library/react-native').configure({ asyncUtilTimeout: 5000 });

// A toast's timer would otherwise keep the worker busy for seconds after its file ends.
afterAll(() => require('./src/foundation/messageHostStore').messageHost.reset());
