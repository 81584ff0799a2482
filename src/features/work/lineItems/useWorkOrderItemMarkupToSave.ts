import { useMemo } from 'react';

import { getWorkOrderItemMarkup, type MarkupChoice } from '../rules';

/** The markup rate a labor or material item is saved with, recomputed as the inputs change. */
export function useWorkOrderItemMarkupToSave({
  applyTenantMarkup,
  itemMarkup,
  parentMarkup,
  tenantMarkup,
}: MarkupChoice): number {
  return useMemo(
    () => getWorkOrderItemMarkup({ applyTenantMarkup, itemMarkup, parentMarkup, tenantMarkup }),
    [applyTenantMarkup, itemMarkup, parentMarkup, tenantMarkup],
  );
}
