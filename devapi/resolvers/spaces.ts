// Bookable spaces and their categories: amenities, desks and desk areas, schedules, slot
// schedules, bookable dates and the price of a booking.
import { nameableUser } from '../access';
import { requireUser, type Ctx } from '../context';
import { byId, type SiteRow } from '../data';
import { fail } from '../errors';
import { listPage, pageRows, type ListArgs, type ListSpec } from '../lists';
import {
  bookableDates,
  categoryOf,
  costOf,
  openingOn,
  scheduleView,
  siteOfSpace,
  spotsOf,
  timeZoneOfSpace,
  spotsTaken,
  weeklyHoursOf,
} from '../residents/booking';
import { rows, seesSite, siteTimeZone } from '../residents/common';
import type { Duration, SpaceCategoryRow, SpaceRow } from '../residents/rows';
import { addLocalDays, iso, MINUTE, ms, overlaps, startOfLocalDay } from '../residents/time';
import type { Resolvers } from './types';

const spacesOf = (ctx: Ctx, category: SpaceCategoryRow) =>
  rows(ctx)
    .spaces.filter((s) => s.categoryId === category.id)
    .sort((a, b) => a.order - b.order);

export const SPACE_LIST: ListSpec<SpaceRow> = {
  name: 'spaces',
  fields: ['id', 'name', 'order', 'type', 'capacity', 'category.id', 'approvalRequired'],
  defaultSort: 'order',
};

const CATEGORY_LIST: ListSpec<SpaceCategoryRow> = {
  name: 'space categories',
  fields: ['id', 'name', 'order', 'reservationType'],
  defaultSort: 'order',
};

// A site's own spaces, and those elsewhere that belong to one of its categories.
function spacesOfSite(ctx: Ctx, site: SiteRow, type: SpaceRow['type']) {
  const r = rows(ctx);
  const ownCategories = new Set(
    r.spaceCategories.filter((c) => c.siteId === site.id).map((c) => c.id),
  );
  return r.spaces.filter(
    (s) =>
      s.type === type &&
      (s.siteId === site.id || (ownCategories.has(s.categoryId) && seesSite(ctx, s.siteId))),
  );
}

function visibleSpace(ctx: Ctx, id: string): SpaceRow | null {
  const space = byId(rows(ctx).spaces, id);
  return space && seesSite(ctx, space.siteId) ? space : null;
}

const dateList = (dates: Date[]) => dates.map((d) => d.getTime());

export const spaceResolvers: Resolvers = {
  Query: {
    space: (_: unknown, { id }: { id: string }, ctx: Ctx) => visibleSpace(ctx, id),
    spaceCategory: (_: unknown, { id }: { id: string }, ctx: Ctx) => {
      const category = byId(rows(ctx).spaceCategories, id);
      return category && seesSite(ctx, category.siteId) ? category : null;
    },
  },
  GQLSite: {
    amenities: (s: SiteRow, args: ListArgs, ctx: Ctx) =>
      listPage(spacesOfSite(ctx, s, 'amenity'), SPACE_LIST, args),
    desks: (s: SiteRow, args: ListArgs, ctx: Ctx) =>
      listPage(spacesOfSite(ctx, s, 'desk'), SPACE_LIST, args),
    amenityCategories: (s: SiteRow, _: unknown, ctx: Ctx) =>
      listPage(
        rows(ctx).spaceCategories.filter((c) => c.siteId === s.id && c.kind === 'amenity'),
        CATEGORY_LIST,
      ),
    deskAreas: (s: SiteRow, _: unknown, ctx: Ctx) =>
      listPage(
        rows(ctx).spaceCategories.filter((c) => c.siteId === s.id && c.kind === 'desk'),
        CATEGORY_LIST,
      ),
    spaceCounts: (s: SiteRow, _: unknown, ctx: Ctx) =>
      rows(ctx)
        .spaces.filter((x) => x.siteId === s.id && x.densityId && x.currentCount !== null)
        .map((x) => ({ spaceId: x.id, count: x.currentCount })),
  },
  GQLSpace: {
    category: (s: SpaceRow, _: unknown, ctx: Ctx) => categoryOf(ctx, s),
    site: (s: SpaceRow, _: unknown, ctx: Ctx) => siteOfSpace(ctx, s),
    consentForm: (s: SpaceRow, _: unknown, ctx: Ctx) =>
      byId(rows(ctx).consentForms, s.consentFormId),
    questionnaire: (s: SpaceRow, _: unknown, ctx: Ctx) =>
      byId(rows(ctx).questionnaires, s.questionnaireId),
    ctaHighlights: (s: SpaceRow, _: unknown, ctx: Ctx) =>
      s.ctaHighlightIds.map((id) => byId(rows(ctx).highlights, id)).filter(Boolean),
    effectiveImage: (s: SpaceRow, _: unknown, ctx: Ctx) =>
      s.image ?? categoryOf(ctx, s)?.image ?? null,
    concurrentSpots: (s: SpaceRow, _: unknown, ctx: Ctx) => spotsOf(ctx, s),
    bookableDates: (s: SpaceRow, _: unknown, ctx: Ctx) => {
      const category = categoryOf(ctx, s);
      return bookableDates(
        ctx,
        {
          minTimeBookInAdvance: s.minTimeBookInAdvance ?? category?.minTimeBookInAdvance ?? null,
          maxTimeBookInAdvance: s.maxTimeBookInAdvance ?? category?.maxTimeBookInAdvance ?? null,
        },
        [weeklyHoursOf(ctx, s)],
        timeZoneOfSpace(ctx, s),
      );
    },
    schedules: (s: SpaceRow, { dates }: { dates: Date[] }, ctx: Ctx) => {
      const timeZone = timeZoneOfSpace(ctx, s);
      const days = dateList(dates).map((d) => {
        const start = startOfLocalDay(d, timeZone);
        return [start, addLocalDays(start, timeZone, 1)] as const;
      });
      const user = requireUser(ctx);
      return rows(ctx)
        .reservations.filter(
          (r) =>
            r.spaceId === s.id &&
            (r.status === 'confirmed' || r.status === 'requested') &&
            days.some(([start, end]) => overlaps(ms(r.start), ms(r.end), start, end)),
        )
        .sort((a, b) => ms(a.start) - ms(b.start))
        .map((r) => (r.createdForId === user.id ? r : scheduleView(r)));
    },
    slotSchedule: (s: SpaceRow, { date }: { date: Date }, ctx: Ctx) => {
      if (categoryOf(ctx, s)?.reservationType !== 'slot') fail(`${s.name} is not booked by slots`);
      const timeZone = timeZoneOfSpace(ctx, s);
      const hours = openingOn(timeZone, date.getTime(), weeklyHoursOf(ctx, s));
      if (!hours) return [];
      const length = (s.slotLength ?? 60) * MINUTE;
      const spots = spotsOf(ctx, s);
      const slots = [];
      for (let start = hours[0]; start + length <= hours[1]; start += length) {
        const end = start + length;
        slots.push({
          start: iso(start),
          end: iso(end),
          isBlackout: start < ctx.now(),
          numSpotsAvailable: Math.max(0, spots - spotsTaken(ctx, s, start, end)),
        });
      }
      return slots;
    },
    reservationCreateCost: (
      s: SpaceRow,
      {
        start,
        end,
        createdForUserId,
      }: { start: Date; end: Date; createdForUserId?: string | null },
      ctx: Ctx,
    ) => {
      const user = requireUser(ctx);
      if (!(start.getTime() < end.getTime())) fail('end must be after start');
      const bookedFor = createdForUserId
        ? nameableUser(ctx.db, user, createdForUserId, s.siteId)
        : user;
      if (!bookedFor) return fail(`Unknown user: ${createdForUserId}`);
      return costOf(ctx, s, start.getTime(), end.getTime(), bookedFor);
    },
  },
  // Rows name the unit in the plural; the API answers the app's time unit ("day", "week").
  GQLDurationConstraint: {
    period: (d: Duration) => d.period.replace(/s$/, ''),
  },
  GQLSpaceCategory: {
    spaces: (c: SpaceCategoryRow, _: unknown, ctx: Ctx) => pageRows(spacesOf(ctx, c), null),
    bookableDates: (c: SpaceCategoryRow, _: unknown, ctx: Ctx) =>
      bookableDates(
        ctx,
        c,
        spacesOf(ctx, c).map((s) => weeklyHoursOf(ctx, s)),
        siteTimeZone(byId(ctx.db.sites, c.siteId)),
      ),
  },
};
