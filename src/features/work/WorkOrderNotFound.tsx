import type { Href } from '@/foundation/router';

import { AppNotFoundState } from '@/components/AppNotFoundState';

/** A link that names no work order this user may see. */
export function WorkOrderNotFound({ fallbackHref }: Readonly<{ fallbackHref: Href }>) {
  return (
    <AppNotFoundState
      title="Work order not found"
      description="This work order could not be found for the selected site."
      backTestID="work-order-not-found-back"
      fallbackHref={fallbackHref}
    />
  );
}
