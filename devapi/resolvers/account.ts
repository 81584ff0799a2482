// The signed-in user's own record, device registration, activity, chat and contact messages.

import { canSeeSite, canSeeTenant } from '../access';
import { openChannel } from '../chat/service';
import { nowIso, requireUser, type Ctx } from '../context';
import { byId, nextId, type SiteRow, type UserRow } from '../data';
import { fail, MESSAGES } from '../errors';
import { imageUrl, MAX_FILE_TEXT, MAX_TEXT, oneOf, phone, text, type FileInput } from '../validate';
import type { Resolvers } from './types';

/**
 * updateMyUserOptOut checks each submitted value against this list, so a new option must be added
 * here before a user can store it.
 */
export const OPT_OUT_OPTIONS = [
  'email_announcements',
  'email_announcements_ignored',
  'pm_email_notifications',
  'pm_push_notifications',
  'work_order_email_notifications',
  'work_order_push_notifications',
] as const;

/**
 * The reasons createContactMessage accepts; oneOf checks the input against them.
 */
export const CONTACT_REASONS = ['feedback', 'reservation', 'issue', 'access', 'other'] as const;

/**
 * An unknown id and a site the user may not see give the same message, so the answer does not
 * reveal which it was. Callers use the result without a null check, so fail must not return.
 */
function visibleSite(ctx: Ctx, user: UserRow, siteId: string): SiteRow {
  const site = byId(ctx.db.sites, siteId);
  if (!canSeeSite(ctx.db, user, site)) return fail(`Unknown site: ${siteId}`);
  return site;
}

/**
 * Follows the user to their tenant and on to the tenant's site. A missing tenant, a missing site
 * or an unset flag counts as unlocked, since only a strict true locks.
 */
function profileLocked(ctx: Ctx, user: UserRow): boolean {
  const tenant = byId(ctx.db.tenants, user.tenantId);
  const site = byId(ctx.db.sites, tenant?.siteId);
  return site?.settings.isProfileEditingDisabled === true;
}

/**
 * In updateMe an absent field keeps the stored value, while null is a value of its own: it clears
 * smsAgreementDate, and for the names and the phone it goes to the validators.
 */
type UpdatePersonInput = {
  firstName?: string | null;
  lastName?: string | null;
  phone?: string | null;
  photo?: FileInput | null;
  smsAgreementDate?: Date | null;
};
type FinishSignupInput = { firstName: string; lastName: string; photo?: FileInput | null };
/**
 * Shared by both chat mutations, but only createTenantChats reads tenantIds.
 */
type ChatInput = { message: string; tenantIds?: string[] | null };
type ContactInput = { logFile?: FileInput | null; message: string; reason: string };
type DeviceTokenInput = { bundleId: string; isIos: boolean; token: string };

export const accountResolvers: Resolvers = {
  Mutation: {
    // Builds the full set of new values first, compares it with the record and only then writes,
    // so a validation failure or a refusal leaves the record as it was.
    updateMe: (_: unknown, { input }: { input: UpdatePersonInput }, ctx: Ctx) => {
      const user = requireUser(ctx);
      const next = {
        firstName:
          input.firstName === undefined ? user.firstName : text(input.firstName, 'firstName'),
        lastName: input.lastName === undefined ? user.lastName : text(input.lastName, 'lastName'),
        phone: input.phone === undefined ? user.phone : phone(input.phone),
        imageUrl: imageUrl(input.photo, user.imageUrl),
        smsAgreementDate:
          input.smsAgreementDate === undefined
            ? user.smsAgreementDate
            : (input.smsAgreementDate?.toISOString() ?? null),
      };
      // The lock covers the names and the photo: the app's profile form always sends them, so
      // only a change of them is refused and a new phone number alone still goes through.
      const changesLocked =
        next.firstName !== user.firstName ||
        next.lastName !== user.lastName ||
        next.imageUrl !== user.imageUrl;
      // The comparison uses the validated values, not the raw input. The save is refused as a
      // whole: a changed name sent together with a new phone number stores neither. The site is
      // looked up only if a locked field changed.
      if (changesLocked && profileLocked(ctx, user))
        fail('Profile editing is disabled at this site');
      // Writes into the user's row in place; fields that were absent from the input are written
      // back with their old values.
      Object.assign(user, next);
      return user;
    },

    // Works like updateMe, with two differences: at a locking site changed names are dropped
    // silently instead of refused, and the photo is held only once signup has been finished.
    finishSignup: (_: unknown, { input }: { input: FinishSignupInput }, ctx: Ctx) => {
      const user = requireUser(ctx);
      // Both names are validated even where the stored ones will be kept, so a name that text
      // rejects fails the call at a locking site too.
      const firstName = text(input.firstName, 'firstName');
      const lastName = text(input.lastName, 'lastName');
      // A site that locks profiles keeps names the user already has, as the app shows them; a
      // missing one may still be given.
      const keepsNames = Boolean(user.firstName && user.lastName) && profileLocked(ctx, user);
      // Keeping is all or nothing: with a stored first name but an empty last name, keepsNames is
      // false and both names come from the input.
      const next = {
        firstName: keepsNames ? user.firstName : firstName,
        lastName: keepsNames ? user.lastName : lastName,
        // A picked photo is stored from its data; its local address is not looked at.
        imageUrl: imageUrl(input.photo, user.imageUrl),
        signupFinished: true,
      };
      // Once signed up, the lock holds the photo as it holds the profile form's.
      if (user.signupFinished && next.imageUrl !== user.imageUrl && profileLocked(ctx, user))
        fail('Profile editing is disabled at this site');
      // This also sets signupFinished. The photo check above must run before it, because it needs
      // the old flag: a first call may set a photo at a locking site, a later one may not change
      // it.
      Object.assign(user, next);
      return user;
    },

    // Replaces the stored choices instead of adding to them, so an empty list clears them all.
    // Duplicates are dropped, and one unknown value fails the call before anything is stored.
    updateMyUserOptOut: (_: unknown, { input }: { input: { optOut: string[] } }, ctx: Ctx) => {
      const user = requireUser(ctx);
      const optOut = input.optOut.map((value) => oneOf(value, OPT_OUT_OPTIONS, 'optOut'));
      user.optOut = [...new Set(optOut)];
      return user;
    },

    storePushNotificationDeviceToken: (
      _: unknown,
      { input }: { input: DeviceTokenInput },
      ctx: Ctx,
    ) => {
      const user = requireUser(ctx);
      const token = text(input.token, 'token', 4096);
      const bundleId = text(input.bundleId, 'bundleId', 255);
      // Drops any row with this token, whoever owns it, before adding the new one. A token thus
      // has one row: registering twice does not double it, and a second user on the same device
      // takes it over.
      ctx.db.pushTokens = ctx.db.pushTokens.filter((t) => t.token !== token);
      ctx.db.pushTokens.push({ userId: user.id, bundleId, isIos: input.isIos, token });
      return true;
    },

    // Uses the context's clock and writes to the row directly; requireUser comes first, so a call
    // without a user records nothing.
    trackLastUserActivity: (_: unknown, __: unknown, ctx: Ctx) => {
      requireUser(ctx).lastActivityAt = nowIso(ctx);
      return true;
    },

    // The stand-in chat service accepts this token for this user only.
    createChatToken: (_: unknown, __: unknown, ctx: Ctx) =>
      ctx.chatTokens.issue(requireUser(ctx).id, ctx.sessionId),

    // Records the message twice: as a row in chats, where a null tenantId tells it from a message
    // to a tenant, and as the text of a channel.
    createChat: (_: unknown, { siteId, input }: { siteId: string; input: ChatInput }, ctx: Ctx) => {
      const user = requireUser(ctx);
      const site = visibleSite(ctx, user, siteId);
      const message = text(input.message, 'message', MAX_TEXT);
      ctx.db.chats.push({
        id: nextId(ctx.db, 'chat'),
        siteId: site.id,
        fromUserId: user.id,
        tenantId: null,
        message,
        createdAt: nowIso(ctx),
      });
      // A site without a property manager still gets its channel, with an empty member list.
      openChannel(
        ctx.db,
        {
          site,
          from: user,
          memberIds: site.propertyManagerId ? [site.propertyManagerId] : [],
          name: `${site.name} property team`,
          text: message,
        },
        ctx.now,
      );
      return true;
    },

    // Sends one message to several tenants of a site. All checks run before the first write, so
    // one bad tenant id means that no tenant gets the message.
    createTenantChats: (
      _: unknown,
      { siteId, input }: { siteId: string; input: ChatInput },
      ctx: Ctx,
    ) => {
      const user = requireUser(ctx);
      // Checked before the site lookup, so a user without the permission gets the same answer
      // whatever site id they send.
      if (!user.permissions.includes('WRITE_SITE_CHATS')) fail(MESSAGES.notAuthorized);
      const site = visibleSite(ctx, user, siteId);
      const message = text(input.message, 'message', MAX_TEXT);
      // Duplicate ids would give a tenant the message twice: ['a', 'a', 'b'] becomes two tenants.
      // Null and absent become an empty list, which the next line refuses.
      const tenantIds = [...new Set(input.tenantIds ?? [])];
      if (tenantIds.length === 0) fail('tenantIds must name at least one tenant');
      const tenants = tenantIds.map((id) => {
        const tenant = byId(ctx.db.tenants, id);
        // Seeing the tenant is not enough: it must also belong to the given site, because the rows
        // and channels below carry that site's id.
        if (!canSeeTenant(ctx.db, user, tenant) || tenant.siteId !== site.id)
          fail(`Unknown tenant: ${id}`);
        return tenant;
      });
      // Each tenant gets its own chat row and its own channel, so two tenants make two of each and
      // do not share a conversation.
      for (const tenant of tenants) {
        ctx.db.chats.push({
          id: nextId(ctx.db, 'chat'),
          siteId: site.id,
          fromUserId: user.id,
          tenantId: tenant.id,
          message,
          createdAt: nowIso(ctx),
        });
        // The members are the users whose record names this tenant at the time of sending; the
        // sender is passed separately as from.
        const memberIds = ctx.db.users.filter((u) => u.tenantId === tenant.id).map((u) => u.id);
        openChannel(
          ctx.db,
          { site, from: user, memberIds, name: tenant.name, text: message },
          ctx.now,
        );
      }
      return true;
    },

    createContactMessage: (
      _: unknown,
      { siteId, input }: { siteId: string; input: ContactInput },
      ctx: Ctx,
    ) => {
      const user = requireUser(ctx);
      const site = visibleSite(ctx, user, siteId);
      const reason = oneOf(input.reason, CONTACT_REASONS, 'reason');
      const message = text(input.message, 'message', MAX_TEXT);
      // Measures the length of the submitted data text, not of the decoded file. A log file
      // without data counts as 0 and passes.
      if (input.logFile && (input.logFile.data?.length ?? 0) > MAX_FILE_TEXT)
        fail('logFile is too large');
      // The row keeps the log file's name and not its data; without a file the name is null. An
      // invalid file name fails here, before the row is added.
      const row = {
        id: nextId(ctx.db, 'contact-message'),
        siteId: site.id,
        userId: user.id,
        reason,
        message,
        logFileName: input.logFile ? text(input.logFile.name, 'logFile.name', 255) : null,
        createdAt: nowIso(ctx),
      };
      ctx.db.contactMessages.push(row);
      return { id: row.id };
    },
  },
};
