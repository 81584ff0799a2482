import { isWorkOrderEditingLocked, type LockableWorkOrder } from './workOrderLock';

const LOCKED: LockableWorkOrder = {
  status: 'closed',
  billingVerificationStatus: 'verified',
  site: { workOrderRestrictions: { isRestrictedAfterClosedAndVerified: true } },
};

describe('the work-order editing lock', () => {
  it.each<[string, LockableWorkOrder | null, boolean]>([
    ['closed, verified, at a restricting site', LOCKED, true],
    ['not closed', { ...LOCKED, status: 'done' }, false],
    ['not verified', { ...LOCKED, billingVerificationStatus: 'not_verified' }, false],
    [
      'at a site without the restriction',
      { ...LOCKED, site: { workOrderRestrictions: {} } },
      false,
    ],
    ['at a site with no restrictions at all', { ...LOCKED, site: null }, false],
    ['not loaded', null, false],
  ])('%s', (_, workOrder, expected) => {
    expect(isWorkOrderEditingLocked(workOrder)).toBe(expected);
  });
});
