import { AppNotFoundState } from '@/components/AppNotFoundState';

/** A link that names no task of the selected network. */
export function PMTaskNotFound() {
  return (
    <AppNotFoundState
      title="Task not found"
      description="This task could not be found for the selected site."
      backTestID="pm-task-not-found-back"
      fallbackHref="/PMTasksView"
    />
  );
}
