/** @jest-environment node */
import { EQUIPMENT_READER, EQUIPMENT_WITHOUT_TASKS } from '../seed/work/equipment';
import { operationRunner } from '../operations';
import { messages, sharedTestApi } from '../testing';

// Jest lifts this above the imports, so the modules loaded there get the stub.
jest.mock('../../src/api/transport', () => ({ typedGraphQLFetcher: jest.fn() }));

const ENGINEER = 'evan.engineer@harbor.example';
const NET = 'net-harbor';

const { t, tokens } = sharedTestApi([ENGINEER, EQUIPMENT_READER]);
/**
 * Each runner is bound to one user, so a test shows who is acting by the runner it calls.
 */
const asEngineer = operationRunner(t, tokens, ENGINEER);
const asReader = operationRunner(t, tokens, EQUIPMENT_READER);

type Tasks = { siteNetwork: { pmTasks: { items: { id: string; status: string }[] } } };
/**
 * Filters by one field with EQUALS and returns the first 50 tasks, so callers compare a single
 * page. An answer without data throws here.
 */
const tasksOf = async (field: string, value: string) =>
  (
    await asEngineer<Tasks>('GetPMTasks', {
      networkId: NET,
      page: { limit: 50, skip: 0 },
      filter: { items: [{ field, operator: 'EQUALS', value }] },
    })
  ).data!.siteNetwork.pmTasks.items;

describe('equipment asset codes and tasks', () => {
  // Both calls use the same equipment and code, so only the user's rights can explain the
  // different outcomes.
  it('links a code only for a user who may write equipment', async () => {
    const refused = await asReader('AddPMEquipmentBarcode', { id: 'eq-3', barcode: 'NEW-3' });
    expect(messages(refused)).toEqual(['Not Authorized']);
    // Looks into the store itself, because an error message alone would not prove that nothing was
    // written.
    expect(t.api.store.db.work.equipment.find((e) => e.id === 'eq-3')!.barcodes).not.toContain(
      'NEW-3',
    );
    const linked = await asEngineer('AddPMEquipmentBarcode', { id: 'eq-3', barcode: 'NEW-3' });
    expect(linked.errors).toBeUndefined();
  });

  // The engineer may write equipment, so this refusal comes from the length and not from the
  // permission check.
  it('refuses an asset code longer than a name', async () => {
    const long = await asEngineer('AddPMEquipmentBarcode', {
      id: 'eq-3',
      barcode: 'X'.repeat(500),
    });
    expect(messages(long)).toEqual(['The asset code is too long']);
  });

  // The equality also compares the order of the tasks. It would hold for two empty lists, so the
  // status check that follows proves that there are tasks to compare.
  it('filters tasks by "equipment" as by "equipment.id"; the seed has open and done tasks', async () => {
    const byName = await tasksOf('equipment', 'eq-1');
    expect(byName).toEqual(await tasksOf('equipment.id', 'eq-1'));
    expect(byName.map((task) => task.status)).toEqual(
      expect.arrayContaining(['to_do', 'completed']),
    );
    // A filter that was ignored would return tasks here, so the empty list shows that the value is
    // applied.
    expect(await tasksOf('equipment', EQUIPMENT_WITHOUT_TASKS)).toEqual([]);
  });

  // The total counts beyond the 15 requested rows, so the seed needs at least 16 pieces of
  // equipment for this to pass.
  it('seeds more than a page of equipment in one network', async () => {
    type Page = { siteNetwork: { pmEquipment: { page: { total: number } } } };
    const page = await asEngineer<Page>('GetPMEquipmentPage', {
      networkId: NET,
      page: { limit: 15, skip: 0 },
    });
    expect(page.data!.siteNetwork.pmEquipment.page.total).toBeGreaterThan(15);
  });
});
