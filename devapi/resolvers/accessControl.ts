// The access-control vendors' back ends as the app meets them: whether a vendor knows the user
// at a site, mobile credentials issued, checked and deleted, entries that unlock, SDK tokens.
// Secrets are random, answered once and kept only as hashes; no line of the log names them.
import { createHash, randomBytes, randomUUID } from 'node:crypto';

import { requireUser, type Ctx } from '../context';
import { byId, nextId, type SiteRow, type UserRow } from '../data';
import { fail } from '../errors';
import type { Resolvers } from './types';
import type { AccessEntryRow, AccessVendor, MobileCredentialRow } from '../work/data';
import { refuse, siteOfUser } from '../work/rules';

// How many checks an AMAG credential answers "not yet" before its import completes.
export const AMAG_IMPORT_CHECKS = 2;
// How long an unlocked Kisi entry reads as unlocked.
const UNLOCK_MS = 5000;

/**
 * 18 random bytes become 24 URL-safe characters. The length is a multiple of three, so the
 * encoding needs no padding.
 */
const secret = () => randomBytes(18).toString('base64url');
const hash = (text: string) => createHash('sha256').update(text).digest('hex');

/**
 * Accounts are matched on user.id, the row's key, and not on user.userId, which only goes into
 * answered ids. Gives undefined when there is no match, and callers decide whether that means
 * false, null or a failure.
 */
function account(ctx: Ctx, vendor: AccessVendor, siteId: string, user: UserRow) {
  return ctx.db.access.accounts.find(
    (a) => a.vendor === vendor && a.siteId === siteId && a.userId === user.id,
  );
}

/**
 * Resolves the user, then the site, then the account, so a caller who fails an earlier step never
 * learns whether the vendor knows them. Resolvers that should answer false or null to an unknown
 * user call account directly instead.
 */
function knownUser(ctx: Ctx, vendor: AccessVendor, siteId: string) {
  const user = requireUser(ctx);
  const site = siteOfUser(ctx, user, siteId);
  const found = account(ctx, vendor, site.id, user);
  if (!found) fail(`${vendor} does not know this user at ${site.name}`);
  return { user, site, account: found };
}

/**
 * Does no checks of its own, so callers go through knownUser first. The plain value exists only in
 * this return, as the row keeps just its hash. Earlier credentials are left alone, so a user may
 * hold several live ones for the same vendor and site.
 */
function issue(ctx: Ctx, vendor: AccessVendor, site: SiteRow, user: UserRow) {
  const value = secret();
  // The id prefix comes from the vendor, for example 'amag-cred'. Only AMAG rows start with a
  // countdown; the others hold 0, which means nothing is left to wait for.
  const credential: MobileCredentialRow = {
    id: nextId(ctx.db, `${vendor.toLowerCase()}-cred`),
    vendor,
    siteId: site.id,
    userId: user.id,
    secretHash: hash(value),
    createdAt: new Date(ctx.now()).toISOString(),
    importChecksLeft: vendor === 'AMAG' ? AMAG_IMPORT_CHECKS : 0,
    deletedAt: null,
  };
  ctx.db.access.credentials.push(credential);
  return { credential, value };
}

/**
 * Derived from the site id, so a site gets the same code each time without storing it. The first
 * six hex digits are reduced to the range 1000 to 9999: '00ffff' is 65535, its remainder by 9000
 * is 2535, and the code is 3535. Two sites can share a code.
 */
const siteCode = (site: SiteRow) =>
  String(1000 + (Number.parseInt(hash(site.id).slice(0, 6), 16) % 9000));

/**
 * Binds the vendor when the resolver table is built; the returned function runs per request.
 */
function createHidEngineCredential(vendor: AccessVendor) {
  return (_: unknown, { siteId }: { siteId: string }, ctx: Ctx) => {
    const { user, site } = knownUser(ctx, vendor, siteId);
    const { credential, value } = issue(ctx, vendor, site, user);
    return { credentialId: credential.id, invitationCode: value, siteCode: siteCode(site) };
  };
}

// A credential of another user, another site or another vendor is refused outright.
function ownCredential(
  ctx: Ctx,
  vendors: AccessVendor[],
  site: SiteRow,
  credentialId: string,
  user: UserRow,
) {
  // A missing id ends in the same refusal as someone else's credential, so the answer does not
  // tell which ids exist. Deletion is not looked at here, which lets the owner check or delete a
  // deleted credential without an error.
  const credential = byId(ctx.db.access.credentials, credentialId);
  if (
    !credential ||
    credential.userId !== user.id ||
    credential.siteId !== site.id ||
    !vendors.includes(credential.vendor)
  )
    refuse();
  return credential;
}

/**
 * Takes several vendors because one check can serve more than one of them.
 */
function checkCredential(...vendors: AccessVendor[]) {
  return (site: SiteRow, { credentialId }: { credentialId: string }, ctx: Ctx) => {
    const user = requireUser(ctx);
    const credential = ownCredential(ctx, vendors, site, credentialId, user);
    // Valid means not deleted and the account still present. The account is looked up by the
    // credential's own vendor, so a Datawatch credential sent to the HID check needs a Datawatch
    // account, not a Hid one.
    return !credential.deletedAt && !!account(ctx, credential.vendor, site.id, user);
  };
}

/**
 * Asks for ownership but not for a vendor account, so a credential can still be removed after the
 * account is gone.
 */
function deleteCredential(vendor: AccessVendor) {
  return (_: unknown, args: { siteId: string; credentialId: string }, ctx: Ctx) => {
    const user = requireUser(ctx);
    const site = siteOfUser(ctx, user, args.siteId);
    const credential = ownCredential(ctx, [vendor], site, args.credentialId, user);
    // Keeps the first deletion time, so a repeated delete answers true and changes nothing.
    credential.deletedAt ??= new Date(ctx.now()).toISOString();
    return true;
  };
}

/**
 * The parent row is ignored and the answer concerns the signed-in user. A missing account is an
 * ordinary false.
 */
function isUser(vendor: AccessVendor) {
  return (_: UserRow, { siteId }: { siteId: string }, ctx: Ctx) => {
    const user = requireUser(ctx);
    const site = siteOfUser(ctx, user, siteId);
    return !!account(ctx, vendor, site.id, user);
  };
}

/**
 * The array is new but its rows are the stored ones, so setting unlockedUntil on an entry found
 * here changes the store.
 */
function entriesOf(ctx: Ctx, vendor: AccessEntryRow['vendor'], siteId: string) {
  return ctx.db.access.entries.filter((e) => e.vendor === vendor && e.siteId === siteId);
}

/**
 * Searches only within the vendor and site, so an id from another site gives 'Entry not found'.
 */
function entryOf(ctx: Ctx, vendor: AccessEntryRow['vendor'], siteId: string, id: number) {
  const entry = entriesOf(ctx, vendor, siteId).find((e) => e.id === id);
  if (!entry) fail('Entry not found');
  return entry;
}

/**
 * No timer locks an entry again; the state is worked out on reading. An entry unlocked at time 0
 * has unlockedUntil at 5000, reads as unlocked at 4999 and as locked at 5000.
 */
const isUnlocked = (ctx: Ctx, entry: AccessEntryRow) =>
  !!entry.unlockedUntil && Date.parse(entry.unlockedUntil) > ctx.now();

/**
 * GQLUser fields take the site as an argument and look it up, while GQLSite fields work on the
 * site row they receive as parent.
 */
export const accessControlResolvers: Resolvers = {
  GQLUser: {
    isAMAGUser: isUser('AMAG'),
    isCCureUser: isUser('CCure'),
    isDatawatchUser: isUser('Datawatch'),
    isGeneaUser: isUser('Genea'),
    isGenetecUser: isUser('Genetec'),
    isLenelUser: isUser('Lenel'),
    isBrivoUser: isUser('Brivo'),
    isKisiUser: isUser('Kisi'),
    isWalletEligible: isUser('Wallet'),
    // Fails for a user Kisi does not know, so a client should ask isKisiUser first.
    kisiEntries: (_: UserRow, { siteId }: { siteId: string }, ctx: Ctx) => {
      const { site } = knownUser(ctx, 'Kisi', siteId);
      return entriesOf(ctx, 'Kisi', site.id).map((entry) => ({
        id: entry.id,
        name: entry.name,
        online: entry.online,
        locked_down: entry.lockedDown,
        unlocked: isUnlocked(ctx, entry),
      }));
    },
    brivoAccessPoints: (_: UserRow, { siteId }: { siteId: string }, ctx: Ctx) => {
      const { site } = knownUser(ctx, 'Brivo', siteId);
      return entriesOf(ctx, 'Brivo', site.id).map((entry) => ({ id: entry.id, name: entry.name }));
    },
    // Distinguishes three cases: no account answers null, a disabled or pending one answers a
    // profile without a token, and an active one gets both tokens. Tokens and origoUUID are new on
    // each query and are not stored.
    swiftConnectToken: (_: UserRow, { siteId }: { siteId: string }, ctx: Ctx) => {
      const user = requireUser(ctx);
      const site = siteOfUser(ctx, user, siteId);
      const profile = account(ctx, 'SwiftConnect', site.id, user);
      if (!profile) return null;
      return {
        applicationId: 'velm-dev-swiftconnect',
        isProfileEnabled: !profile.disabled,
        origoUUID: randomUUID(),
        token:
          profile.disabled || profile.pending
            ? null
            : { access_token: secret(), refresh_token: secret() },
        url: 'https://swiftconnect.velm.example/api/v1',
      };
    },
  },
  GQLSite: {
    isAMAGCredentialValid: checkCredential('AMAG'),
    isCCureCredentialValid: checkCredential('CCure'),
    isGeneaCredentialValid: checkCredential('Genea'),
    isGenetecCredentialValid: checkCredential('Genetec'),
    // The HID engine's own check serves Datawatch credentials too.
    isHIDCredentialValid: checkCredential('Hid', 'Datawatch'),
    isLenelCredentialValid: checkCredential('Lenel'),
    isAMAGCredentialImportComplete: (
      site: SiteRow,
      { credentialId }: { credentialId: string },
      ctx: Ctx,
    ) => {
      // Ownership comes first, so another user's poll cannot move the countdown.
      const credential = ownCredential(ctx, ['AMAG'], site, credentialId, requireUser(ctx));
      if (credential.importChecksLeft <= 0) return true;
      // This query writes to the row: a count of 2 answers false twice and drops to 0, after which
      // each answer is true. Repeating the query is therefore not neutral.
      credential.importChecksLeft -= 1;
      return false;
    },
    myOpenpathUserId: (site: SiteRow, _: unknown, ctx: Ctx) => {
      const user = requireUser(ctx);
      return account(ctx, 'Openpath', site.id, user) ? `op-${user.userId}` : null;
    },
    // Without an account the list is empty rather than an error, unlike the Kisi and Brivo lists.
    // A zone named 'Lobby' gets the id 'zone-lobby', and an entry without a zone answers null.
    myOpenpathEntries: (site: SiteRow, _: unknown, ctx: Ctx) => {
      const user = requireUser(ctx);
      if (!account(ctx, 'Openpath', site.id, user)) return [];
      return entriesOf(ctx, 'Openpath', site.id).map((entry) => ({
        id: String(entry.id),
        name: entry.name,
        zone: entry.zone ? { id: `zone-${entry.zone.toLowerCase()}`, name: entry.zone } : null,
      }));
    },
  },
  Mutation: {
    createAMAGMobileCredential: createHidEngineCredential('AMAG'),
    createCCureMobileCredential: createHidEngineCredential('CCure'),
    createDatawatchMobileCredential: createHidEngineCredential('Datawatch'),
    createGeneaMobileCredential: createHidEngineCredential('Genea'),
    createGenetecMobileCredential: createHidEngineCredential('Genetec'),
    createHidMobileCredential: createHidEngineCredential('Hid'),
    // Lenel's answer has no site code, and its badge key is the credential id that the check and
    // delete operations expect.
    createLenelMobileCredential: (_: unknown, { siteId }: { siteId: string }, ctx: Ctx) => {
      const { user, site } = knownUser(ctx, 'Lenel', siteId);
      const { credential, value } = issue(ctx, 'Lenel', site, user);
      return { badgeKey: credential.id, invitationCode: value };
    },
    createBrivoMobileCredential: (_: unknown, { siteId }: { siteId: string }, ctx: Ctx) => {
      const { user, site, account: brivo } = knownUser(ctx, 'Brivo', siteId);
      // A pending Brivo account answers an id but no value yet, and nothing is issued.
      if (brivo.pending)
        return { credentialId: `brivo-pending-${user.userId}`, credentialValue: null };
      const { credential, value } = issue(ctx, 'Brivo', site, user);
      return { credentialId: credential.id, credentialValue: value };
    },
    createHidWalletPassIssuanceToken: (_: unknown, { siteId }: { siteId: string }, ctx: Ctx) => {
      // Called only because it throws for an unknown user; its result is not needed. The token is
      // not recorded, so nothing here can check or revoke it later.
      knownUser(ctx, 'Wallet', siteId);
      return secret();
    },
    generateOpenpathSetupMobileToken: (_: unknown, { siteId }: { siteId: string }, ctx: Ctx) => {
      knownUser(ctx, 'Openpath', siteId);
      return { setupMobileToken: secret() };
    },
    deleteAMAGMobileCredential: deleteCredential('AMAG'),
    deleteCCureMobileCredential: deleteCredential('CCure'),
    deleteDatawatchMobileCredential: deleteCredential('Datawatch'),
    deleteGeneaMobileCredential: deleteCredential('Genea'),
    deleteGenetecMobileCredential: deleteCredential('Genetec'),
    deleteLenelMobileCredential: deleteCredential('Lenel'),
    // Marks all of the user's Brivo credentials at the site, since repeated setups can leave
    // several live. Answers true even when there are none.
    deleteBrivoMobileCredential: (_: unknown, { siteId }: { siteId: string }, ctx: Ctx) => {
      const user = requireUser(ctx);
      const site = siteOfUser(ctx, user, siteId);
      const now = new Date(ctx.now()).toISOString();
      for (const credential of ctx.db.access.credentials) {
        if (
          credential.vendor === 'Brivo' &&
          credential.userId === user.id &&
          credential.siteId === site.id
        )
          credential.deletedAt ??= now;
      }
      return true;
    },
    unlockKisiEntry: (_: unknown, args: { siteId: string; lockId: number }, ctx: Ctx) => {
      const { site } = knownUser(ctx, 'Kisi', args.siteId);
      const entry = entryOf(ctx, 'Kisi', site.id, args.lockId);
      // Offline is tested before locked down, so an entry that is both reports being offline.
      // Neither failure touches unlockedUntil.
      if (!entry.online) fail(`${entry.name} is offline`);
      if (entry.lockedDown) fail(`${entry.name} is locked down`);
      // Unlocking again while the entry is open starts a new full window from now and does not add
      // to the old one.
      entry.unlockedUntil = new Date(ctx.now() + UNLOCK_MS).toISOString();
      return true;
    },
    unlockBrivoAccessPoint: (
      _: unknown,
      args: { siteId: string; accessPointId: number },
      ctx: Ctx,
    ) => {
      const { user, site } = knownUser(ctx, 'Brivo', args.siteId);
      // Brivo opens a door for a credential it issued: none before a setup, none after a reset.
      const hasCredential = ctx.db.access.credentials.some(
        (c) => c.vendor === 'Brivo' && c.userId === user.id && c.siteId === site.id && !c.deletedAt,
      );
      // Comes before the entry lookup, so a user without a live credential gets the same refusal
      // whether or not the access point exists.
      if (!hasCredential) refuse();
      const entry = entryOf(ctx, 'Brivo', site.id, args.accessPointId);
      entry.unlockedUntil = new Date(ctx.now() + UNLOCK_MS).toISOString();
      return true;
    },
  },
};
