/** @jest-environment node */
import * as catalogue from '../../src/api/catalogue';
import { operationRunner } from '../operations';
import { messages, sharedTestApi } from '../testing';

// Jest hoists this call above the imports, so the stub is in place before the catalogue import can
// load the real transport. The fetcher is a bare mock; the tests send their operations through
// `run` instead.
jest.mock('../../src/api/transport', () => ({ typedGraphQLFetcher: jest.fn() }));

/**
 * The engineer is the staff user that operations run as by default. The tenant stands for a
 * signed-in user who is not staff.
 */
const ENGINEER = 'evan.engineer@harbor.example';
const TENANT = 'tina.tenant@acme.example';
const NET = 'net-harbor';
const POINT = 'site-harbor-point';

const { t, tokens } = sharedTestApi([ENGINEER, TENANT]);

/**
 * Runs an operation by name as the engineer, unless a third argument names another user.
 */
const run = operationRunner(t, tokens, ENGINEER);
/**
 * `barcodes` is an array on the row, and EQUALS is expected to match when one of its elements
 * equals the code, not when the whole array does.
 */
const byBarcode = (code: string) => ({
  networkId: NET,
  filter: { items: [{ field: 'barcodes', operator: 'EQUALS', value: code }] },
});

describe('every PM, equipment and inspection query answers from the seed', () => {
  const LIST = { networkId: NET, page: { limit: 15, skip: 0 } };
  // Each row is an operation name with its variables. The ids must exist in the seed, because an
  // unknown one gives null for the details queries.
  it.each<[string, Record<string, unknown>]>([
    ['GetPMTasks', LIST],
    ['GetPMTaskCount', { networkId: NET }],
    ['GetPMTaskDetails', { id: 'pm-1' }],
    ['GetPMTaskLaborItems', { taskId: 'pm-1', sortBy: { field: 'createdAt', desc: true } }],
    ['GetPMTaskCategoryOptions', LIST],
    ['GetPMEquipmentPage', LIST],
    ['GetPMEquipmentOptions', LIST],
    ['GetPMEquipmentDetails', byBarcode('EQ-1001')],
    ['GetInspections', LIST],
    ['GetInspectionsCount', { networkId: NET }],
    ['GetInspectionDetails', { id: 'insp-1' }],
    ['GetInspectionTemplateOptions', LIST],
    ['GetInspectionSectionDetails', { id: 'insp-1-s1' }],
  ])('%s', async (name, variables) => {
    const answer = await run(name, variables);
    expect(answer.errors).toBeUndefined();
    // An unknown id answers null without an error, so checking errors alone would let a wrong seed
    // id through. The pattern matches an answer whose single root field is null, such as
    // {"pmTask":null}; a null deeper down or an empty list still passes.
    expect(JSON.stringify(answer.data)).not.toMatch(/^\{"\w+":null\}$/);
  });

  // Covers the two ways of refusing: lists on the network come back empty with a total of 0, while
  // a single task fails with an error.
  it('keeps them from a tenant', async () => {
    const tasks = await run('GetPMTaskCount', { networkId: NET }, TENANT);
    expect(tasks.data).toEqual({ siteNetwork: { pmTasks: { page: { total: 0 } } } });
    expect(messages(await run('GetPMTaskDetails', { id: 'pm-1' }, TENANT))).toEqual([
      'Not Authorized',
    ]);
  });
});

describe('PM tasks', () => {
  type Task = {
    pmTask: {
      status: string;
      steps: { type: string; value: unknown }[];
      hoursLogged: number;
      history: { eventType: string; laborItem: { hours: number } | null; note: string | null }[];
    };
  };

  // Reads the store directly, since the point is what the seed holds. Removing the last task of
  // some kind, status or step type from the seed breaks this test.
  it('seeds every kind, status and step type', () => {
    const tasks = t.api.store.db.work.pmTasks;
    expect(new Set(tasks.map((task) => task.type))).toEqual(
      new Set(['recurring', 'on_demand', 'inspection']),
    );
    // Five is the number of task statuses the resolvers accept, so each of them needs at least one
    // seeded task.
    expect(new Set(tasks.map((task) => task.status)).size).toBe(5);
    expect(new Set(tasks.flatMap((task) => task.steps.map((step) => step.type)))).toEqual(
      new Set(['instruction', 'check_box', 'text']),
    );
  });

  // The three calls must stay in this order, because the history checked at the end depends on it.
  it('completes as the completion form does: labor, note, then status with the note', async () => {
    const labor = await run('CreatePMTaskLaborItem', {
      pmTaskId: 'pm-2',
      input: {
        hours: 1.25,
        performedAt: '2026-12-20T17:00:00.000Z',
        performedById: 'evan-engineer',
      },
    });
    expect(labor.errors).toBeUndefined();
    await run('CreatePMTaskNote', {
      pmTaskId: 'pm-2',
      input: { note: 'All filters replaced', sendToId: 'mona-manager' },
    });
    // One update carries both a note and a status. The resolver logs the note first and the status
    // second, so this call adds two entries.
    const done = await run('UpdatePMTask', {
      id: 'pm-2',
      input: { note: 'Done', status: 'completed' },
    });
    expect(done.data).toEqual({ updatePMTask: { id: 'pm-2', status: 'completed' } });
    const task = (await run<Task>('GetPMTaskDetails', { id: 'pm-2' })).data!.pmTask;
    expect(task.status).toBe('completed');
    // History is newest first, so the calls read backwards: the status, the note sent with it, the
    // separate note, then the labor. The slice leaves out whatever the seed had logged for this
    // task before.
    expect(task.history.slice(0, 4).map((entry) => entry.eventType)).toEqual([
      'status_changed',
      'note_added',
      'note_added',
      'labor_item_added',
    ]);
    // Index 3 is the labor entry, the oldest of the four added here. Its labor item is resolved
    // from the id stored in the log.
    expect(task.history[3]!.laborItem).toEqual(expect.objectContaining({ hours: 1.25 }));
  });

  // The steps are replaced as a list, not merged, so the answer must equal what was sent,
  // including a boolean value for one step and a string for the other.
  it('stores the whole step list as sent', async () => {
    const steps = [
      { description: 'Shut off power', type: 'check_box', value: true },
      { description: 'Reading', type: 'text', value: '0.52' },
    ];
    await run('UpdatePMTask', { id: 'pm-1', input: { steps } });
    expect((await run<Task>('GetPMTaskDetails', { id: 'pm-1' })).data!.pmTask.steps).toEqual(steps);
    // A single step of an unknown type refuses the list.
    expect(
      messages(await run('UpdatePMTask', { id: 'pm-1', input: { steps: [{ type: 'dance' }] } })),
    ).toEqual(['Unknown step type']);
  });

  it('creates an on-demand task, and refuses labor hours over 180', async () => {
    const created = await run<{ createPMTask: { id: string } }>('CreateOnDemandPMTask', {
      siteId: POINT,
      input: {
        name: 'Check the leak',
        description: 'Under the sink',
        equipmentId: 'eq-4',
        assigneeId: null,
        estimatedHours: 2,
        groupIds: ['wg-hvac'],
      },
    });
    const pmTaskId = created.data!.createPMTask.id;
    // The store is read directly to see the type and status, neither of which the input sent: the
    // resolver sets both.
    expect(t.api.store.db.work.pmTasks.find((task) => task.id === pmTaskId)).toMatchObject({
      type: 'on_demand',
      status: 'to_do',
    });
    // 181 is the first whole number over the limit; 180 itself is allowed.
    const tooLong = await run('CreatePMTaskLaborItem', {
      pmTaskId,
      input: {
        hours: 181,
        performedAt: '2026-12-20T17:00:00.000Z',
        performedById: 'evan-engineer',
      },
    });
    expect(messages(tooLong)).toEqual(['Hours must be more than 0 and at most 180']);
  });
});

describe('equipment barcodes', () => {
  type Found = { siteNetwork: { pmEquipment: { items: { id: string; barcodes: string[] }[] } } };

  // ALT-1005 and EQ-1001 differ in prefix, but both sit in the same `barcodes` list kind and are
  // looked up by the same filter.
  it('finds equipment by any of its asset codes and nothing for an unknown code', async () => {
    const second = await run<Found>('GetPMEquipmentDetails', byBarcode('ALT-1005'));
    expect(second.data!.siteNetwork.pmEquipment.items.map((e) => e.id)).toEqual(['eq-5']);
    const none = await run<Found>('GetPMEquipmentDetails', byBarcode('NOPE-1'));
    // The whole answer is compared, so an unknown code has to give an empty list and no errors.
    expect(none).toEqual({ data: { siteNetwork: { pmEquipment: { items: [] } } } });
  });

  // The first call must leave the code searchable at once. The second tries a code held by other
  // equipment, and the message names the holder so that the user can find it.
  it('links a new code, and refuses one that another piece of equipment holds', async () => {
    expect(
      (await run('AddPMEquipmentBarcode', { id: 'eq-7', barcode: 'NEW-7' })).errors,
    ).toBeUndefined();
    const found = await run<Found>('GetPMEquipmentDetails', byBarcode('NEW-7'));
    expect(found.data!.siteNetwork.pmEquipment.items.map((e) => e.id)).toEqual(['eq-7']);
    expect(
      messages(await run('AddPMEquipmentBarcode', { id: 'eq-7', barcode: 'EQ-1001' })),
    ).toEqual(['This asset code is already linked to Rooftop Unit 1']);
  });
});

describe('inspections', () => {
  type Details = {
    inspection: {
      sections: {
        items: { id: string; name: string; questionsPage: { page: { total: number } } }[];
      };
    };
  };
  type Section = {
    inspectionSection: {
      questionsPage: { items: { id: string; schema: { type: string } }[]; page: { total: number } };
    };
  };

  // Compares ids as ordered arrays, so a right set in the wrong order fails, for the sections and
  // for the questions inside one.
  it('honours the sort by order that the documents carry', async () => {
    const details = await run<Details>('GetInspectionDetails', { id: 'insp-1' });
    expect(details.data!.inspection.sections.items.map((s) => s.id)).toEqual([
      'insp-1-s1',
      'insp-1-s2',
      'insp-1-s3',
    ]);
    const section = await run<Section>('GetInspectionSectionDetails', { id: 'insp-1-s1' });
    expect(section.data!.inspectionSection.questionsPage.items.map((q) => q.id)).toEqual([
      'insp-1-s1-q1',
      'insp-1-s1-q2',
      'insp-1-s1-q3',
      'insp-1-s1-q4',
    ]);
  });

  it('seeds questions of every custom-field type, and one of a type the app does not know', () => {
    // The set drops repeats but keeps the order in which the rows introduce each type, so both
    // sides are sorted before they are compared. A type added to the catalogue enum fails this
    // test until the seed has a question for it.
    const types = new Set(t.api.store.db.work.inspectionQuestions.map((q) => q.schema.type));
    expect([...types].sort()).toEqual(
      [...Object.values(catalogue.GQLCustomFieldType), 'SIGNATURE'].sort(),
    );
  });

  it('opens a template into an inspection with its sections and questions, and records answers', async () => {
    const opened = await run<{ openInspectionTemplate: { id: string } }>('OpenInspectionTemplate', {
      id: 'tpl-roof',
      input: {
        name: 'Roof after the storm',
        dueDate: '2026-12-30T15:00:00.000Z',
        assigneeId: null,
        groupIds: [],
        siteId: POINT,
      },
    });
    const id = opened.data!.openInspectionTemplate.id;
    const details = await run<Details>('GetInspectionDetails', { id });
    const sections = details.data!.inspection.sections.items;
    // Names and question counts are checked together, which shows that each section was given its
    // own questions and not just that sections were created.
    expect(sections.map((s) => [s.name, s.questionsPage.page.total])).toEqual([
      ['Membrane', 2],
      ['Drains & Remarks', 3],
    ]);
    const section = await run<Section>('GetInspectionSectionDetails', { id: sections[0]!.id });
    // Picked by type, because the ids of freshly opened questions are not known in advance.
    const select = section.data!.inspectionSection.questionsPage.items.find(
      (q) => q.schema.type === 'SELECT',
    )!;
    // This is the only status the test sends. The inspection's own status, checked last, has to
    // follow from it.
    await run('UpdateInspectionSection', { id: sections[0]!.id, input: { status: 'in_progress' } });
    await run('UpdateInspectionQuestion', {
      id: select.id,
      input: { answer: { value: 'damaged' } },
    });
    // Sent apart from the answer on purpose: the check below wants both values, so an update with
    // only workOrderId must not erase the answer.
    await run('UpdateInspectionQuestion', { id: select.id, input: { workOrderId: 'wo-2' } });
    expect(t.api.store.db.work.inspectionQuestions.find((q) => q.id === select.id)).toMatchObject({
      answer: { value: 'damaged' },
      workOrderId: 'wo-2',
    });
    expect(t.api.store.db.work.inspections.find((row) => row.id === id)!.status).toBe(
      'in_progress',
    );
  });
});

describe('PM task list filters', () => {
  type Rows = {
    siteNetwork: { pmTasks: { page: { total: number }; items: { id: string }[] } };
  };
  // Every task status except completed and cancelled.
  const OPEN = {
    field: 'status',
    operator: 'CONTAINED_IN',
    value: ['to_do', 'in_progress', 'on_hold'],
  };
  // The limit of 100 is well above the usual page of 15, so that the wanted task is not cut off by
  // paging.
  const tasks = async (items: Record<string, unknown>[]) =>
    (
      await run<Rows>('GetPMTasks', {
        networkId: NET,
        page: { limit: 100, skip: 0 },
        filter: { items },
      })
    ).data!.siteNetwork.pmTasks;
  // Both lookups assert that a row exists, so this is only for tasks that have equipment.
  const equipmentOf = (id: string) => {
    const task = t.api.store.db.work.pmTasks.find((row) => row.id === id)!;
    return t.api.store.db.work.equipment.find((row) => row.id === task.equipmentId)!;
  };

  // More than 15 open tasks means that a list with pages of 15 has a second page to load.
  it('holds more than a page of open tasks in the network', async () => {
    expect((await tasks([OPEN])).page.total).toBeGreaterThan(15);
  });

  // The values are given as functions because the table is built while tests are being collected,
  // whereas the store should be read when the test runs.
  it.each<[string, (id: string) => unknown]>([
    ['site', () => POINT],
    ['equipment.floor.id', (id) => equipmentOf(id).floorId],
    ['equipment.suite.id', (id) => equipmentOf(id).suiteId],
  ])('matches on %s', async (field, valueOf) => {
    const value = valueOf('pm-round');
    // Without this check, a seed row with no floor or suite would send an empty filter value, and
    // the test would no longer be about a match.
    expect(value).toBeTruthy();
    const ids = (await tasks([{ field, operator: 'EQUALS', value }])).items.map((row) => row.id);
    expect(ids).toContain('pm-round');
    // A value that no row has must give nothing. A filter that was silently ignored would pass the
    // check above but not this one.
    const others = (await tasks([{ field, operator: 'EQUALS', value: 'nowhere' }])).items;
    expect(others).toEqual([]);
  });
});
