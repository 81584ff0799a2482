// The changes a host (or staff) makes to guest visits: registering, changing, cancelling and
// re-sending the invitation.
import { requireUser, type Ctx } from '../../context';
import { byId, type SiteRow, type UserRow } from '../../data';
import { fail, MESSAGES } from '../../errors';
import {
  can,
  emailList,
  newId,
  nowIso,
  requireSite,
  rows,
  siteTimeZone,
} from '../../residents/common';
import type { GuestVisitRow, NotificationSettings } from '../../residents/rows';
import { addLocalDays, DAY, iso, startOfLocalDay } from '../../residents/time';
import { isEmail, MAX_NAME, optionalText, text } from '../../validate';
import { networkIdsOfSite } from '../../work/rules';
import type { Resolvers } from '../types';
import { canRead, isHost } from './common';

/**
 * Applies to reason, notes and internalNotes alike; checkFields holds company to MAX_NAME instead.
 */
export const MAX_VISIT_NOTE = 1000;
// Far more than a host invites by hand, far fewer than a mailing.
export const MAX_VISIT_EMAILS = 20;
/**
 * Counts sends after the first invitation, because a visit created with an email already starts
 * with emailsSent at 1.
 */
export const MAX_VISIT_RESENDS = 5;
/**
 * One more than an ordinary year, so the same date next year still fits, even when a 29 February
 * lies between.
 */
const MAX_DAYS_AHEAD = 366;

/** Only hosts the site lets register visitors: everyone where it says so, else holders of the code. */
function requireVisitorWriter(user: UserRow, site: SiteRow): void {
  // The setting has to be exactly true. A missing or null setting falls through to the permission
  // check, where either of the two codes is enough.
  if (site.settings.regularUserCreateGuestVisits === true) return;
  if (!can(user, 'GUESTMANAGEMENT_WRITE_GUEST') && !can(user, 'WRITE_SITE_GUEST_VISITS'))
    fail(MESSAGES.notAuthorized);
}

/** An arrival from the start of today (at the site) to a year ahead. */
function arrival(ctx: Ctx, site: SiteRow, date: Date): number {
  // An invalid Date gives NaN here. NaN is neither below nor above a limit, so without the
  // isFinite test below it would pass both comparisons.
  const time = date.getTime();
  const zone = siteTimeZone(site);
  // The limit is midnight at the site, not the current moment. At 15:00 a host can still register
  // a visit for 09:00 the same day, but not for yesterday evening.
  const today = startOfLocalDay(ctx.now(), zone);
  if (!Number.isFinite(time) || time < today) fail('The visit must not be in the past');
  // The limit itself is allowed. Days are added in the site's zone, so the limit is counted from
  // the same local midnight as the lower one.
  if (time > addLocalDays(today, zone, MAX_DAYS_AHEAD))
    fail('The visit must be within a year from today');
  return time;
}

/** A custom access window holds the arrival and lasts at most a day. */
function checkWindow(visit: Pick<GuestVisitRow, 'accessPassStart' | 'accessPassEnd'>, at: number) {
  // No window means nothing to check. checkFields sets or clears both ends together, so a window
  // sent with one end missing never gets this far.
  if (!visit.accessPassStart || !visit.accessPassEnd) return;
  const start = Date.parse(visit.accessPassStart);
  const end = Date.parse(visit.accessPassEnd);
  // Both ends are inclusive: with a window of 09:00 to 17:00, arrivals at 09:00 and at 17:00 pass
  // and 17:01 is refused.
  if (start > at || end < at) fail('The access window must hold the visit time');
  // Exactly one day passes. 09:00 to 09:00 the next day is accepted, one minute more is not.
  if (end - start > DAY) fail('The access window must not be longer than a day');
}

/**
 * Undefined and null mean different things here. Undefined leaves a field as it is on an update,
 * while null or an empty string for floorId, vendorId or accessProfileId clears it.
 */
type VisitFields = {
  firstName?: string | null;
  lastName?: string | null;
  email?: string | null;
  company?: string | null;
  reason?: string | null;
  notes?: string | null;
  internalNotes?: string | null;
  floorId?: string | null;
  type?: string | null;
  vendorId?: string | null;
  accessProfileId?: string | null;
  accessPassStart?: Date | null;
  accessPassEnd?: Date | null;
  notificationSettings?: unknown;
};
/**
 * Each entry in dates becomes a visit of its own, with the other fields shared. hostId and groupId
 * are compared with the signed-in user and are not copied to the visit.
 */
type CreateInput = VisitFields & {
  dates: Date[];
  firstName: string;
  lastName: string;
  hasParkingValidation?: boolean | null;
  parkingValidationId?: string | null;
  groupId?: string | null;
  hostId?: string | null;
};
/**
 * Moves one visit, so it has a single date. A null date keeps the stored arrival, just like a
 * missing one.
 */
type UpdateInput = VisitFields & {
  scheduledArrivalDate?: Date | null;
  checkInNotificationEmails?: string[] | null;
};

/**
 * The common gate for updating, cancelling and re-sending. Callers write straight to the row it
 * returns, so each of its checks must pass before they touch the visit.
 */
function changeable(ctx: Ctx, id: string): { user: UserRow; visit: GuestVisitRow } {
  const user = requireUser(ctx);
  const visit = byId(rows(ctx).guestVisits, id);
  // A visit the user may not read gets the same answer as one that does not exist, so the message
  // does not reveal which ids are in use.
  if (!visit || !canRead(ctx, user, visit)) return fail(`Unknown visit: ${id}`);
  // Being able to read a visit is not enough to change it: the user must be its host or hold the
  // site-wide code.
  if (!isHost(user, visit) && !can(user, 'WRITE_SITE_GUEST_VISITS')) fail(MESSAGES.notAuthorized);
  // Cancelling is final. A second cancel, a later edit and a re-send all stop here.
  if (visit.cancelledAt) fail('This visit has been cancelled');
  return { user, visit };
}

/**
 * The limit applies to the list emailList returns, so 20 addresses pass and 21 are refused. The
 * field name goes into the message because two different inputs share this check.
 */
function visitEmails(values: unknown, field: string): string[] {
  const addresses = emailList(values, field);
  if (addresses.length > MAX_VISIT_EMAILS)
    fail(`${field} takes at most ${MAX_VISIT_EMAILS} addresses`);
  return addresses;
}

/**
 * Lays a partial record over the current settings. A new visit has none, so it starts with every
 * flag off and no extra addresses.
 */
function settings(value: unknown, current?: NotificationSettings): NotificationSettings {
  const base: NotificationSettings = current ?? {
    registrantRegistration: false,
    additionalEmails: [],
    additionalEmailsRegistration: false,
    additionalEmailsUpdateCancel: false,
    additionalEmailsCheckIn: false,
  };
  // Null counts as nothing sent, so on an update it keeps the current settings instead of
  // resetting them.
  if (value === null || value === undefined) return base;
  // typeof also says "object" for an array, hence the separate test before the value is read as a
  // record.
  if (typeof value !== 'object' || Array.isArray(value))
    return fail('notificationSettings must be a record');
  const record = value as Record<string, unknown>;
  const flag = (name: keyof NotificationSettings) => {
    const v = record[name];
    // A flag left out keeps its base value, but an explicit null turns it off. If
    // additionalEmailsCheckIn is true now, {} leaves it true and {additionalEmailsCheckIn: null}
    // makes it false.
    if (v === undefined) return base[name] as boolean;
    if (v !== null && typeof v !== 'boolean')
      fail(`notificationSettings.${name} must be true or false`);
    return v === true;
  };
  // Builds a new object from the known names, so other keys in the input are dropped. A sent
  // address list replaces the old one as a whole; the two are not merged.
  return {
    registrantRegistration: flag('registrantRegistration'),
    additionalEmails:
      record.additionalEmails === undefined
        ? base.additionalEmails
        : visitEmails(record.additionalEmails, 'notificationSettings.additionalEmails'),
    additionalEmailsRegistration: flag('additionalEmailsRegistration'),
    additionalEmailsUpdateCancel: flag('additionalEmailsUpdateCancel'),
    additionalEmailsCheckIn: flag('additionalEmailsCheckIn'),
  };
}

// Checks the fields both forms send; only those given are returned.
function checkFields(
  ctx: Ctx,
  site: SiteRow,
  tenantId: string | null,
  input: VisitFields,
  creating: boolean,
) {
  // Gains a key only for a field that was sent or that a new visit must have. The callers spread
  // or assign this object over a row, so a stray key would overwrite a stored value.
  const checked: Partial<GuestVisitRow> = {};
  if (creating || input.firstName !== undefined)
    checked.firstName = text(input.firstName, 'firstName');
  if (creating || input.lastName !== undefined) checked.lastName = text(input.lastName, 'lastName');
  if (input.email !== undefined || creating) {
    // A blank or all-space address becomes null, which makes it count as missing in the required
    // check below.
    const email = input.email?.trim() || null;
    if (email && !isEmail(email)) fail('Email is invalid');
    // On an update this also refuses to clear the address. An update that does not send email
    // skips the block, so an older visit without one can still be edited.
    if (!email && site.settings.isGuestVisitorEmailRequired === true) fail('Email is required');
    checked.email = email;
  }
  if (input.company !== undefined)
    checked.company = optionalText(input.company, 'company', MAX_NAME);
  if (input.reason !== undefined)
    checked.reason = optionalText(input.reason, 'reason', MAX_VISIT_NOTE);
  if (input.notes !== undefined) checked.notes = optionalText(input.notes, 'notes', MAX_VISIT_NOTE);
  if (input.internalNotes !== undefined) {
    checked.internalNotes = optionalText(input.internalNotes, 'internalNotes', MAX_VISIT_NOTE);
  }
  if (input.type !== undefined || creating) {
    // Missing on a new visit and null on an update both end up as 'visitor'.
    const type = input.type ?? 'visitor';
    if (type !== 'visitor' && type !== 'vendor') fail('type must be visitor or vendor');
    checked.type = type;
  }
  if (input.floorId !== undefined) {
    // A floor knows its building and the building its site, so the site is checked in two steps.
    // An unknown floor gives no building, fails the comparison and is refused.
    const floor = byId(ctx.db.floors, input.floorId);
    const building = byId(ctx.db.buildings, floor?.buildingId);
    if (input.floorId && building?.siteId !== site.id) fail(`Unknown floor: ${input.floorId}`);
    checked.floorId = input.floorId || null;
  }
  if (input.vendorId !== undefined) {
    if (input.vendorId && site.settings.visitorAllowVendorSelection !== true)
      fail('This site does not take a vendor for a visit');
    // The vendor must come from a network this site belongs to. Clearing the vendor passes both
    // tests, even where the site takes none.
    if (input.vendorId && !vendorsOfSite(ctx, site).some((g) => g.id === input.vendorId)) {
      fail(`Unknown vendor: ${input.vendorId}`);
    }
    checked.vendorId = input.vendorId || null;
  }
  if (input.accessProfileId !== undefined) {
    const profile = byId(ctx.db.accessProfiles, input.accessProfileId);
    // Compared with the visit's tenant. For an unknown id the left side is undefined, which
    // differs from a null tenantId too, so it is refused even on a visit without a tenant.
    if (input.accessProfileId && profile?.tenantId !== tenantId)
      fail(`Unknown access profile: ${input.accessProfileId}`);
    checked.accessProfileId = input.accessProfileId || null;
  }
  // Sending one end brings both into play, with the unsent one read as null. A single end is
  // therefore refused, and null for both removes the window.
  if (input.accessPassStart !== undefined || input.accessPassEnd !== undefined) {
    const start = input.accessPassStart ?? null;
    const end = input.accessPassEnd ?? null;
    if ((start === null) !== (end === null)) fail('An access window needs both a start and an end');
    // Equal times are refused as well, so a window cannot be empty.
    if (start && end && start.getTime() >= end.getTime())
      fail('The access window must end after it starts');
    // Tested only when a window is given, so one can still be removed after the site has switched
    // the option off.
    if (start && site.settings.visitorCustomAccessWindowEnabled !== true)
      fail('This site does not take a custom access window');
    checked.accessPassStart = start ? iso(start.getTime()) : null;
    checked.accessPassEnd = end ? iso(end.getTime()) : null;
  }
  return checked;
}

function vendorsOfSite(ctx: Ctx, site: SiteRow) {
  const networks = networkIdsOfSite(ctx.db, site.id);
  return ctx.db.groups.filter((g) => g.kind === 'vendor' && networks.includes(g.siteNetworkId));
}

export const visitorUpdates: Resolvers = {
  Mutation: {
    createGuestVisits: (
      _: unknown,
      { siteId, input }: { siteId: string; input: CreateInput },
      ctx: Ctx,
    ) => {
      const { user, site } = requireSite(ctx, siteId);
      requireVisitorWriter(user, site);
      // The host is always the signed-in user; the form names them and their tenant (or sends "").
      if (input.hostId && input.hostId !== user.userId && input.hostId !== user.id)
        fail(MESSAGES.notAuthorized);
      if (input.groupId && input.groupId !== user.tenantId) fail(MESSAGES.notAuthorized);
      if (input.dates.length === 0) fail('Choose the date of the visit');
      // One bad date refuses the whole request, since nothing is stored until the end. Dates are
      // not compared with each other, so the same date twice gives two visits.
      const arrivals = input.dates.map((date) => arrival(ctx, site, date));
      const tenantId = user.tenantId;
      const fields = checkFields(ctx, site, tenantId, input, true);
      const window = {
        accessPassStart: fields.accessPassStart ?? null,
        accessPassEnd: fields.accessPassEnd ?? null,
      };
      // All the visits share one window, so it must hold each arrival. A window on 3 March with
      // dates on 3 and 4 March is refused because of the second.
      arrivals.forEach((at) => checkWindow(window, at));
      const notificationSettings = settings(input.notificationSettings);
      let parkingValidationId: string | null = null;
      if (input.parkingValidationId) {
        // The id alone is not enough: the validation must also belong to the user's tenant and to
        // this site.
        const validation = rows(ctx).parkingValidations.find(
          (p) =>
            p.validationID === input.parkingValidationId &&
            p.tenantId === tenantId &&
            p.siteId === site.id,
        );
        if (!validation) fail(`Unknown parking validation: ${input.parkingValidationId}`);
        parkingValidationId = validation.validationID;
      }
      // Order matters in this literal: defaults first, then the checked fields, then values the
      // input must not override. Each visit gets its own copy of the settings and address list, so
      // changing one does not affect the others.
      const created = arrivals.map((at): GuestVisitRow => ({
        id: newId(ctx, 'visit'),
        siteId: site.id,
        hostId: user.id,
        tenantId,
        type: 'visitor',
        firstName: '',
        lastName: '',
        email: null,
        company: null,
        reason: null,
        notes: null,
        internalNotes: null,
        accessPassStart: null,
        accessPassEnd: null,
        accessProfileId: null,
        floorId: null,
        vendorId: null,
        ...fields,
        scheduledArrivalDate: iso(at),
        checkedInAt: null,
        checkInNotificationEmails: user.email ? [user.email] : [],
        // Validated parking is what a known validation grants, never what the input claims.
        hasParkingValidation: !!parkingValidationId,
        parkingValidationId,
        notificationSettings: {
          ...notificationSettings,
          additionalEmails: [...notificationSettings.additionalEmails],
        },
        cancelledAt: null,
        emailsSent: fields.email ? 1 : 0,
        createdAt: nowIso(ctx),
      }));
      // Reached only after every date and field has passed, so a refused request stores none of
      // its visits.
      rows(ctx).guestVisits.push(...created);
      return created;
    },
    updateGuestVisit: (
      _: unknown,
      { visitId, input }: { visitId: string; input: UpdateInput },
      ctx: Ctx,
    ) => {
      const { visit } = changeable(ctx, visitId);
      const site = byId(ctx.db.sites, visit.siteId)!;
      // Uses the tenant stored on the visit, not the caller's, so staff editing a tenant's visit
      // are held to that tenant's access profiles.
      const fields = checkFields(ctx, site, visit.tenantId, input, false);
      // A stored arrival is not put through arrival() again. The notes of a visit from last week
      // can be changed, but its date cannot be moved to another past day.
      const at = input.scheduledArrivalDate
        ? arrival(ctx, site, input.scheduledArrivalDate)
        : Date.parse(visit.scheduledArrivalDate);
      // Checks the visit as it will be after the change. Moving the date from 3 to 4 March fails
      // if the stored window still covers only 3 March, unless a new window comes with it.
      checkWindow({ ...visit, ...fields }, at);
      // Everything is checked before anything changes.
      const emails =
        input.checkInNotificationEmails === undefined
          ? visit.checkInNotificationEmails
          : visitEmails(input.checkInNotificationEmails, 'checkInNotificationEmails');
      const notificationSettings =
        input.notificationSettings === undefined
          ? visit.notificationSettings
          : settings(input.notificationSettings, visit.notificationSettings);
      // Writes into the stored row. Fields that were not sent are absent from the checked object
      // and keep their values.
      Object.assign(visit, fields, {
        scheduledArrivalDate: iso(at),
        checkInNotificationEmails: emails,
        notificationSettings,
      });
      return visit;
    },
    cancelGuestVisit: (_: unknown, { id, siteId }: { id: string; siteId: string }, ctx: Ctx) => {
      const { visit } = changeable(ctx, id);
      // The caller must name the right site too; a mismatch reads like an unknown visit.
      if (visit.siteId !== siteId) fail(`Unknown visit: ${id}`);
      visit.cancelledAt = nowIso(ctx);
      return visit;
    },
    resendGuestVisitEmail: (_: unknown, { visitId }: { visitId: string }, ctx: Ctx) => {
      const { visit } = changeable(ctx, visitId);
      if (!visit.email) fail('This visitor has no email address');
      // A visit created with an email starts at 1, so re-sends pass at counts 1 to 5 and the sixth
      // is refused at 6. One that gained its email later starts at 0 and gets a first send plus
      // five.
      if (visit.emailsSent > MAX_VISIT_RESENDS)
        fail('The invitation has been sent too many times already');
      visit.emailsSent += 1;
      return visit;
    },
  },
};
