/** @jest-environment node */
import { fetchGQL, GraphQLClientError } from '../../src/api/graphql';
import { documentNamed, operationRunner } from '../operations';
import { messages, sharedTestApi } from '../testing';
import { installHttpFetch } from '../work/httpFetch';

jest.mock('../../src/api/transport', () => ({ typedGraphQLFetcher: jest.fn() }));

const ENGINEER = 'evan.engineer@harbor.example';
const TENANT = 'tina.tenant@acme.example';
const RESIDENT = 'rita.resident@harbortower.example';
const VENDOR = 'quinn.quigley@harbor.example';
const MANAGER = 'mona.manager@harbor.example';
const NET = 'net-harbor';
const POINT = 'site-harbor-point';
const NOT_AUTHORIZED = 'Not Authorized';

let restoreFetch: () => void;
beforeAll(() => {
  restoreFetch = installHttpFetch();
});
afterAll(() => restoreFetch());
const { t, tokens } = sharedTestApi([ENGINEER, TENANT, RESIDENT, VENDOR, MANAGER]);

const run = operationRunner(t, tokens, ENGINEER);

type Page = { start: number; end: number; total: number };
type WorkOrderList = {
  siteNetwork: { workOrders: { items: { id: string; assignee: unknown }[]; page: Page } };
};

describe('work-order lists', () => {
  it('pages of 15 end at skip + rows, so walking by end neither repeats nor skips', async () => {
    const seen: string[] = [];
    let skip = 0;
    let page: Page;
    do {
      const answer = await run<WorkOrderList>('GetSiteNetworkWorkOrders', {
        networkId: NET,
        page: { limit: 15, skip },
        sortBy: { field: 'updatedAt', desc: true },
      });
      const list = answer.data!.siteNetwork.workOrders;
      page = list.page;
      expect(page.end).toBe(skip + list.items.length);
      seen.push(...list.items.map((item) => item.id));
      skip = page.end;
    } while (page.total > page.end);
    expect(page.total).toBeGreaterThan(15);
    expect(new Set(seen).size).toBe(seen.length);
    expect(seen).toHaveLength(page.total);
  });

  it.each([
    ['CONTAINED_IN [] matches nothing', { field: 'status', operator: 'CONTAINED_IN', value: [] }],
    [
      'groups CONTAINED_IN [] matches nothing',
      { field: 'groups', operator: 'CONTAINED_IN', value: [] },
    ],
  ])('%s', async (_, item) => {
    const answer = await run('GetWorkOrderCount', { networkId: NET, filter: { items: [item] } });
    expect(answer.data).toEqual({ siteNetwork: { workOrders: { page: { total: 0 } } } });
  });

  it('EQUALS null on the assignee matches the unassigned work orders only', async () => {
    const answer = await run<WorkOrderList>('GetSiteNetworkWorkOrders', {
      networkId: NET,
      filter: { items: [{ field: 'assignee', operator: 'EQUALS', value: null }] },
    });
    const { items, page } = answer.data!.siteNetwork.workOrders;
    const unassigned = t.api.store.db.work.workOrders.filter(
      (wo) => wo.siteId.startsWith('site-harbor') && !wo.assigneeId,
    );
    expect(page.total).toBe(unassigned.length);
    expect(page.total).toBeGreaterThan(0);
    expect(items.every((item) => item.assignee === null)).toBe(true);
  });

  it("gives a requester their own and their tenant's work orders, and no one else's", async () => {
    const own = await run<{
      me: { workOrders: { items: { createdFor: { id: string } | null }[] } };
    }>('GetMyWorkOrders', { page: { limit: 50, skip: 0 } }, TENANT);
    expect(own.data!.me.workOrders.items.length).toBeGreaterThan(15);
    const other = await run('GetWorkOrderDetails', { id: 'wo-3' }, TENANT);
    expect(other.data).toEqual({ workOrder: null });
  });
});

describe('one work order', () => {
  it('shows staff the internal notes and the requester none of them', async () => {
    type History = { workOrder: { history: { eventType: string }[] } };
    const staff = await run<History>('GetWorkOrderDetails', { id: 'wo-1' });
    const requester = await run<History>('GetUserWorkOrderDetails', { id: 'wo-1' }, TENANT);
    const events = (answer: typeof staff) =>
      answer.data!.workOrder.history.map((entry) => entry.eventType);
    expect(events(staff)).toContain('internal_note_added');
    expect(events(requester)).not.toContain('internal_note_added');
    expect(events(requester)).toContain('created');
  });

  it('keeps costs, purchase orders and invoice notes from a requester', async () => {
    const query = `query { workOrder(id: "wo-1") { invoiceNotes hoursLogged laborRateItems { page { total } } purchaseOrders { page { total } } } }`;
    const staff = await t.gql(query, {}, tokens[ENGINEER]);
    expect(staff.data).toEqual({
      workOrder: {
        invoiceNotes: expect.any(String),
        hoursLogged: 1,
        laborRateItems: { page: { total: 1 } },
        purchaseOrders: { page: { total: 1 } },
      },
    });
    const requester = await t.gql(query, {}, tokens[TENANT]);
    expect(requester.data).toEqual({
      workOrder: {
        invoiceNotes: null,
        hoursLogged: 0,
        laborRateItems: { page: { total: 0 } },
        purchaseOrders: { page: { total: 0 } },
      },
    });
  });

  it('merges the two selections of a history item into the whole labor item', async () => {
    const answer = await run<{
      workOrder: { history: { laborRateItem: Record<string, unknown> | null }[] };
    }>('GetWorkOrderDetails', { id: 'wo-1' });
    const item = answer.data!.workOrder.history.find(
      (entry) => entry.laborRateItem,
    )!.laborRateItem!;
    expect(item).toEqual(
      expect.objectContaining({
        fixedTaxAmount: null,
        taxRate: 0.0625,
        hours: 1,
        laborRate: expect.objectContaining({ name: 'Standard Labor' }),
      }),
    );
  });
});

describe('UpdateWorkOrderMulti', () => {
  it('applies both updates in order in one request', async () => {
    const answer = await run('UpdateWorkOrderMulti', {
      id: 'wo-1',
      input1: { status: 'accepted' },
      input2: { assigneeId: 'evan-engineer' },
    });
    expect(answer).toEqual({
      data: { updateWorkOrder1: { id: 'wo-1' }, updateWorkOrder2: { id: 'wo-1' } },
    });
    const logs = t.api.store.db.work.workOrderLogs
      .filter((log) => log.workOrderId === 'wo-1')
      .slice(-2);
    expect(logs.map((log) => log.eventType)).toEqual(['status_changed', 'assignee_changed']);
    expect(t.api.store.db.work.workOrders.find((wo) => wo.id === 'wo-1')).toMatchObject({
      status: 'accepted',
      assigneeId: 'evan-engineer',
    });
  });

  it('reports a failing update with its path and keeps the other, while the client learns one failure', async () => {
    const variables = {
      id: 'wo-1',
      input1: { status: 'accepted' },
      input2: { status: 'nonsense' },
    };
    const answer = await run('UpdateWorkOrderMulti', variables);
    expect(answer.data).toEqual({ updateWorkOrder1: { id: 'wo-1' }, updateWorkOrder2: null });
    expect(answer.errors).toEqual([expect.objectContaining({ path: ['updateWorkOrder2'] })]);

    const sent = fetchGQL(
      `${t.api.url}/gql`,
      documentNamed('UpdateWorkOrderMulti'),
      variables,
      () => tokens[ENGINEER]!,
    );
    await expect(sent).rejects.toBeInstanceOf(GraphQLClientError);
    await expect(sent).rejects.toMatchObject({
      errors: [expect.objectContaining({ path: ['updateWorkOrder2'] })],
    });
  });
});

describe('who may change a work order', () => {
  const create = (who: string) =>
    run(
      'CreateWorkOrder',
      { siteId: POINT, input: { description: 'The lift is stuck', ticketType: 'tenant_request' } },
      who,
    );

  it('refuses a vendor user creating one and lets a requester create one for their tenant', async () => {
    expect(messages(await create(VENDOR))).toEqual([NOT_AUTHORIZED]);
    const created = await create(TENANT);
    const id = (created.data as { createWorkOrder: { id: string } }).createWorkOrder.id;
    expect(t.api.store.db.work.workOrders.find((wo) => wo.id === id)).toMatchObject({
      tenantId: 'ten-acme',
      createdById: 'tina-tenant',
      status: 'submitted',
    });
  });

  it.each([
    [
      'a tenant edits a closed, verified one where the site restricts it',
      'wo-45',
      TENANT,
      { description: 'Reopen' },
      [NOT_AUTHORIZED],
    ],
    [
      'staff change the status of a closed, verified one where the site restricts it',
      'wo-45',
      ENGINEER,
      { status: 'in_progress' },
      [NOT_AUTHORIZED],
    ],
    [
      'a resident edits a closed, verified one where the site does not',
      'wo-41',
      RESIDENT,
      { description: 'Still loose' },
      [],
    ],
    [
      'a tenant changes the status of their own open one',
      'wo-1',
      TENANT,
      { status: 'done' },
      [NOT_AUTHORIZED],
    ],
    ['a tenant edits their own open one', 'wo-1', TENANT, { description: 'Now it is cold' }, []],
    [
      'a vendor updates the status of one assigned to them',
      'wo-44',
      VENDOR,
      { status: 'in_progress' },
      [],
    ],
    [
      'a vendor updates one assigned to someone else',
      'wo-2',
      VENDOR,
      { status: 'in_progress' },
      ['Work order not found'],
    ],
  ])('%s', async (_, id, who, input, expected) => {
    expect(messages(await run('UpdateWorkOrder', { id, input }, who))).toEqual(expected);
  });

  it('holds the restricted case as seeded: closed and verified at the site with the restriction', () => {
    const wo = t.api.store.db.work.workOrders.find((row) => row.id === 'wo-45')!;
    expect(wo).toMatchObject({
      status: 'closed',
      billingVerificationStatus: 'verified',
      createdById: 'tina-tenant',
      siteId: POINT,
    });
  });
});

describe('tags, groups, notes and purchase orders', () => {
  it('adds and removes tags in one request, and an unchanged selection changes nothing', async () => {
    const before = t.api.store.db.work.workOrderLogs.length;
    await run('UpdateWorkOrderTags', {
      workOrderIds: ['wo-2'],
      tagIdsToAdd: ['tag-2'],
      tagIdsToRemove: ['tag-1'],
    });
    expect(t.api.store.db.work.workOrders.find((wo) => wo.id === 'wo-2')!.tagIds).toEqual([
      'tag-3',
      'tag-2',
    ]);
    const logs = t.api.store.db.work.workOrderLogs.length;
    expect(logs).toBe(before + 2);
    const unchanged = await run('UpdateWorkOrderTags', {
      workOrderIds: ['wo-2'],
      tagIdsToAdd: [],
      tagIdsToRemove: [],
    });
    expect(unchanged.errors).toBeUndefined();
    expect(t.api.store.db.work.workOrderLogs.length).toBe(logs);
  });

  it('keeps internal notes to staff', async () => {
    const input = { note: 'Check the breaker' };
    expect(
      messages(await run('CreateWorkOrderInternalNote', { workOrderId: 'wo-1', input }, TENANT)),
    ).toEqual([NOT_AUTHORIZED]);
    const note = await run(
      'CreateWorkOrderNote',
      { workOrderId: 'wo-1', input, recipients: ['TENANT', 'ASSIGNEE'] },
      TENANT,
    );
    expect(note.errors).toBeUndefined();
  });

  it('creates, updates and archives a purchase order, which then leaves the page', async () => {
    const input = {
      vendorId: 'grp-bolt',
      workOrderId: 'wo-2',
      amount: 120.5,
      maxAmount: 300,
      approvalStatus: 'needs_approval',
      paidStatus: 'not_paid',
      description: 'Breaker',
    };
    const created = await run<{ createPurchaseOrder: { id: string } }>('CreatePurchaseOrder', {
      siteId: POINT,
      input,
    });
    const purchaseOrderId = created.data!.createPurchaseOrder.id;
    // Approving is the site-wide purchase-order holder's, not the maker's.
    const approval = { purchaseOrderId, input: { ...input, approvalStatus: 'approved' } };
    expect(messages(await run('UpdatePurchaseOrder', approval))).toEqual([NOT_AUTHORIZED]);
    expect(messages(await run('UpdatePurchaseOrder', approval, MANAGER))).toEqual([]);
    type POs = {
      workOrder: { purchaseOrders: { items: { id: string; approvalStatus: string }[] } };
    };
    const page = await run<POs>('GetWorkOrderPurchaseOrdersPage', { workOrderId: 'wo-2' });
    expect(page.data!.workOrder.purchaseOrders.items).toEqual([
      expect.objectContaining({ id: purchaseOrderId, approvalStatus: 'approved' }),
    ]);
    await run('ArchivePurchaseOrder', { purchaseOrderId });
    const after = await run<POs>('GetWorkOrderPurchaseOrdersPage', { workOrderId: 'wo-2' });
    expect(after.data!.workOrder.purchaseOrders.items).toEqual([]);
    expect(messages(await run('CreatePurchaseOrder', { siteId: POINT, input }, TENANT))).toEqual([
      NOT_AUTHORIZED,
    ]);
  });
});

describe('labor, materials and costs', () => {
  it('prices a line as quantity × rate plus markup, then tax', async () => {
    const answer = await run('GetBillableCosts', {
      input: { quantity: 2, unitCost: 85, markupRate: 0.1, taxRate: 0.0625, fixedTaxAmount: null },
    });
    expect(answer.data).toEqual({
      billableCosts: {
        baseCost: 170,
        costPerItem: 93.5,
        markupCost: 17,
        preMarkupCost: 170,
        preTaxCost: 187,
        taxCost: 11.69,
        totalCost: 198.69,
      },
    });
  });

  it.each([
    ['a percent instead of a fraction', 6.25],
    ['a negative rate', -0.1],
  ])('refuses %s as a tax rate, on costs and on both kinds of line', async (_, taxRate) => {
    const refusal = ['The tax rate must be a fraction from 0 to 1'];
    const costs = { quantity: 1, unitCost: 10, markupRate: 0, taxRate, fixedTaxAmount: null };
    expect(messages(await run('GetBillableCosts', { input: costs }))).toEqual(refusal);
    const labor = {
      hours: 1,
      laborRateId: 'rate-standard',
      performedById: 'evan-engineer',
      taxRate,
    };
    const material = { materialId: 'mat-led', quantity: 1, taxRate };
    expect(
      messages(await run('CreateWorkOrderLaborRateItem', { workOrderId: 'wo-2', input: labor })),
    ).toEqual(refusal);
    expect(
      messages(await run('CreateWorkOrderMaterialItem', { workOrderId: 'wo-2', input: material })),
    ).toEqual(refusal);
  });

  it('updates a labor item with the whole input again, and archives it off the page', async () => {
    const input = {
      hours: 2,
      performedAt: '2026-12-20T17:00:00.000Z',
      isBillable: true,
      fixedTaxAmount: null,
      laborRateId: 'rate-standard',
      markupRate: 0.1,
      performedById: 'evan-engineer',
      taxRate: 0.0625,
    };
    const created = await run<{ createWorkOrderLaborRateItem: { id: string } }>(
      'CreateWorkOrderLaborRateItem',
      { workOrderId: 'wo-2', input },
    );
    const laborRateItemId = created.data!.createWorkOrderLaborRateItem.id;
    await run('UpdateWorkOrderLaborRateItem', {
      workOrderId: 'wo-2',
      laborRateItemId,
      input: { ...input, hours: 3 },
    });
    type Items = {
      workOrder: {
        laborRateItems: {
          items: { id: string; hours: number; total: number }[];
          page: { total: number };
        };
      };
    };
    const page = await run<Items>('GetWorkOrderLaborRateItemsPage', {
      id: 'wo-2',
      sortBy: { field: 'createdAt', desc: true },
    });
    expect(page.data!.workOrder.laborRateItems.items[0]).toEqual(
      expect.objectContaining({ id: laborRateItemId, hours: 3, total: 298.03 }),
    );
    await run('ArchiveWorkOrderLaborRateItem', { workOrderId: 'wo-2', laborRateItemId });
    const after = await run<Items>('GetWorkOrderLaborRateItemsPage', { id: 'wo-2' });
    expect(after.data!.workOrder.laborRateItems.items.map((item) => item.id)).not.toContain(
      laborRateItemId,
    );
  });
});

describe('the seed and every work-order query', () => {
  it('holds work orders in every status and ticket type, with history, items, orders, tags and groups', () => {
    const { work } = t.api.store.db;
    expect(new Set(work.workOrders.map((wo) => wo.status)).size).toBe(8);
    expect(new Set(work.workOrders.map((wo) => wo.ticketType)).size).toBe(4);
    const logged = new Set(work.workOrderLogs.map((log) => log.eventType));
    for (const event of [
      'created',
      'status_changed',
      'note_added',
      'internal_note_added',
      'labor_item_added',
      'material_item_added',
      'tags_added',
      'group_added',
    ])
      expect(logged).toContain(event);
    expect(work.purchaseOrders.length).toBeGreaterThan(0);
    expect(work.workOrders.some((wo) => wo.tagIds.length && wo.groupIds.length)).toBe(true);
  });

  const LIST = { networkId: NET, page: { limit: 15, skip: 0 } };
  const GROUPS_SORT = { groupsSortBy: { field: 'name', desc: false } };
  it.each<[string, Record<string, unknown>, string?]>([
    ['GetSiteNetworkWorkOrders', LIST],
    ['GetMySiteNetworkWorkOrders', LIST],
    ['GetMyWorkOrders', { page: { limit: 15, skip: 0 } }, TENANT],
    ['GetMyTenantWorkOrders', { page: { limit: 15, skip: 0 } }, TENANT],
    ['GetWorkOrderCount', { networkId: NET }],
    ['GetWorkOrderDetails', { id: 'wo-3' }],
    ['GetUserWorkOrderDetails', { id: 'wo-1' }, TENANT],
    ['GetWorkOrderLaborRateItemsPage', { id: 'wo-1' }],
    ['GetWorkOrderMaterialItemsPage', { workOrderId: 'wo-1' }],
    ['GetWorkOrderPurchaseOrdersPage', { workOrderId: 'wo-1' }],
    // The tab lists them newest first.
    [
      'GetWorkOrderPurchaseOrdersPage',
      { workOrderId: 'wo-1', sortBy: { field: 'createdAt', desc: true } },
    ],
    ['GetWorkOrderEscalationOptions', { ...LIST, sortBy: { field: 'targetTime' } }],
    ['GetWorkOrderGroupOptions', LIST],
    ['GetMyWorkOrderGroups', { networkId: NET, sortBy: { field: 'name' } }],
    ['GetSiteWorkOrderGroupsCount', { networkId: NET }],
    ['GetWorkOrderTagOptions', LIST],
    ['GetSiteWorkOrderTagsCount', { networkId: NET }],
    ['GetSiteWorkOrderNotificationSettings', { siteId: POINT }],
    ['GetSiteNetworkWorkOrderOptions', { ...LIST, sortBy: { field: 'altId' } }],
    ['GetWorkOrderCategoriesPage', LIST],
    ['GetWorkOrderCategoryOptions', LIST],
    ['GetWorkOrderSubCategoriesPage', { parentCategoryId: 'cat-hvac' }],
    ['GetWorkOrderSubCategoryOptions', { parentCategoryId: 'cat-hvac', ...GROUPS_SORT }],
    ['GetWorkOrderSubCategory', { id: 'sub-too-cold', ...GROUPS_SORT }],
    ['GetWorkOrderLaborRatesPage', LIST],
    ['GetWorkOrderMaterialCategoryOptions', LIST],
    ['GetWorkOrderMaterialsPage', LIST],
  ])('%s', async (name, variables, who = ENGINEER) => {
    const answer = await run(name, variables, who);
    expect(answer.errors).toBeUndefined();
    expect(JSON.stringify(answer.data)).not.toMatch(/^\{"\w+":null\}$/);
  });

  it('routes an issue type by building, and sorts its groups as asked', async () => {
    const answer = await run<{
      workOrderCategory: {
        customRoutingAssignment: { building: { id: string }; defaultAssignee: { id: string } };
        groups: { items: { name: string }[] };
      };
    }>('GetWorkOrderSubCategory', {
      id: 'sub-too-hot',
      groupsSortBy: { field: 'name', desc: true },
    });
    expect(answer.data!.workOrderCategory.groups.items.map((g) => g.name)).toEqual([
      'HVAC Team',
      'Front Desk',
    ]);
    const routed = await run<{
      workOrderCategory: {
        customRoutingAssignment: { building: { id: string }; defaultAssignee: { id: string } };
      };
    }>('GetWorkOrderSubCategory', { id: 'sub-too-cold' });
    expect(routed.data!.workOrderCategory.customRoutingAssignment).toEqual(
      expect.objectContaining({
        building: expect.objectContaining({ id: 'bld-hp-south' }),
        defaultAssignee: expect.objectContaining({ id: 'nadia-novak' }),
      }),
    );
  });
});

describe('records of the residents that work orders carry', () => {
  it("answers a work order's reservation with its space, and an issue type's questionnaire and consent form", async () => {
    const details = await run<{
      workOrder: {
        reservation: {
          id: string;
          createdAt: string;
          updatedAt: string;
          space: { name: string };
        } | null;
      };
    }>('GetWorkOrderDetails', { id: 'wo-6' });
    const reservation = details.data!.workOrder.reservation!;
    expect(reservation.space.name).toBeTruthy();
    expect(reservation.updatedAt).toBe(reservation.createdAt);
    type SubCategory = {
      workOrderCategory: {
        questionnaire: { schemas: unknown[] } | null;
        consentForm: { title: string } | null;
      };
    };
    const leak = await run<SubCategory>('GetWorkOrderSubCategory', { id: 'sub-leak' });
    expect(leak.data!.workOrderCategory.questionnaire!.schemas.length).toBeGreaterThan(0);
    const freight = await run<SubCategory>('GetWorkOrderSubCategory', { id: 'sub-freight' });
    expect(freight.data!.workOrderCategory.consentForm).toEqual(
      expect.objectContaining({ title: 'Freight Elevator Booking' }),
    );
  });
});

describe('filing a service request', () => {
  const PHOTO = {
    data: 'data:image/jpeg;base64,/9j/4AAQSkZJRgABAQ==',
    name: 'leak.jpg',
    url: 'file:///leak.jpg',
  };
  const file = (siteId: string, input: Record<string, unknown>, who = TENANT) =>
    run<{ createWorkOrder: { id: string } }>(
      'CreateWorkOrder',
      { siteId, input: { description: 'Water under the sink', ...input } },
      who,
    );

  it.each([
    ['an empty site text', '', {}, 'A site is required'],
    ['an empty tenant text', POINT, { tenantId: ' ' }, 'A tenant is required'],
    ['a site outside the user network', 'site-northgate-plaza', {}, NOT_AUTHORIZED],
  ])('refuses %s', async (_, siteId, input, message) => {
    const before = t.api.store.db.work.workOrders.length;
    expect(messages(await file(siteId, input))).toEqual([expect.stringContaining(message)]);
    expect(t.api.store.db.work.workOrders).toHaveLength(before);
  });

  it('stores the photo it receives and the answers, tenant and site', async () => {
    const created = await file(POINT, {
      attachments: [PHOTO],
      customFields: { where: 'Kitchen' },
      tenantId: 'ten-acme',
      workOrderCategoryId: 'sub-leak',
    });
    const id = created.data!.createWorkOrder.id;
    const stored = t.api.store.db.work.workOrders.find((wo) => wo.id === id)!;
    expect(stored).toMatchObject({
      siteId: POINT,
      tenantId: 'ten-acme',
      categoryId: 'sub-leak',
      customFields: { where: 'Kitchen' },
    });
    expect(stored.attachments).toEqual([
      expect.objectContaining({
        name: 'leak.jpg',
        url: expect.stringMatching(/^https:.+leak\.jpg$/),
      }),
    ]);
  });

  // What the request form shows under "Default Assignee" and "Work Groups"; the app leaves
  // tags and photos out when there are none.
  it.each([
    [
      "a requester's issue type: its own default assignee and groups",
      TENANT,
      { workOrderCategoryId: 'sub-too-hot', assigneeId: 'marco-moreno' },
      { assigneeId: 'evan-engineer', groupIds: ['wg-hvac', 'wg-front-desk'] },
    ],
    [
      'staff naming an assignee: theirs, with the routing groups',
      ENGINEER,
      { workOrderCategoryId: 'sub-too-hot', assigneeId: 'marco-moreno' },
      { assigneeId: 'marco-moreno', groupIds: ['wg-hvac', 'wg-front-desk'] },
    ],
    [
      'the custom routing at the building it names',
      TENANT,
      { workOrderCategoryId: 'sub-too-cold', buildingId: 'bld-hp-south' },
      { assigneeId: 'nadia-novak', groupIds: ['wg-electrical'] },
    ],
    [
      'no one at a building the custom routing leaves out',
      TENANT,
      { workOrderCategoryId: 'sub-too-cold', buildingId: 'bld-hp-north' },
      { assigneeId: null, groupIds: [] },
    ],
  ])('routes %s', async (_, who, input, routed) => {
    const created = await file(POINT, { tenantId: 'ten-acme', ...input }, who);
    expect(messages(created)).toEqual([]);
    const id = created.data!.createWorkOrder.id;
    expect(t.api.store.db.work.workOrders.find((wo) => wo.id === id)).toMatchObject(routed);
  });

  it('gives a requester the issue type with its groups sorted by title, as the flow asks', async () => {
    const answer = await run<{ workOrderCategory: { groups: { items: { name: string }[] } } }>(
      'GetWorkOrderSubCategory',
      { id: 'sub-too-hot', groupsSortBy: { field: 'title', desc: false } },
      TENANT,
    );
    expect(messages(answer)).toEqual([]);
    expect(answer.data!.workOrderCategory.groups.items.map((group) => group.name)).toEqual([
      'Front Desk',
      'HVAC Team',
    ]);
  });

  it("lets a requester move their work order to another of their tenant's suites alone", async () => {
    const db = t.api.store.db;
    const wo = db.work.workOrders.find(
      (row) => row.createdById === 'tina-tenant' && row.tenantId === 'ten-acme' && row.suiteId,
    )!;
    const acme = db.tenants.find((tenant) => tenant.id === 'ten-acme')!;
    const floorOf = (id: string) => db.suites.find((suite) => suite.id === id)?.floorId;
    const other = acme.suiteIds.find(
      (id) => id !== wo.suiteId && (!wo.floorId || floorOf(id) === wo.floorId),
    )!;
    expect(other).toBeDefined();
    const saved = await run('UpdateWorkOrder', { id: wo.id, input: { suiteId: other } }, TENANT);
    expect(messages(saved)).toEqual([]);
    expect(wo.suiteId).toBe(other);
  });

  it('leaves an absent field as it is and clears a null one', async () => {
    const wo = t.api.store.db.work.workOrders.find((row) => row.id === 'wo-3')!;
    const { floorId, description } = wo;
    expect(wo.suiteId).not.toBeNull();
    const saved = await run('UpdateWorkOrder', { id: 'wo-3', input: { suiteId: null } });
    expect(messages(saved)).toEqual([]);
    expect(wo).toMatchObject({ suiteId: null, floorId, description });
  });
});
