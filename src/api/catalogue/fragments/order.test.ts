/*
 * Checks how the catalogue's composed documents are assembled. Each table row parses one document
 * and compares the names of its definitions, in order, with a written list, so a missing, repeated
 * or misplaced fragment fails the row. Parsing alone would not do, because the parser checks
 * syntax and accepts unknown spreads and duplicate names. A last test covers a fragment that
 * depends on a variable from its operation.
 */
import { parse, type DefinitionNode } from 'graphql';

import * as catalogue from '..';

// Jest lifts this call above the imports, so the catalogue loads against the mock and not the real
// fetcher.
jest.mock('@/api/transport', () => ({ typedGraphQLFetcher: jest.fn() }));

/**
 * An anonymous definition yields an empty string rather than being dropped, so it still takes a
 * place in the list and upsets the comparison.
 */
const definitionsOf = (text: string) =>
  parse(text).definitions.map((definition: DefinitionNode) =>
    'name' in definition && definition.name ? definition.name.value : '',
  );

/**
 * Feeds five rows of the table, directly or through the list below, so a fragment added to
 * SpaceDetails is entered once.
 */
const SPACE_DETAILS = [
  'SpaceDetails',
  'SpaceCancellationPolicyDetails',
  'SpaceConfigurationDetails',
  'File',
  'ConsentFormDetails',
  'HighlightTile',
  'QuestionnaireDetails',
  'SpaceBookableDates',
];
const SPACE_WITH_CATEGORY = [
  'SpaceCategoryDetails',
  'SpaceCategoryBookableDates',
  ...SPACE_DETAILS,
];

// Order runs depth first: ReservationDetails spreads Reservation, whose own ReservationSpace is
// placed before HighlightTile, the second direct spread. An alphabetical order would not pass,
// since GetSpaceCategorySchedules expects SpaceCategoryBookableDates ahead of ReservationSchedule.
describe('composed documents carry their fragments once, in the order of first spread', () => {
  it.each([
    ['SpaceDetails', catalogue.SpaceDetailsFragmentDoc, SPACE_DETAILS],
    [
      'ReservationDetails',
      catalogue.ReservationDetailsFragmentDoc,
      ['ReservationDetails', 'Reservation', 'ReservationSpace', 'HighlightTile'],
    ],
    [
      'EventDetails',
      catalogue.EventDetailsFragmentDoc,
      ['EventDetails', 'EventRSVP', 'WaiverDetails', 'WaiversTable'],
    ],
    [
      'IncidentDetails',
      catalogue.IncidentDetailsFragmentDoc,
      [
        'IncidentDetails',
        'IncidentHistoryItem',
        'IncidentListItem',
        'IncidentTypeBase',
        'QuestionnaireDetails',
      ],
    ],
    ['GetAmenities', catalogue.GetAmenitiesDocument, ['GetAmenities', ...SPACE_WITH_CATEGORY]],
    ['GetDesks', catalogue.GetDesksDocument, ['GetDesks', ...SPACE_WITH_CATEGORY]],
    [
      'GetSpaceDetails',
      catalogue.GetSpaceDetailsDocument,
      ['GetSpaceDetails', ...SPACE_WITH_CATEGORY],
    ],
    ['GetDeskAreas', catalogue.GetDeskAreasDocument, ['GetDeskAreas', ...SPACE_WITH_CATEGORY]],
    [
      'GetSpaceSchedules',
      catalogue.GetSpaceSchedulesDocument,
      ['GetSpaceSchedules', 'ReservationSchedule', 'SpaceBookableDates'],
    ],
    [
      'GetSpaceCategorySchedules',
      catalogue.GetSpaceCategorySchedulesDocument,
      ['GetSpaceCategorySchedules', 'SpaceCategoryBookableDates', 'ReservationSchedule'],
    ],
    [
      'GetWaiverDetails',
      catalogue.GetWaiverDetailsDocument,
      ['GetWaiverDetails', 'WaiverDetails', 'WaiversTable'],
    ],
    [
      'GetGuestVisit',
      catalogue.GetGuestVisitDocument,
      ['GetGuestVisit', 'GuestVisitDetails', 'GuestVisit'],
    ],
    [
      'GetMindbodyBookableItems',
      catalogue.GetMindbodyBookableItemsDocument,
      ['GetMindbodyBookableItems', 'MindbodyAvailability', 'MindbodySessionType'],
    ],
    [
      'GetPropertyTeam',
      catalogue.GetPropertyTeamDocument,
      ['GetPropertyTeam', 'PropertyTeamMember'],
    ],
    [
      'GetIncidentTypesForCategory',
      catalogue.GetIncidentTypesForCategoryDocument,
      [
        'GetIncidentTypesForCategory',
        'IncidentTypeWithRoute',
        'IncidentTypeBase',
        'QuestionnaireDetails',
      ],
    ],
    [
      'GetAmenityOptions',
      catalogue.GetAmenityOptionsDocument,
      ['GetAmenityOptions', 'SpaceOption'],
    ],
    [
      'GetReservationCreateCost',
      catalogue.GetReservationCreateCostDocument,
      ['GetReservationCreateCost'],
    ],
  ])('%s', (_, text, expected) => {
    expect(definitionsOf(text)).toEqual(expected);
  });

  it('lets the incident-type fragment read the $siteId that its one operation declares', () => {
    expect(catalogue.IncidentTypeWithRouteFragmentDoc).toContain('groups(siteId: $siteId)');
    // The pattern pins the layout too: a line break and four spaces before `query`. `[^)]*` cannot
    // cross a closing bracket, so `$siteId: ID!` has to sit in the operation's variable list.
    expect(catalogue.GetIncidentTypesForCategoryDocument).toMatch(
      /^\n {4}query \w+\([^)]*\$siteId: ID!/,
    );
  });
});
