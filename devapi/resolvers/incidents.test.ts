/** @jest-environment node */
import * as catalogue from '../../src/api/catalogue';
import { messages, sharedTestApi } from '../testing';

// Jest lifts this call above the imports, so the replacement is in place before those modules
// load. The tests send their documents through t.gql instead.
jest.mock('../../src/api/transport', () => ({ typedGraphQLFetcher: jest.fn() }));

const MONA = 'mona.manager@harbor.example';
const TINA = 'tina.tenant@acme.example';
const SITE = 'site-harbor-point';

type History = { eventType: string; note: string | null; groups: { id: string }[] }[];

const { t, tokens } = sharedTestApi([MONA, TINA]);

/**
 * Reads the incident back through the API as the manager, not from the store, so the assertions
 * also cover the resolvers for groups and history.
 */
const detailsOf = async (id: string) =>
  (
    await t.gql<{ incident: { status: string; groups: { id: string }[]; history: History } }>(
      catalogue.GetIncidentDetailsDocument,
      { id },
      tokens[MONA],
    )
  ).data!.incident;

describe('incidents', () => {
  it('are created routed to the groups of their type, with history', async () => {
    const created = await t.gql<{ createIncident: { id: string } }>(
      catalogue.CreateIncidentDocument,
      {
        siteId: SITE,
        input: {
          incidentTypeId: 'inc-type-leak',
          title: 'Leak in the garage',
          description: 'Puddle by the elevator.',
          buildingId: 'bld-hp-north',
          floorId: null,
          suiteId: null,
          tenantId: null,
          attachments: [
            { name: 'leak.jpg', data: 'data:image/jpeg;base64,AAAA', url: 'file:///leak.jpg' },
          ],
          customFields: { source: 'pipe' },
        },
      },
      tokens[MONA],
    );
    expect(messages(created)).toEqual([]);
    const incident = await detailsOf(created.data!.createIncident.id);
    // The groups are copied from the type's route for this site, so their order is that of the
    // route.
    expect(incident.groups.map((g) => g.id)).toEqual(['grp-sparkle', 'grp-apex']);
    // Both entries are written by one request and may carry the same time, so the event types are
    // sorted before they are compared.
    expect(incident.history.map((h) => h.eventType).sort()).toEqual(['created', 'group_added']);
  });

  it('record a status change and a note in the history', async () => {
    const status = await t.gql(
      catalogue.UpdateIncidentDocument,
      { id: 'inc-1', input: { status: 'resolved' } },
      tokens[MONA],
    );
    expect(messages(status)).toEqual([]);
    const note = await t.gql(
      catalogue.CreateIncidentNoteDocument,
      { id: 'inc-1', input: { note: 'Fixed.' }, recipients: [] },
      tokens[MONA],
    );
    expect(messages(note)).toEqual([]);
    const incident = await detailsOf('inc-1');
    expect(incident.status).toBe('resolved');
    // History comes newest first, so the first two entries are the ones this test wrote. They are
    // cut off before sorting, otherwise older entries could slip in.
    expect(
      incident.history
        .slice(0, 2)
        .map((h) => h.eventType)
        .sort(),
    ).toEqual(['note_added', 'status_changed']);
  });

  // The refusal depends on the recipients: the same note with an empty list would not need groups.
  it('refuse notifying the work groups of an incident that has none', async () => {
    const note = await t.gql(
      catalogue.CreateIncidentNoteDocument,
      { id: 'inc-4', input: { note: 'FYI' }, recipients: ['WORK_GROUPS'] },
      tokens[MONA],
    );
    expect(messages(note)).toEqual(['This incident has no work groups to notify']);
  });

  it('change their groups in one request, empty lists changing nothing', async () => {
    const change = (groupIdsToAdd: string[], groupIdsToRemove: string[]) =>
      t.gql(
        catalogue.UpdateIncidentGroupsDocument,
        { incidentIds: ['inc-1'], groupIdsToAdd, groupIdsToRemove },
        tokens[MONA],
      );
    // The length is measured here, not written as a number, because other tests also add history
    // to this incident.
    const before = (await detailsOf('inc-1')).history.length;
    expect(messages(await change([], []))).toEqual([]);
    expect((await detailsOf('inc-1')).history).toHaveLength(before);
    expect(messages(await change(['grp-bolt'], ['grp-apex']))).toEqual([]);
    // An added group goes to the end and a removal keeps the order of the rest, so the exact order
    // can be expected.
    expect((await detailsOf('inc-1')).groups.map((g) => g.id)).toEqual(['grp-sparkle', 'grp-bolt']);
  });

  // A tenant gets an error for the whole question, not an empty list.
  it('are staff records', async () => {
    const list = await t.gql(
      catalogue.GetIncidentsDocument,
      { networkId: 'net-harbor' },
      tokens[TINA],
    );
    expect(messages(list)).toEqual(['Not Authorized']);
  });
});

describe('the incident list filters', () => {
  // The limit of 50 leaves room for the matches expected below. Ids are sorted as text, which is
  // why inc-11 stands before inc-5 in the expected lists.
  const idsFor = async (items: unknown[]) => {
    const answer = await t.gql<{ siteNetwork: { incidents: { items: { id: string }[] } } }>(
      catalogue.GetIncidentsDocument,
      { networkId: 'net-harbor-point', page: { limit: 50, skip: 0 }, filter: { items } },
      tokens[MONA],
    );
    expect(messages(answer)).toEqual([]);
    return answer.data!.siteNetwork.incidents.items.map(({ id }) => id).sort();
  };

  // Each row is a title, one filter item and the expected ids. inc-5 appears under both the type
  // name and the Security category, while the other Broken Glass incidents do not, which shows
  // that the name filter crosses categories.
  it.each([
    ['the site', { field: 'site', operator: 'EQUALS', value: 'site-harbor-tower' }, []],
    [
      'a type name shared by two categories',
      { field: 'incidentType.name', operator: 'EQUALS', value: 'Broken Glass' },
      ['inc-11', 'inc-13', 'inc-15', 'inc-17', 'inc-19', 'inc-21', 'inc-5', 'inc-7', 'inc-9'],
    ],
    [
      'a category name',
      { field: 'incidentType.category.name', operator: 'EQUALS', value: 'Security' },
      ['inc-4', 'inc-5'],
    ],
  ])('match %s', async (_, item, ids) => {
    expect(await idsFor([item])).toEqual(ids);
  });

  it('match the time an incident became resolved', async () => {
    const all = { start: '2000-01-01T00:00:00.000Z', end: '2100-01-01T00:00:00.000Z' };
    // Only inc-3 is asked for, which leaves room for incidents that other tests resolve.
    expect(await idsFor([{ field: 'resolvedAt', operator: 'DATE_RANGE', value: all }])).toContain(
      'inc-3',
    );
    // A window of one day long before the data must match nothing, which shows that the bounds are
    // applied and that incidents never resolved do not slip through.
    expect(
      await idsFor([
        {
          field: 'resolvedAt',
          operator: 'DATE_RANGE',
          value: { start: '2000-01-01T00:00:00.000Z', end: '2000-01-02T00:00:00.000Z' },
        },
      ]),
    ).toEqual([]);
  });
});
