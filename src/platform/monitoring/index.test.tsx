/*
 * Checks the phone implementation of monitoring against a mocked Datadog SDK. The mocked provider
 * and SDK calls record what they receive, and the tests compare that with the settings, log
 * values, attributes and view names handed in. Enums and the configuration class come from the
 * real package, so expected values use the same constants as the module under test.
 */
import {
  DdLogs,
  DdRum,
  DdSdkReactNative,
  PropagatorType,
  SdkVerbosity,
  TrackingConsent,
} from '@datadog/mobile-react-native';
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { MonitoringProvider, monitoringLogSink, setMonitoringAttributes, trackView } from './index';
import type { MonitoringConfig } from './types';

// Everything else in the test run uses the console implementation; this file checks the phone one.
jest.unmock('./index');

/**
 * Jest lifts `jest.mock` above the imports and lets its factory use outer variables only when
 * their names start with `mock`. This constant is read when the provider renders, by which time it
 * is set.
 */
const mockProvider = jest.fn();
/**
 * A function declaration, because the factory calls it while building the mock, possibly before
 * any constant here has a value.
 */
function mockResolved() {
  // The module attaches `catch` to what these calls return, so a mock returning undefined would
  // throw there.
  return jest.fn(() => Promise.resolve());
}
jest.mock('@datadog/mobile-react-native', () => ({
  ...jest.requireActual('@datadog/mobile-react-native'),
  DatadogProvider: (props: { children: unknown }) => {
    mockProvider(props);
    return props.children;
  },
  DdLogs: {
    debug: mockResolved(),
    info: mockResolved(),
    warn: mockResolved(),
    error: mockResolved(),
  },
  DdRum: { startView: mockResolved() },
  DdSdkReactNative: { addAttributes: mockResolved() },
}));

const CONFIG: MonitoringConfig = {
  clientToken: 'pub-token',
  environment: 'staging',
  applicationId: 'app-id',
  trackInteractions: true,
  trackResources: true,
  trackErrors: true,
  trackingConsentGranted: true,
  firstPartyHosts: ['velm.com'],
  nativeCrashReportEnabled: true,
  resourceTracingSamplingRate: 100,
  serviceName: 'velm-buildings-mobile',
  sessionSamplingRate: 20,
  trackBackgroundEvents: true,
  verbosityDebug: true,
  version: '3.2.0+abc123',
};

// Clearing forgets recorded calls but keeps the implementations, so `calls[0]` is the current
// test's first render and the promises still resolve.
beforeEach(() => jest.clearAllMocks());

describe('MonitoringProvider on phones', () => {
  it('starts Datadog with the app settings and its children on screen', () => {
    const onInitialized = jest.fn();
    render(
      <MonitoringProvider config={CONFIG} onInitialized={onInitialized}>
        <Text>App</Text>
      </MonitoringProvider>,
    );
    expect(screen.getByText('App')).toBeTruthy();
    const { configuration, onInitialization } = mockProvider.mock.calls[0][0];
    // The callback must arrive as the same function, not wrapped.
    expect(onInitialization).toBe(onInitialized);
    expect(configuration).toMatchObject({
      clientToken: 'pub-token',
      env: 'staging',
      trackingConsent: TrackingConsent.GRANTED,
      service: 'velm-buildings-mobile',
      version: '3.2.0+abc123',
      verbosity: SdkVerbosity.DEBUG,
      rumConfiguration: {
        applicationId: 'app-id',
        trackInteractions: true,
        trackResources: true,
        trackErrors: true,
        firstPartyHosts: [
          {
            match: 'velm.com',
            propagatorTypes: [PropagatorType.DATADOG, PropagatorType.TRACECONTEXT],
          },
        ],
        nativeCrashReportEnabled: true,
        resourceTraceSampleRate: 100,
        sessionSampleRate: 20,
        trackBackgroundEvents: true,
      },
    });
    // Only its presence is checked; the contents are left open.
    expect(configuration.logsConfiguration).toBeDefined();
  });

  it('leaves the diagnostics at the service default outside development builds', () => {
    render(
      <MonitoringProvider config={{ ...CONFIG, verbosityDebug: false }} onInitialized={jest.fn()}>
        <Text>App</Text>
      </MonitoringProvider>,
    );
    // With `verbosityDebug` false the module passes undefined rather than a quieter level.
    expect(mockProvider.mock.calls[0][0].configuration.verbosity).toBeUndefined();
  });
});

describe('monitoring log sink on phones', () => {
  it('hands error values to Datadog with kind, message and stack', () => {
    monitoringLogSink.errorWithKind('Boom', 'TypeError', 'Boom', 'at x', { screen: 'home' });
    monitoringLogSink.error('plain', { a: 1 });
    monitoringLogSink.info('Refreshing tokens');
    expect(DdLogs.error).toHaveBeenCalledWith('Boom', 'TypeError', 'Boom', 'at x', {
      screen: 'home',
    });
    // The matcher accepts any recorded call, so both forms of `error` can be checked on the one
    // mock.
    expect(DdLogs.error).toHaveBeenCalledWith('plain', { a: 1 });
    // An absent context is still passed on, as an explicit undefined.
    expect(DdLogs.info).toHaveBeenCalledWith('Refreshing tokens', undefined);
  });

  it('sets global attributes', () => {
    setMonitoringAttributes({ flavor: 'velm' });
    expect(DdSdkReactNative.addAttributes).toHaveBeenCalledWith({ flavor: 'velm' });
  });

  it('starts a view under its key with its name', () => {
    trackView('(drawer)/(screens)/(tabs)/home-tab', '/home-tab');
    expect(DdRum.startView).toHaveBeenCalledWith('(drawer)/(screens)/(tabs)/home-tab', '/home-tab');
  });
});
