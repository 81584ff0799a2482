/** @jest-environment node */
import { operationRunner } from '../operations';
import { messages, sharedTestApi } from '../testing';

jest.mock('../../src/api/transport', () => ({ typedGraphQLFetcher: jest.fn() }));

const ENGINEER = 'evan.engineer@harbor.example';
const NET = 'net-harbor';

const { t, tokens } = sharedTestApi([ENGINEER]);
/**
 * Binds the engineer to every request, so the tests name just the operation and its variables.
 */
const run = operationRunner(t, tokens, ENGINEER);

const PIXEL = 'data:image/jpeg;base64,/9j/4AAQSkZJRgABAQ==';
/**
 * Reads the store directly, past the resolvers, to show what was really kept. The row is looked up
 * anew on each call, so call it again after a change.
 */
const question = (id: string) => t.api.store.db.work.inspectionQuestions.find((q) => q.id === id)!;
const inspection = (id: string) => t.api.store.db.work.inspections.find((row) => row.id === id)!;

type Rows = { siteNetwork: { inspections: { items: { id: string }[]; page: { total: number } } } };

describe('inspection answers and lists', () => {
  it('stores the photos of an attachments answer as files, never the device address', async () => {
    // As a phone sends it: the image data together with an address that means something only on
    // that device.
    const answer = {
      value: [{ data: PIXEL, name: 'boiler.jpg', url: 'file:///var/mobile/boiler.jpg' }],
    };
    const saved = await run('UpdateInspectionQuestion', {
      id: 'insp-every-type-s1-q14',
      input: { answer },
    });
    expect(messages(saved)).toEqual([]);
    const stored = question('insp-every-type-s1-q14').answer as {
      value: { name: string; url: string; data?: string }[];
    };
    expect(stored.value).toHaveLength(1);
    expect(stored.value[0]!.name).toBe('boiler.jpg');
    // The stored address must be an https one that still ends in the file name. The check after it
    // makes sure the image data itself is not kept in the answer.
    expect(stored.value[0]!.url).toMatch(/^https:\/\/.+boiler\.jpg$/);
    expect(stored.value[0]).not.toHaveProperty('data');
  });

  it('moves the changed inspection to the top of "Updated Newest"', async () => {
    // A function, not a result, because the list has to be fetched again after each change.
    const list = () =>
      run<Rows>('GetInspections', {
        networkId: NET,
        page: { limit: 15, skip: 0 },
        sortBy: { field: 'updatedAt', desc: true },
      });
    // The time is taken out before the change, since the row itself may be edited in place.
    const before = inspection('insp-3').updatedAt;
    // Only a section is changed here, and below only a question; both must move the time of the
    // inspection they belong to.
    await run('UpdateInspectionSection', { id: 'insp-3-s1', input: { status: 'in_progress' } });
    // ISO times in the same format sort as text in time order, so a plain comparison is enough.
    expect(inspection('insp-3').updatedAt > before).toBe(true);
    expect((await list()).data!.siteNetwork.inspections.items[0]!.id).toBe('insp-3');
    await run('UpdateInspectionQuestion', {
      id: 'insp-boiler-s1-q1',
      input: { answer: { value: 7 } },
    });
    expect((await list()).data!.siteNetwork.inspections.items[0]!.id).toBe('insp-boiler');
  });

  it('filters by site and has more than a page of open inspections', async () => {
    const open = await run<Rows>('GetInspections', {
      networkId: NET,
      page: { limit: 15, skip: 0 },
      filter: {
        items: [
          { field: 'site', operator: 'EQUALS', value: 'site-harbor-point' },
          { field: 'status', operator: 'CONTAINED_IN', value: ['to_do', 'in_progress', 'on_hold'] },
        ],
      },
    });
    // The page holds 15, so a larger total means there is a second page to load.
    expect(open.data!.siteNetwork.inspections.page.total).toBeGreaterThan(15);
    const elsewhere = await run<Rows>('GetInspections', {
      networkId: NET,
      filter: { items: [{ field: 'site', operator: 'EQUALS', value: 'site-harbor-tower' }] },
    });
    // A site with no inspections must give zero; a site filter that was ignored would still count
    // the others.
    expect(elsewhere.data!.siteNetwork.inspections.page.total).toBe(0);
  });

  // Guards the sample data: if a seed is edited and one of these cases is lost, this fails instead
  // of a screen quietly losing its example.
  it('seeds the inspections the screens are tried on', () => {
    const sections = (id: string) =>
      t.api.store.db.work.inspectionSections.filter((s) => s.inspectionId === id);
    // Statuses are sorted because only how many there are of each matters, not which section has
    // which.
    expect(
      sections('insp-floors')
        .map((s) => s.status)
        .sort(),
    ).toEqual(['completed', 'completed', 'to_do', 'to_do', 'to_do']);
    expect(sections('insp-empty')).toEqual([]);
    // Question types in the order they are asked. The filter makes a copy, so sorting does not
    // reorder the store.
    const types = (sectionId: string) =>
      t.api.store.db.work.inspectionQuestions
        .filter((q) => q.sectionId === sectionId)
        .sort((a, b) => a.order - b.order)
        .map((q) => q.schema.type);
    expect(types('insp-boiler-s1')).toEqual(['NUMBER', 'CHECK_BOX']);
    expect(types('insp-every-type-s1')).toHaveLength(15);
    expect(types('insp-every-type-s1').at(-1)).toBe('SIGNATURE');
  });
});

describe('linking a follow-up work order to a question', () => {
  it('links it for staff and refuses an unknown question', async () => {
    // The input holds only the work order and no answer, so a link can be made without answering
    // the question.
    const linked = await run('UpdateInspectionQuestion', {
      id: 'insp-boiler-s1-q1',
      input: { workOrderId: 'wo-2' },
    });
    expect(messages(linked)).toEqual([]);
    expect(question('insp-boiler-s1-q1').workOrderId).toBe('wo-2');
    const unknown = await run('UpdateInspectionQuestion', {
      id: 'insp-nowhere-q1',
      input: { workOrderId: 'wo-2' },
    });
    // An unknown question must be refused by name of the problem, not accepted without effect.
    expect(messages(unknown)).toEqual(['Question not found']);
  });
});
