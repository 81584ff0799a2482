/**
 * Checks how build values turn into the app's flavour, colours, About text, switches, hosts and
 * cookie partners. The modules under test read those values while they load, so a case first mocks
 * the constants module, then loads fresh copies in an isolated registry and asserts on what those
 * copies export. loadConfig does this for the configuration alone, while loadWith loads three
 * modules in one registry so that they see the same build values.
 */
type ConfigModule = typeof import('./config');

// The configuration is read once per process, so each case loads a fresh copy.
function loadConfig(values: Record<string, unknown>): ConfigModule {
  // Filled inside the callback below, which isolateModules runs synchronously, so it is set by the
  // time the check after it runs.
  let loaded: ConfigModule | undefined;
  jest.isolateModules(() => {
    // doMock stays where it is written, unlike jest.mock, which is hoisted and could not use
    // `values`. It has to come before the load below, because config calls getBuildValues as soon
    // as it is evaluated.
    jest.doMock('@/platform/constants', () => ({ getBuildValues: () => values }));
    loaded = jest.requireActual<ConfigModule>('./config');
  });
  // Also narrows the type: the compiler does not follow an assignment made inside a callback.
  if (!loaded) throw new Error('config did not load');
  return loaded;
}

/**
 * Repeated by hand because config does not export its defaults; a change of the default look has
 * to be made in both places.
 */
const DEFAULT_COLORS = { accent: '#52C9EC', primary: '#1C3147' };

describe('flavour', () => {
  // All three count as not set. The empty text matters most: `??` alone would let it through as
  // the flavour, so it has to be dropped when the build values are read.
  it.each([
    ['absent', {}],
    ['empty', { APP_FLAVOR: '' }],
    ['not a text', { APP_FLAVOR: 42 }],
  ])('is "velm" with the default look when %s', (_case, values) => {
    const config = loadConfig(values);
    expect(config.APP_FLAVOR).toBe('velm');
    expect(config.getAppColors()).toEqual(DEFAULT_COLORS);
    // Ashgrove serves as the reference because any id other than "brantwell" gets the standard
    // text.
    expect(config.getAppAboutText()).toBe(loadConfig({ APP_FLAVOR: 'ashgrove' }).getAppAboutText());
  });

  // Each id misses the colour table for its own reason. "constructor" is a name that plain objects
  // inherit, so a lookup without the own-key check would return a function instead of colours.
  // "Ashgrove" differs from a listed id only in its capital, which shows that ids are compared
  // case-sensitively.
  it.each(['northgate', 'constructor', 'Ashgrove'])(
    'keeps the unknown id %j as it is, with the default colours',
    (flavor) => {
      const config = loadConfig({ APP_FLAVOR: flavor });
      expect(config.APP_FLAVOR).toBe(flavor);
      expect(config.getAppColors()).toEqual(DEFAULT_COLORS);
    },
  );

  // The last two ids, velm and brantwell, have no entry in the colour table and get their colours
  // from the default; the others are listed there.
  it.each([
    ['ashgrove', '#3A3A3A', '#4d7c6f'],
    ['birchmont', '#3A3A3A', '#FA4A4A'],
    ['cedarline', '#3A3A3A', '#F7B500'],
    ['dunmore', '#3A3A3A', '#30505A'],
    ['elmreach', '#52C9EC', '#00A9E0'],
    ['fernvale', '#52C9EC', '#2E2E2E'],
    ['glenrow', '#52C9EC', '#FF9E1B'],
    ['hollisfield', '#52C9EC', '#3CABFF'],
    ['ivyport', '#52C9EC', '#141828'],
    ['juniperton', '#3A3A3A', '#006E51'],
    ['kestrelbay', '#52C9EC', '#315ABC'],
    ['larchwood', '#52C9EC', '#377191'],
    ['velm', '#52C9EC', '#1C3147'],
    ['brantwell', '#52C9EC', '#1C3147'],
  ])('%s has accent %s and primary %s', (flavor, accent, primary) => {
    expect(loadConfig({ APP_FLAVOR: flavor }).getAppColors()).toEqual({ accent, primary });
  });

  it('gives "brantwell" its own About text and every other edition the standard one', () => {
    const brantwell = loadConfig({ APP_FLAVOR: 'brantwell' }).getAppAboutText();
    const standard = loadConfig({}).getAppAboutText();
    expect(brantwell).toMatch(/^Brantwell /);
    expect(standard).toMatch(/^Velm /);
    expect(loadConfig({ APP_FLAVOR: 'kestrelbay' }).getAppAboutText()).toBe(standard);
    expect(loadConfig({ APP_FLAVOR: 'northgate' }).getAppAboutText()).toBe(standard);
  });
});

describe('switches', () => {
  // Only the exact text "true" turns the switch on. The undefined row passes the key with no
  // value, which reading drops just like an absent key.
  it.each([
    ['true', true],
    ['TRUE', false],
    ['True', false],
    ['1', false],
    [undefined, false],
  ])('HAS_ENTER_BADGE_NUMBER_VIEW %j gives badge sign-in %s', (value, expected) => {
    const config = loadConfig({ HAS_ENTER_BADGE_NUMBER_VIEW: value });
    expect(config.APP_FLAVOR_CONFIG.hasEnterBadgeNumberView).toBe(expected);
  });

  it.each([
    ['DEV', true],
    ['dev', false],
    ['DEVELOPMENT', false],
    ['PRODUCTION', false],
    [undefined, false],
  ])('ENVIRONMENT %j is a development build: %s', (value, expected) => {
    expect(loadConfig({ ENVIRONMENT: value }).isDev()).toBe(expected);
  });

  it('passes the access-control build type on unchecked and keeps the login images', () => {
    const config = loadConfig({ ACCESS_CONTROL_BUILD_TYPE: 'anything-at-all' });
    expect(config.ACCESS_CONTROL_BUILD_TYPE).toBe('anything-at-all');
    // Unlike the flavour, this value has no default, so an unset one stays undefined.
    expect(loadConfig({}).ACCESS_CONTROL_BUILD_TYPE).toBeUndefined();
    expect(config.APP_FLAVOR_CONFIG.logo).toBeDefined();
    expect(config.APP_FLAVOR_CONFIG.splash).toBeDefined();
  });

  // Each dropped entry fails one condition: SSO_CLIENT_ID is a known key with an empty text,
  // UNKNOWN_VALUE a filled text under an unlisted key. The address keeps its trailing slash, since
  // reading filters values but does not rewrite them.
  it('keeps only known build values that are non-empty texts', () => {
    const config = loadConfig({
      API_SERVER_URL: 'https://api.velm.test/',
      SSO_CLIENT_ID: '',
      UNKNOWN_VALUE: 'x',
    });
    expect(config.buildConfig).toEqual({ API_SERVER_URL: 'https://api.velm.test/' });
  });
});

describe('hosts and partner sites the build names', () => {
  type Loaded = {
    allMySites: typeof import('./allMySites');
    monitoring: typeof import('./monitoring');
    cookies: typeof import('./cookieStorage');
  };
  function loadWith(values: Record<string, string>): Loaded {
    let loaded: Loaded | undefined;
    jest.isolateModules(() => {
      // The mock replaces the whole constants module, so whatever the three modules take from it
      // while loading has to be listed here.
      jest.doMock('@/platform/constants', () => ({
        getBuildValues: () => values,
        getNativeAppVersion: () => '3.2.0',
      }));
      loaded = {
        allMySites: jest.requireActual('./allMySites'),
        monitoring: jest.requireActual('./monitoring'),
        cookies: jest.requireActual('./cookieStorage'),
      };
    });
    if (!loaded) throw new Error('the modules did not load');
    return loaded;
  }
  const settingsOf = ({ allMySites, monitoring, cookies }: Loaded) => ({
    logoUrl: allMySites.VLMAllMySitesSiteNetworkAttrs.logoUrl,
    firstPartyHosts: monitoring.datadogConfig.firstPartyHosts,
    partners: cookies.COOKIE_PARTNERS,
  });

  // With nothing set, the cart partner falls back to its defaults, but the portal has none and
  // becomes an empty partner that still holds the second place. In the second row the portal's
  // address loses its trailing slash, and the logo's address gets a single slash before "img". In
  // the last row the portal has a domain but an ftp address, and a partner needs both, so it is
  // empty again.
  it.each([
    [
      "today's values when the build names none",
      {},
      {
        logoUrl: 'https://static.velm.com/img/all_my_sites_logo.png',
        firstPartyHosts: ['velm.com'],
        partners: [
          { domain: 'mindbodyonline.com', url: 'https://cart.mindbodyonline.com' },
          { domain: '', url: '' },
        ],
      },
    ],
    [
      'each value the build names',
      {
        STATIC_IMAGE_HOST: 'https://img.acme.test/',
        MONITORING_FIRST_PARTY_HOST: 'acme.test',
        CLASS_BOOKING_CART_COOKIE_DOMAIN: 'classes.test',
        CLASS_BOOKING_CART_URL: 'https://cart.classes.test',
        RESIDENT_PORTAL_COOKIE_DOMAIN: 'residentportal',
        RESIDENT_PORTAL_URL: 'https://acme.residentportal.test/',
      },
      {
        logoUrl: 'https://img.acme.test/img/all_my_sites_logo.png',
        firstPartyHosts: ['acme.test'],
        partners: [
          { domain: 'classes.test', url: 'https://cart.classes.test' },
          { domain: 'residentportal', url: 'https://acme.residentportal.test' },
        ],
      },
    ],
    [
      'no portal without a web address, and the default image host for a malformed one',
      {
        STATIC_IMAGE_HOST: 'javascript:alert(1)',
        RESIDENT_PORTAL_COOKIE_DOMAIN: 'residentportal',
        RESIDENT_PORTAL_URL: 'ftp://acme.residentportal.test',
      },
      {
        logoUrl: 'https://static.velm.com/img/all_my_sites_logo.png',
        firstPartyHosts: ['velm.com'],
        partners: [
          { domain: 'mindbodyonline.com', url: 'https://cart.mindbodyonline.com' },
          { domain: '', url: '' },
        ],
      },
    ],
  ])('gives %s', (_case, values, expected) => {
    expect(settingsOf(loadWith(values))).toEqual(expected);
  });
});
