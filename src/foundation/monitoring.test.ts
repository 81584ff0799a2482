/**
 * Checks the monitoring settings derived from the build values and the attributes set once the
 * service has started. The settings object is computed while its module loads, so `loadMonitoring`
 * mocks the platform modules first and then loads a fresh copy for each set of values. It returns
 * the module's exports together with the mock that records the attributes.
 */
type MonitoringModule = typeof import('./monitoring');

function loadMonitoring(values: Record<string, string>) {
  const setMonitoringAttributes = jest.fn();
  let loaded: MonitoringModule | undefined;
  jest.isolateModules(() => {
    jest.doMock('@/platform/constants', () => ({
      getBuildValues: () => values,
      getNativeAppVersion: () => '3.2.0',
    }));
    // One function is enough, since the module's other import from here is a type.
    jest.doMock('@/platform/monitoring', () => ({ setMonitoringAttributes }));
    loaded = jest.requireActual<MonitoringModule>('./monitoring');
  });
  if (!loaded) throw new Error('monitoring did not load');
  return { ...loaded, setMonitoringAttributes };
}

/**
 * `ENVIRONMENT` is absent on purpose: each case adds the one it is about.
 */
const MONITORING_VALUES = {
  DATADOG_RUM_CLIENT_TOKEN: 'pub-token',
  DATADOG_ENVIRONMENT: 'staging',
  DATADOG_RUM_APP_ID: 'app-id',
  GIT_SHA: 'abc123',
};

describe('datadogConfig', () => {
  it('takes its keys from the build and fixes the rest', () => {
    const { datadogConfig } = loadMonitoring({ ...MONITORING_VALUES, ENVIRONMENT: 'PRODUCTION' });
    // Compares the whole object, so a change to any fixed setting fails here. The host is the
    // default, as the values name none, and the version joins "3.2.0" and "abc123" with a plus
    // sign.
    expect(datadogConfig).toEqual({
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
      verbosityDebug: false,
      version: '3.2.0+abc123',
    });
  });

  it.each([
    ['DEV', true],
    ['dev', false],
    [undefined, false],
  ])('with ENVIRONMENT %j sets debug diagnostics: %s', (environment, expected) => {
    // For the undefined case the key is left out altogether, as in a build that never sets it.
    const values =
      environment === undefined
        ? MONITORING_VALUES
        : { ...MONITORING_VALUES, ENVIRONMENT: environment };
    expect(loadMonitoring(values).datadogConfig.verbosityDebug).toBe(expected);
  });

  it('reports the plain version when the build has no commit id', () => {
    // Without `GIT_SHA` the plus sign is dropped too, rather than giving "3.2.0+undefined".
    expect(loadMonitoring({}).datadogConfig.version).toBe('3.2.0');
  });
});

describe('onDatadogInitialized', () => {
  it('sets the flavour and the access-control build type', () => {
    const { onDatadogInitialized, setMonitoringAttributes } = loadMonitoring({
      APP_FLAVOR: 'kestrelbay',
      ACCESS_CONTROL_BUILD_TYPE: 'hid',
    });
    onDatadogInitialized();
    expect(setMonitoringAttributes).toHaveBeenCalledWith({
      accessControlBuildType: 'hid',
      flavor: 'kestrelbay',
    });
  });

  it('leaves out a build type the build does not set', () => {
    const { onDatadogInitialized, setMonitoringAttributes } = loadMonitoring({});
    onDatadogInitialized();
    // With no build values at all, the flavour falls back to "velm".
    expect(setMonitoringAttributes).toHaveBeenCalledWith({ flavor: 'velm' });
  });
});
