import type { Maybe } from '@/api/catalogue/types';
import { VLMWorkOrderBillingVerificationStatus } from '@/domain/purchaseOrders';
import { VLMWorkOrderStatus } from '@/domain/workOrders';

export type LockableWorkOrder = {
  status?: Maybe<string>;
  billingVerificationStatus?: Maybe<string>;
  site?: Maybe<{ workOrderRestrictions?: Maybe<unknown> }>;
};

/** A closed, verified work order of a site that restricts them can no longer change. */
export function isWorkOrderEditingLocked(workOrder: LockableWorkOrder | null | undefined): boolean {
  if (!workOrder) return false;
  const restrictions = workOrder.site?.workOrderRestrictions;
  const isRestricted =
    typeof restrictions === 'object' &&
    restrictions !== null &&
    (restrictions as { isRestrictedAfterClosedAndVerified?: unknown })
      .isRestrictedAfterClosedAndVerified === true;
  return (
    isRestricted &&
    workOrder.status === VLMWorkOrderStatus.CLOSED &&
    workOrder.billingVerificationStatus === VLMWorkOrderBillingVerificationStatus.VERIFIED
  );
}
