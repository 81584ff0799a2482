/** @jest-environment node */
// Requests an attacker would send with a signed-in account of the wrong kind: each is refused, or
// answered without what the caller may not read, and leaves the stored data as it was.
import { messages, sharedTestApi } from '../testing';

const ENGINEER = 'evan.engineer@harbor.example';
const TENANT = 'tina.tenant@acme.example';
const RESIDENT = 'rita.resident@harbortower.example';
const VENDOR = 'quinn.quigley@harbor.example';
const NOT_AUTHORIZED = 'Not Authorized';

const { t, tokens } = sharedTestApi([ENGINEER, TENANT, RESIDENT, VENDOR]);

const snapshot = () => JSON.stringify(t.api.store.db);

describe('private fields of work orders, tenants and users', () => {
  const ownWorkOrderWithLines = () => {
    const db = t.api.store.db;
    const wo = db.work.workOrders.find(
      (w) =>
        w.createdById === 'tina-tenant' &&
        db.work.workOrderLogs.some(
          (log) => log.workOrderId === w.id && !!log.laborItemId && !log.isInternal,
        ) &&
        db.work.workOrderLogs.some((log) => log.workOrderId === w.id && !!log.materialItemId),
    );
    if (!wo) throw new Error('the seed has no requester work order with labor and material');
    return wo.id;
  };
  const vendorWorkOrder = () => {
    const wo = t.api.store.db.work.workOrders.find(
      (w) => w.assigneeId === 'quinn-quigley' && !!w.tenantId,
    );
    if (!wo) throw new Error('the seed has no vendor work order of a tenant');
    return wo.id;
  };
  const TENANT_PRIVATE = `tenant { id name isTaxExempt workOrderLaborMarkup workOrderMaterialMarkup
    roomCreditsBeginningBalance accountBalance(date: "2026-12-26T12:00:00.000Z") { creditBalance cashCharges }
    accessProfiles { items { id } } }`;

  it.each<[string, string, () => string, string, (data: Record<string, unknown>) => unknown]>([
    [
      "a requester's history holds no labor or material lines",
      TENANT,
      ownWorkOrderWithLines,
      'history { eventType laborRateItem { id total rate } materialItem { id total cost } }',
      (data) => {
        const history = (data.workOrder as { history: Record<string, unknown>[] }).history;
        expect(history.some((entry) => entry.eventType === 'labor_item_added')).toBe(true);
        return history.filter((entry) => entry.laborRateItem || entry.materialItem);
      },
    ],
    [
      "a vendor sees the name of its work order's tenant, not the tenant's terms and credits",
      VENDOR,
      vendorWorkOrder,
      TENANT_PRIVATE,
      (data) => {
        const { id, name, accessProfiles, ...terms } = (data.workOrder as { tenant: any }).tenant;
        expect(id && name).toBeTruthy();
        return [...Object.values(terms).filter((value) => value !== null), ...accessProfiles.items];
      },
    ],
  ])('%s', async (_, who, idOf, selection, leaked) => {
    const answer = await t.gql(
      `query ($id: ID!) { workOrder(id: $id) { id ${selection} } }`,
      { id: idOf() },
      tokens[who],
    );
    expect(answer.errors).toBeUndefined();
    expect(leaked(answer.data!)).toEqual([]);
  });

  it('staff still read the lines', async () => {
    const answer = await t.gql<{ workOrder: { history: { laborRateItem: unknown }[] } }>(
      `query ($id: ID!) { workOrder(id: $id) { history { laborRateItem { id } } } }`,
      { id: ownWorkOrderWithLines() },
      tokens[ENGINEER],
    );
    expect(answer.data!.workOrder.history.some((entry) => entry.laborRateItem)).toBe(true);
  });

  it("answers each user's check-in code to that user only", async () => {
    const answer = await t.gql<{
      me: { id: string; qrcode: string | null; tenant: { users: { items: any[] } } };
    }>('{ me { id qrcode tenant { users { items { id qrcode } } } } }', {}, tokens[TENANT]);
    const { me } = answer.data!;
    expect(me.qrcode).toBeTruthy();
    const others = me.tenant.users.items.filter((u) => u.id !== me.id);
    expect(others.length).toBeGreaterThan(1);
    expect(others.filter((u) => u.qrcode !== null)).toEqual([]);
  });
});

export { snapshot, NOT_AUTHORIZED, messages };
