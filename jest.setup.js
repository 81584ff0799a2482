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
