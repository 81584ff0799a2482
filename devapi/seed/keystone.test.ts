/** @jest-environment node */
import { documentNamed } from '../operations';
import { startTestApi, type TestApi } from '../testing';
import {
  KEYSTONE_BRIVO_PENDING,
  KEYSTONE_BRIVO_SITE,
  KEYSTONE_KASTLE_PHONE,
  KEYSTONE_KASTLE_SITES,
  KEYSTONE_KASTLE_WITHOUT_PHONE,
  KEYSTONE_KASTLE_WITH_PHONE,
  KEYSTONE_KEYHOLDER,
  KEYSTONE_KISI_SITE,
  KEYSTONE_OPENPATH_SITE,
  KEYSTONE_OPENPATH_ZONES,
  KEYSTONE_PASS_SITES,
  KEYSTONE_SITES,
  KEYSTONE_STRANGER,
  KEYSTONE_SWITCHED_OFF,
  KEYSTONE_WAITING,
} from './accessControl';

jest.mock('../../src/api/transport', () => ({ typedGraphQLFetcher: jest.fn() }));

// The user checks of each vendor, by the vendor's name in the seed.
const USER_CHECKS: Record<string, [operation: string, field: string]> = {
  AMAG: ['GetIsAMAGUser', 'isAMAGUser'],
  CCure: ['GetIsCcureUser', 'isCCureUser'],
  Datawatch: ['GetIsDatawatchUser', 'isDatawatchUser'],
  Genea: ['GetIsGeneaUser', 'isGeneaUser'],
  Genetec: ['GetIsGenetecUser', 'isGenetecUser'],
  Lenel: ['GetIsLenelUser', 'isLenelUser'],
  Wallet: ['GetIsWalletEligible', 'isWalletEligible'],
};

let t: TestApi;
beforeAll(async () => {
  t = await startTestApi();
});
afterAll(() => t.close());

const CHECKED_SITES = [...KEYSTONE_SITES, ...KEYSTONE_PASS_SITES].filter(
  ([vendor]) => USER_CHECKS[vendor],
);

describe.each(CHECKED_SITES)('%s at %s', (vendor, siteId, _name, flag) => {
  it(`switches on ${flag} with the mobile-access section; the keyholder is known, the other user not`, async () => {
    const answers: Record<string, unknown> = {};
    for (const email of [KEYSTONE_KEYHOLDER, KEYSTONE_STRANGER]) {
      const { authToken } = await t.signIn(email);
      const [operation, field] = USER_CHECKS[vendor]!;
      const answer = await t.gql<{ me: Record<string, boolean> }>(
        documentNamed(operation),
        { siteId },
        authToken,
      );
      answers[email] = answer.data?.me[field];
    }
    expect(answers).toEqual({ [KEYSTONE_KEYHOLDER]: true, [KEYSTONE_STRANGER]: false });
    const site = t.api.store.db.sites.find((row) => row.id === siteId);
    expect(site?.uiConfigurations.map((c) => c.name)).toContain(flag);
    expect(
      t.api.store.db.residents.homeSections.some(
        (s) => s.siteId === siteId && s.type === 'mobile_access' && s.active,
      ),
    ).toBe(true);
  });
});

describe('the Openpath site', () => {
  const siteId = KEYSTONE_OPENPATH_SITE[1];
  type Answer = { site: { myOpenpathUserId: string | null } };
  type Entries = { site: { myOpenpathEntries: { zone: { name: string } }[] } };

  it('knows the keyholder with entries in two zones, and not the other user', async () => {
    const keyholder = (await t.signIn(KEYSTONE_KEYHOLDER)).authToken;
    const stranger = (await t.signIn(KEYSTONE_STRANGER)).authToken;
    const ask = (token: string) =>
      t.gql<Answer>(documentNamed('GetMyOpenPathUserId'), { siteId }, token);
    expect((await ask(keyholder)).data?.site.myOpenpathUserId).toBeTruthy();
    expect((await ask(stranger)).data?.site.myOpenpathUserId).toBeNull();
    const entries = await t.gql<Entries>(
      documentNamed('GetMyOpenpathEntries'),
      { siteId },
      keyholder,
    );
    const zones = entries.data?.site.myOpenpathEntries.map((entry) => entry.zone.name) ?? [];
    expect(zones).toHaveLength(3);
    expect([...new Set(zones)].sort()).toEqual(KEYSTONE_OPENPATH_ZONES);
    const site = t.api.store.db.sites.find((row) => row.id === siteId);
    expect(site?.uiConfigurations.map((c) => c.name)).toContain('ACCESS_CONTROL_OPENPATH');
  });
});

describe('the sites whose doors the server opens', () => {
  const ask = async <T>(email: string, operation: string, siteId: string) =>
    (await t.gql<T>(documentNamed(operation), { siteId }, (await t.signIn(email)).authToken)).data;

  it('Kisi knows the keyholder with online, offline and unlocked entries, and not the other user', async () => {
    const siteId = KEYSTONE_KISI_SITE[1];
    type Check = { me: { isKisiUser: boolean } };
    expect((await ask<Check>(KEYSTONE_KEYHOLDER, 'GetIsKisiUser', siteId))?.me.isKisiUser).toBe(
      true,
    );
    expect((await ask<Check>(KEYSTONE_STRANGER, 'GetIsKisiUser', siteId))?.me.isKisiUser).toBe(
      false,
    );
    type Entries = { me: { kisiEntries: { online: boolean; unlocked: boolean }[] } };
    const entries = (await ask<Entries>(KEYSTONE_KEYHOLDER, 'GetMyKisiEntries', siteId))?.me
      .kisiEntries;
    const states = entries?.map((e) => (e.unlocked ? 'unlocked' : e.online ? 'online' : 'offline'));
    expect(new Set(states)).toEqual(new Set(['online', 'offline', 'unlocked']));
    expect(states?.filter((state) => state === 'online')).toHaveLength(2);
  });

  it('Brivo issues the keyholder a credential, the pending user none, and knows nobody else', async () => {
    const siteId = KEYSTONE_BRIVO_SITE[1];
    type Issued = { createBrivoMobileCredential: { credentialValue: string | null } };
    const issued = (email: string) => ask<Issued>(email, 'CreateBrivoMobileCredential', siteId);
    expect(
      (await issued(KEYSTONE_KEYHOLDER))?.createBrivoMobileCredential.credentialValue,
    ).toBeTruthy();
    expect(
      (await issued(KEYSTONE_BRIVO_PENDING))?.createBrivoMobileCredential.credentialValue,
    ).toBeNull();
    type Check = { me: { isBrivoUser: boolean } };
    expect((await ask<Check>(KEYSTONE_STRANGER, 'GetIsBrivoUser', siteId))?.me.isBrivoUser).toBe(
      false,
    );
    type Points = { me: { brivoAccessPoints: { name: string }[] } };
    const points = (await ask<Points>(KEYSTONE_KEYHOLDER, 'GetMyBrivoAccessPoints', siteId))?.me
      .brivoAccessPoints;
    expect(points?.some((point) => point.name.length >= 23)).toBe(true);
    const site = t.api.store.db.sites.find((row) => row.id === siteId);
    expect(site?.uiConfigurations.map((c) => c.name)).toContain('ACCESS_CONTROL_BRIVO');
  });
});

describe('the Kastle sites', () => {
  type Site = {
    site: { kastleEnterpriseType: string | null; uiConfigurations: { name: string }[] };
  };

  it.each(KEYSTONE_KASTLE_SITES)('$name is a $type Kastle site', async ({ id, type }) => {
    const { authToken } = await t.signIn(KEYSTONE_KASTLE_WITH_PHONE);
    const answer = await t.gql<Site>(documentNamed('GetSiteDetails'), { id }, authToken);
    expect(answer.data?.site.kastleEnterpriseType).toBe(type);
    const site = t.api.store.db.sites.find((row) => row.id === id);
    expect(site?.uiConfigurations.map((c) => c.name)).toContain('ACCESS_CONTROL_KASTLE');
  });

  it.each([
    [KEYSTONE_KASTLE_WITH_PHONE, KEYSTONE_KASTLE_PHONE],
    [KEYSTONE_KASTLE_WITHOUT_PHONE, null],
  ])('%s has the phone %s', async (email, phone) => {
    const { authToken } = await t.signIn(email);
    const answer = await t.gql<{ me: { phone: string | null } }>(
      documentNamed('GetMe'),
      {},
      authToken,
    );
    expect(answer.data?.me.phone).toBe(phone);
  });
});

describe('the HID-only site', () => {
  const siteId = KEYSTONE_PASS_SITES.find(([vendor]) => vendor === 'Hid')![1];
  type Created = { createHidMobileCredential: { credentialId: string; invitationCode: string } };

  it('issues a key to the keyholder and refuses the other user', async () => {
    const create = async (email: string) =>
      t.gql<Created>(
        documentNamed('CreateHidMobileCredential'),
        { siteId },
        (await t.signIn(email)).authToken,
      );
    const issued = await create(KEYSTONE_KEYHOLDER);
    expect(issued.data?.createHidMobileCredential.invitationCode).toBeTruthy();
    expect((await create(KEYSTONE_STRANGER)).errors).toBeDefined();
  });
});

describe('the SwiftConnect site', () => {
  const siteId = KEYSTONE_PASS_SITES.find(([vendor]) => vendor === 'SwiftConnect')![1];
  type Answer = {
    me: { swiftConnectToken: { isProfileEnabled: boolean; token: unknown } | null };
  };

  test.each([
    [KEYSTONE_KEYHOLDER, { isProfileEnabled: true, hasToken: true }],
    [KEYSTONE_WAITING, { isProfileEnabled: true, hasToken: false }],
    [KEYSTONE_SWITCHED_OFF, { isProfileEnabled: false, hasToken: false }],
    [KEYSTONE_STRANGER, null],
  ])('answers %s with %j', async (email, expected) => {
    const answer = await t.gql<Answer>(
      documentNamed('GetSwiftConnectToken'),
      { siteId },
      (await t.signIn(email)).authToken,
    );
    const token = answer.data?.me.swiftConnectToken;
    expect(
      token ? { isProfileEnabled: token.isProfileEnabled, hasToken: token.token !== null } : null,
    ).toEqual(expected);
  });
});

// The Access tab shows only where Home has a mobile-access section.
it('every site with a door-access vendor has an active mobile-access section', () => {
  const { sites, residents } = t.api.store.db;
  const withVendor = sites.filter((site) =>
    site.uiConfigurations.some((c) => c.name.startsWith('ACCESS_CONTROL_')),
  );
  expect(withVendor.length).toBeGreaterThan(10);
  const withoutSection = withVendor
    .filter(
      (site) =>
        !residents.homeSections.some(
          (s) => s.siteId === site.id && s.type === 'mobile_access' && s.active,
        ),
    )
    .map((site) => site.id);
  expect(withoutSection).toEqual([]);
});
