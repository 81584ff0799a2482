import { AppButton } from '@/components/AppButton';
import { AppEmptyState } from '@/components/AppEmptyState';
import { useAppRouter } from '@/foundation/router';

/** A link that names no task of the selected network: say so and offer a way back. */
export function PMTaskNotFound() {
  const { canGoBack, goBack, replace } = useAppRouter();
  return (
    <AppEmptyState
      icon="exclamation-circle"
      title="Task not found"
      description="This task could not be found for the selected site."
    >
      <AppButton
        label="Go Back"
        type="secondary"
        testID="pm-task-not-found-back"
        onPress={() => (canGoBack() ? goBack() : replace('/PMTasksView'))}
      />
    </AppEmptyState>
  );
}
