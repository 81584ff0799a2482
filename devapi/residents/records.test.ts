/** @jest-environment node */
import { operationRunner } from '../operations';
import { messages, sharedTestApi } from '../testing';

jest.mock('../../src/api/transport', () => ({ typedGraphQLFetcher: jest.fn() }));

const TENANT = 'tina.tenant@acme.example';
const RESIDENT = 'rita.resident@harbortower.example';
const MANAGER = 'mona.manager@harbor.example';
const POINT = 'site-harbor-point';
const TOWER = 'site-harbor-tower';
const NET = 'net-harbor';

const { t, tokens } = sharedTestApi([TENANT, RESIDENT, MANAGER], { fresh: false });

const run = operationRunner(t, tokens, TENANT);

// Reads a dotted path of an answer, through lists by their first row.
function at(value: unknown, path: string): unknown {
  return path.split('.').reduce<unknown>((v, key) => {
    if (Array.isArray(v)) v = v[0];
    return v && typeof v === 'object' ? (v as Record<string, unknown>)[key] : undefined;
  }, value);
}

const day = (days: number, hour: number) => {
  // The test clock stands at 07:00 in Boston on a Saturday.
  const base = Date.parse('2026-12-26T05:00:00.000Z');
  return new Date(base + days * 86_400_000 + hour * 3_600_000).toISOString();
};

describe('every residents query answers from the seed', () => {
  it.each<[string, Record<string, unknown>, string, unknown, string]>([
    [
      'GetHomeScreenSections',
      { siteId: POINT },
      'site.activeHomeScreenSections.items.type',
      'mobile_access',
      TENANT,
    ],
    [
      'GetHighlightScreenSections',
      { highlightScreenId: 'hscreen-dining' },
      'highlightScreen.activeHighlightSections.items.name',
      'Restaurants Nearby',
      TENANT,
    ],
    [
      'GetHighlights',
      { siteId: POINT, page: { limit: 15, skip: 0 } },
      'site.activeMobileHighlights.items.id',
      'hl-spotlight-yoga',
      TENANT,
    ],
    [
      'GetHighlight',
      { id: 'hl-garage' },
      'highlight.attachments.url',
      'https://assets.velm.example/highlights/garage-map.pdf',
      TENANT,
    ],
    [
      'GetQuickActions',
      { siteId: POINT, sortBy: { field: 'order', desc: false } },
      'site.quickActions.items.type',
      'reservation',
      TENANT,
    ],
    ['GetPropertyTeam', { siteId: POINT }, 'site.communityManager.id', 'mona-manager', TENANT],
    [
      'GetEventsPage',
      { siteId: POINT, sortBy: { field: 'start', desc: false }, page: { limit: 15, skip: 0 } },
      'site.activeEvents.items.id',
      'event-open-house',
      TENANT,
    ],
    [
      'GetEventDetails',
      { siteId: POINT, id: 'event-yoga' },
      'site.event.waiver.name',
      'Rooftop Yoga Waiver',
      TENANT,
    ],
    ['GetMyAnnouncements', {}, 'myAnnouncements.subject', 'Fire drill on Thursday', TENANT],
    ['GetMindbodyClient', { siteId: POINT }, 'me.mindbodyClient.Id', 'MB-100234', TENANT],
    [
      'GetMindbodyClasses',
      { siteId: POINT, startDate: day(0, 7), endDate: day(1, 0) },
      'me.mindbodyClasses.ClassDescription.Name',
      'Morning Spin',
      TENANT,
    ],
    [
      'GetMindbodyClass',
      { siteId: POINT, classId: '5002' },
      'me.mindbodyClass.BookingStatus',
      'Full',
      TENANT,
    ],
    [
      'GetMindbodyClientSchedule',
      { siteId: POINT },
      'me.mindbodyClientSchedule.ClassId',
      5004,
      TENANT,
    ],
    [
      'GetMindbodySessionTypes',
      { siteId: POINT },
      'me.mindbodySessionTypes.Name',
      'Personal Training',
      TENANT,
    ],
    [
      'GetMindbodyBookableItems',
      { siteId: POINT, sessionTypeId: '12' },
      'me.mindbodyBookableItems.SessionType.Name',
      'Massage',
      TENANT,
    ],
    [
      'GetReservationDetails',
      { id: 'res-1' },
      'reservation.space.ctaHighlights.id',
      'hl-catering',
      TENANT,
    ],
    [
      'GetMyActiveReservationsPage',
      { page: { limit: 15, skip: 0 }, sortBy: { field: 'start' } },
      'allMyActiveReservations.items.status',
      'confirmed',
      TENANT,
    ],
    [
      'GetAllMyReservationsPage',
      { page: { limit: 25, skip: 0 }, sortBy: { field: 'start', desc: true } },
      'allMyReservations.items.status',
      'cancelled',
      TENANT,
    ],
    [
      'GetSiteReservationsPage',
      { siteId: POINT, page: { limit: 15, skip: 0 } },
      'site.reservations.page.total',
      47,
      MANAGER,
    ],
    [
      'GetDeskAreas',
      { siteId: POINT },
      'site.deskAreas.items.spaces.items.name',
      'Desk 3A',
      TENANT,
    ],
    [
      'GetSpaceCategorySchedules',
      { id: 'cat-fitness', dates: [day(1, 12)] },
      'spaceCategory.spaces.items.schedules.start',
      day(1, 7),
      TENANT,
    ],
    [
      'GetTodaysGuestVisits',
      { siteId: POINT, page: { limit: 15, skip: 0 } },
      'site.myTodaysGuestVisits.items.firstName',
      'Grace',
      TENANT,
    ],
    [
      'GetUpcomingGuestVisits',
      { siteId: POINT, page: { limit: 15, skip: 0 } },
      'site.myUpcomingGuestVisits.items.firstName',
      'Ada',
      TENANT,
    ],
    [
      'GetPastGuestVisits',
      { siteId: POINT, page: { limit: 15, skip: 0 } },
      'site.myPastGuestVisits.items.firstName',
      'Linus',
      TENANT,
    ],
    ['GetGuestVisit', { visitId: 'visit-4' }, 'site', undefined, TENANT],
    [
      'GetGuestPassPrices',
      { siteId: TOWER, sortBy: { field: 'quantity' } },
      'site.guestPassPrices.items.price',
      10,
      RESIDENT,
    ],
    ['GetMyHouseholdGuestPassBalance', {}, 'me.household.guestPassBalance', 3, RESIDENT],
    [
      'GetMyStripePaymentMethods',
      { siteId: POINT },
      'site.myStripePaymentMethods.card.last4',
      '4242',
      TENANT,
    ],
    ['GetMyHouseholdMembers', {}, 'myHouseholdMembers.items.firstName', 'Rob', RESIDENT],
    [
      'GetIncidentCategoryOptions',
      { networkId: NET, sortBy: { field: 'name' } },
      'siteNetwork.incidentCategories.items.name',
      'Facility',
      MANAGER,
    ],
    [
      'GetIncidentTypeOptions',
      { networkId: NET },
      'siteNetwork.incidentTypes.items.name',
      'Broken Glass',
      MANAGER,
    ],
    [
      'GetIncidentTypesForCategory',
      { networkId: NET, siteId: POINT, categoryId: 'inc-cat-facility' },
      'siteNetwork.incidentTypesForCategory.items.groups.name',
      'Bolt Electric',
      MANAGER,
    ],
    [
      'GetIncidentsCount',
      {
        networkId: NET,
        filter: {
          items: [{ field: 'status', operator: 'CONTAINED_IN', value: ['open', 'on_hold'] }],
        },
      },
      'siteNetwork.incidents.page.total',
      18,
      MANAGER,
    ],
    [
      'GetIncidents',
      { networkId: NET, page: { limit: 15, skip: 0 } },
      'siteNetwork.incidents.items.altId',
      'INC-101',
      MANAGER,
    ],
    ['GetIncidentDetails', { id: 'inc-1' }, 'incident.history.eventType', 'note_added', MANAGER],
    [
      'GetAmenities',
      { siteId: POINT, sortBy: { desc: false, field: 'order' } },
      'site.amenities.items.category.reservationType',
      'full',
      TENANT,
    ],
    [
      'GetDesks',
      { siteId: POINT, sortBy: { desc: false, field: 'order' } },
      'site.desks.page.total',
      10,
      TENANT,
    ],
    ['GetDeskCount', { siteId: POINT }, 'site.desks.page.total', 10, TENANT],
    ['GetSpaceCounts', { siteId: POINT }, 'site.spaceCounts.count', 12, TENANT],
    [
      'GetAmenityOptions',
      {
        siteId: POINT,
        filter: { items: [{ field: 'category.id', operator: 'EQUALS', value: 'cat-fitness' }] },
      },
      'site.amenities.items.name',
      'Fitness Center',
      TENANT,
    ],
    [
      'GetAmenityCategoryOptions',
      { siteId: POINT },
      'site.amenityCategories.items.name',
      'Conference Rooms',
      TENANT,
    ],
    [
      'GetSpaceDetails',
      { id: 'space-boardroom' },
      'space.questionnaire.schemas.name',
      'purpose',
      TENANT,
    ],
    [
      'GetSpaceBookableDates',
      { id: 'space-boardroom' },
      'space.bookableDates.minBookableDate',
      day(0, 0),
      TENANT,
    ],
    [
      'GetSpaceSchedules',
      { id: 'space-boardroom', dates: [day(0, 12)] },
      'space.schedules.start',
      day(0, 10),
      TENANT,
    ],
    [
      'GetSlotSchedule',
      { id: 'space-gym', date: day(1, 12) },
      'space.slotSchedule.start',
      day(1, 6),
      TENANT,
    ],
    [
      'GetReservationCreateCost',
      { spaceId: 'space-boardroom', start: day(2, 9), end: day(2, 14) },
      'space.reservationCreateCost.appliedFlatRate.name',
      'Half Day',
      TENANT,
    ],
    [
      'GetSurveyDetails',
      { id: 'survey-amenities' },
      'survey.schemas.type',
      'FIVE_STAR_RATING',
      TENANT,
    ],
    [
      'GetWaiversPage',
      { siteId: POINT, page: { limit: 15, skip: 0 } },
      'site.visibleWaivers.items.lastResponse.createdAt',
      '2026-11-02T15:30:00.000Z',
      TENANT,
    ],
    [
      'GetWaiverDetails',
      { id: 'waiver-rooftop' },
      'waiver.schemas.name',
      'emergencyContact',
      TENANT,
    ],
    [
      'GetVendorGroupOptions',
      { networkId: 'net-harbor-point', sortBy: { field: 'name' } },
      'siteNetwork.vendorGroups.items.name',
      'Apex HVAC',
      TENANT,
    ],
    [
      'GetVendParkValidationsForTenant',
      { siteId: POINT, groupId: 'ten-acme' },
      'site.vendParkValidationsForTenant.validationID',
      'VP-2H',
      TENANT,
    ],
  ])('%s', async (name, variables, path, expected, who) => {
    const answer = await run(name, variables, who);
    expect(messages(answer)).toEqual([]);
    if (expected !== undefined) expect(at(answer.data, path)).toEqual(expected);
  });

  it('gives the weekdays a space cannot be booked on as numbers, 0 = Sunday', async () => {
    const answer = await run('GetSpaceBookableDates', { id: 'space-boardroom' }, TENANT);
    expect(messages(answer)).toEqual([]);
    // Closed on Sundays.
    expect(at(answer.data, 'space.bookableDates.disabledDays')).toEqual([0]);
  });

  // A category's days are those none of its spaces opens on; a space without hours of its own
  // keeps its site's, closed on Sundays.
  it.each([
    ['a desk without hours of its own', 'GetSpaceBookableDates', 'space', 'desk-3e', [0]],
    [
      'rooms that all close on Sundays',
      'GetSpaceCategorySchedules',
      'spaceCategory',
      'cat-conference',
      [0],
    ],
    ['booths open every day', 'GetSpaceCategorySchedules', 'spaceCategory', 'cat-booths', []],
  ])('gives the weekdays of %s', async (_, name, root, id, expected) => {
    const answer = await run(name, { id, dates: [day(1, 12)] }, TENANT);
    expect(messages(answer)).toEqual([]);
    expect(at(answer.data, `${root}.bookableDates.disabledDays`)).toEqual(expected);
  });
});

describe('the other residents mutations', () => {
  it.each<[string, Record<string, unknown>, string, string[]]>([
    [
      'SendServiceRequestMessage',
      {
        siteId: POINT,
        input: {
          highlightId: 'hl-catering',
          message: 'Lunch for 12 on Friday',
          phone: '+1 617 555 0101',
        },
      },
      TENANT,
      [],
    ],
    [
      'SendServiceRequestMessage',
      { siteId: POINT, input: { highlightId: '', message: ' ', phone: '+16175550101' } },
      TENANT,
      ['message is required'],
    ],
    [
      'CreateSurveyResponse',
      { siteId: POINT, input: { surveyId: 'survey-amenities', answers: { rating: 4 } } },
      TENANT,
      [],
    ],
    [
      'CreateSurveyResponse',
      { siteId: POINT, input: { surveyId: 'survey-amenities', answers: { comments: 'Nice' } } },
      TENANT,
      ['Please answer "How would you rate the amenities?"'],
    ],
    [
      'CreateWaiverResponse',
      { siteId: POINT, input: { waiverId: 'waiver-parking', consent: false, signature: 'Tina' } },
      TENANT,
      ['Please give your consent to sign the waiver'],
    ],
    [
      'CreateHouseholdGuest',
      { siteId: TOWER, input: { firstName: 'Gia', lastName: 'Guest' } },
      RESIDENT,
      [],
    ],
    ['CancelMindbodyAppointment', { siteId: POINT, appointmentId: 8001 }, TENANT, []],
    [
      'CancelMindbodyAppointment',
      { siteId: POINT, appointmentId: 8001 },
      TENANT,
      ['Unknown appointment'],
    ],
  ])('%s', async (name, variables, who, expected) => {
    expect(messages(await run(name, variables, who))).toEqual(expected);
  });
});
