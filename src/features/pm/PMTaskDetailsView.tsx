import { StyleSheet } from 'react-native';

import { isAnsweredWithoutData } from '@/api/wrappers';
import { useGetPMTaskDetails } from '@/bindings/pmTasks';
import { AppErrorState } from '@/components/AppErrorState';
import { AppLoadingContainer } from '@/components/AppLoadingContainer';
import { AppScreen } from '@/components/AppScreen';
import { parseIdParam, useAppRouter } from '@/foundation/router';

import { PMTaskDetailsTabsView } from './PMTaskDetailsTabsView';
import { PMTaskNotFound } from './PMTaskNotFound';

/** One PM task, opened from a list, a push notification or the completion form. */
export function PMTaskDetailsView() {
  const taskId = parseIdParam(useAppRouter().searchParams.taskId);
  const details = useGetPMTaskDetails(taskId);
  const pmTask = details.data;

  const body = () => {
    if (pmTask) return <PMTaskDetailsTabsView isLoading={details.isLoading} pmTask={pmTask} />;
    if (!taskId) return <PMTaskNotFound />;
    if (details.error && !details.isFetching)
      return <AppErrorState error={details.error} onRetry={() => void details.refetch()} />;
    // A finished load without a record: nothing to show, not an endless spinner.
    if (isAnsweredWithoutData(details)) return <PMTaskNotFound />;
    return <AppLoadingContainer size="large" style={styles.loading} />;
  };

  return <AppScreen testID="pm-tasks-details">{body()}</AppScreen>;
}

const styles = StyleSheet.create({
  loading: { marginTop: 120 },
});
