// The home feed: sections, highlights and highlight screens, quick actions, the property team,
// announcements and the service requests sent from a highlight.
import { isStaff } from '../access';
import { requireUser, type Ctx } from '../context';
import { byId, type SiteRow, type UserRow } from '../data';
import { fail } from '../errors';
import { listPage, type ListArgs, type ListSpec } from '../lists';
import { newId, nowIso, requireSite, rows, seesSite } from '../residents/common';
import type {
  AnnouncementRow,
  HighlightRow,
  HomeSectionRow,
  HighlightScreenRow,
  QuickActionRow,
} from '../residents/rows';
import { ms } from '../residents/time';
import { MAX_TEXT, phone, text } from '../validate';
import type { Resolvers } from './types';

/**
 * Shared by the sections of the home screen and those of a highlight screen, so a change here
 * affects both lists.
 */
const SECTION_LIST: ListSpec<HomeSectionRow> = {
  name: 'home screen sections',
  fields: ['id', 'name', 'type', 'order'],
  defaultSort: 'order',
};

export const HIGHLIGHT_LIST: ListSpec<HighlightRow> = {
  name: 'highlights',
  fields: [
    'id',
    'title',
    'category',
    'order',
    'section.id',
    'highlightScreen.id',
    'event.id',
    'survey.id',
    'startsAt',
    'expiresAt',
    'showAlways',
  ],
  defaultSort: 'order',
};

const QUICK_ACTION_LIST: ListSpec<QuickActionRow> = {
  name: 'quick actions',
  fields: ['id', 'label', 'order', 'type'],
  defaultSort: 'order',
};

// Shown while running, or always when so marked.
function isLive(h: HighlightRow, now: number): boolean {
  // Wins over both dates: a highlight so marked is live before its start and after its expiry too.
  if (h.showAlways) return true;
  // The start is inclusive and the expiry exclusive. Running from 10:00 to 12:00, a highlight is
  // live at 10:00 sharp and gone at 12:00 sharp. A missing date leaves that side open.
  if (h.startsAt && ms(h.startsAt) > now) return false;
  return !h.expiresAt || ms(h.expiresAt) > now;
}

/**
 * Whether a user may read an announcement. The site, status and send date tests come first and
 * bind staff as well; only the tenant tests after them are waived for staff.
 */
function visibleAnnouncement(a: AnnouncementRow, user: UserRow, ctx: Ctx): boolean {
  if (!seesSite(ctx, a.siteId)) return false;
  // A null send date passes as already sent, while a date still ahead hides the announcement until
  // `ctx.now()` reaches it.
  if (a.status !== 'success' || (a.sendDate !== null && ms(a.sendDate) > ctx.now())) return false;
  if (isStaff(user)) return true;
  // Tenants and residents hear from the site they are at.
  const tenant = byId(ctx.db.tenants, user.tenantId);
  // A user whose tenant is not found sees no announcements, and neither does one whose tenant is
  // at another site, even if `seesSite` let them through.
  if (!tenant || tenant.siteId !== a.siteId) return false;
  // Null addresses every tenant of the site, whereas an empty list addresses none. Keep the two
  // apart when writing rows.
  return a.tenantIds === null || a.tenantIds.includes(tenant.id);
}

// Newest first; one without a send date goes last.
const sentAt = (a: AnnouncementRow) => (a.sendDate === null ? -Infinity : ms(a.sendDate));

/**
 * Looks users up in the order of the ids. Ids without a user are dropped, so the result can be
 * shorter than the input but holds no gaps.
 */
const users = (ctx: Ctx, ids: string[]) =>
  ids.map((id) => byId(ctx.db.users, id)).filter((u): u is UserRow => !!u);

export const homeResolvers: Resolvers = {
  Query: {
    highlightScreen: (_: unknown, { id }: { id: string }, ctx: Ctx) => {
      const screen = byId(rows(ctx).highlightScreens, id);
      return screen && seesSite(ctx, screen.siteId) ? screen : null;
    },
    // Does not ask `isLive`, so a highlight can still be opened by id before its start or after
    // its expiry.
    highlight: (_: unknown, { id }: { id: string }, ctx: Ctx) => {
      const highlight = byId(rows(ctx).highlights, id);
      return highlight && seesSite(ctx, highlight.siteId) ? highlight : null;
    },
    myAnnouncements: (_: unknown, __: unknown, ctx: Ctx) => {
      const user = requireUser(ctx);
      // `filter` makes a new array, so the sort leaves the stored order alone. Two announcements
      // without a send date compare as -Infinity minus -Infinity, which is NaN; `sort` treats that
      // as equal and keeps them in stored order.
      return rows(ctx)
        .announcements.filter((a) => visibleAnnouncement(a, user, ctx))
        .sort((a, b) => sentAt(b) - sentAt(a));
    },
  },
  Mutation: {
    sendServiceRequestMessage: (
      _: unknown,
      {
        siteId,
        input,
      }: { siteId: string; input: { highlightId?: string | null; message: string; phone: string } },
      ctx: Ctx,
    ) => {
      // Everything is checked before the push at the end, so a refused request leaves no row
      // behind.
      const { user, site } = requireSite(ctx, siteId);
      const message = text(input.message, 'message', MAX_TEXT);
      // An absent result from `phone` becomes an error here, so the stored row always has a number
      // to call back.
      const contact = phone(input.phone) ?? fail('phone is required');
      // A blank id, such as two spaces, becomes null and means a request without a highlight
      // instead of an unknown one. The trimmed id is used for the lookup and for the row.
      const highlightId = input.highlightId?.trim() || null;
      if (highlightId) {
        const highlight = byId(rows(ctx).highlights, highlightId);
        // The highlight must be of the site the request goes to. Whether it is still live is not
        // asked, so a request from a screen opened before the expiry goes through.
        if (!highlight || highlight.siteId !== site.id) fail(`Unknown highlight: ${highlightId}`);
      }
      rows(ctx).serviceRequests.push({
        id: newId(ctx, 'svcreq'),
        siteId: site.id,
        userId: user.id,
        highlightId,
        message,
        phone: contact,
        createdAt: nowIso(ctx),
      });
      return true;
    },
  },
  GQLSite: {
    // Sections that belong to a highlight screen are left out, as `activeHighlightSections` lists
    // them under their screen. An active section therefore appears in one of the two places, not
    // both.
    activeHomeScreenSections: (s: SiteRow, _: unknown, ctx: Ctx) =>
      listPage(
        rows(ctx).homeSections.filter((x) => x.siteId === s.id && x.active && !x.highlightScreenId),
        SECTION_LIST,
      ),
    // The clock is read at request time, so highlights enter and leave the list without any change
    // to their rows.
    activeMobileHighlights: (s: SiteRow, args: ListArgs, ctx: Ctx) =>
      listPage(
        rows(ctx).highlights.filter((h) => h.siteId === s.id && isLive(h, ctx.now())),
        HIGHLIGHT_LIST,
        args,
      ),
    quickActions: (s: SiteRow, args: ListArgs, ctx: Ctx) =>
      listPage(
        rows(ctx).quickActions.filter((q) => q.siteId === s.id),
        QUICK_ACTION_LIST,
        args,
      ),
    communityManager: (s: SiteRow, _: unknown, ctx: Ctx) => {
      const team = rows(ctx).propertyTeams.find((t) => t.siteId === s.id);
      return byId(ctx.db.users, team?.communityManagerId);
    },
    // A site without a team gives an empty list, not null.
    propertyTeam: (s: SiteRow, _: unknown, ctx: Ctx) =>
      users(ctx, rows(ctx).propertyTeams.find((t) => t.siteId === s.id)?.memberIds ?? []),
  },
  GQLHighlightScreen: {
    activeHighlightSections: (screen: HighlightScreenRow, _: unknown, ctx: Ctx) =>
      listPage(
        rows(ctx).homeSections.filter((x) => x.highlightScreenId === screen.id && x.active),
        SECTION_LIST,
      ),
  },
  GQLHighlight: {
    // Rows hold ids, and the resolvers here turn them into the linked row when that field is asked
    // for. The link is followed by id alone, without a site check of its own.
    section: (h: HighlightRow, _: unknown, ctx: Ctx) => byId(rows(ctx).homeSections, h.sectionId),
    highlightScreen: (h: HighlightRow, _: unknown, ctx: Ctx) =>
      byId(rows(ctx).highlightScreens, h.highlightScreenId),
    event: (h: HighlightRow, _: unknown, ctx: Ctx) => byId(rows(ctx).events, h.eventId),
    survey: (h: HighlightRow, _: unknown, ctx: Ctx) => byId(rows(ctx).surveys, h.surveyId),
    waiver: (h: HighlightRow, _: unknown, ctx: Ctx) => byId(rows(ctx).waivers, h.waiverId),
    spaceCategory: (h: HighlightRow, _: unknown, ctx: Ctx) =>
      byId(rows(ctx).spaceCategories, h.spaceCategoryId),
  },
  GQLQuickAction: {
    spaceCategory: (q: QuickActionRow, _: unknown, ctx: Ctx) =>
      byId(rows(ctx).spaceCategories, q.spaceCategoryId),
  },
  GQLAnnouncement: {
    sender: (a: AnnouncementRow, _: unknown, ctx: Ctx) => byId(ctx.db.users, a.senderId),
    site: (a: AnnouncementRow, _: unknown, ctx: Ctx) => byId(ctx.db.sites, a.siteId),
    event: (a: AnnouncementRow, _: unknown, ctx: Ctx) => byId(rows(ctx).events, a.eventId),
    highlight: (a: AnnouncementRow, _: unknown, ctx: Ctx) =>
      byId(rows(ctx).highlights, a.highlightId),
    survey: (a: AnnouncementRow, _: unknown, ctx: Ctx) => byId(rows(ctx).surveys, a.surveyId),
  },
};
