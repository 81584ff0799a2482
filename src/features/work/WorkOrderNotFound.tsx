import type { Href } from 'expo-router';

import { AppButton } from '@/components/AppButton';
import { AppEmptyState } from '@/components/AppEmptyState';
import { useAppRouter } from '@/foundation/router';

/** A link that names no work order this user may see: say so and offer a way back. */
export function WorkOrderNotFound({ fallbackHref }: Readonly<{ fallbackHref: Href }>) {
  const { canGoBack, goBack, replace } = useAppRouter();
  return (
    <AppEmptyState
      icon="exclamation-circle"
      title="Work order not found"
      description="This work order could not be found for the selected site."
    >
      <AppButton
        label="Go Back"
        type="secondary"
        testID="work-order-not-found-back"
        onPress={() => (canGoBack() ? goBack() : replace(fallbackHref))}
      />
    </AppEmptyState>
  );
}
