import { View } from 'react-native';

import { AppListItem } from '@/components/lists/AppListItem';
import { useAppRouter } from '@/foundation/router';

import { PMTaskListItemContent } from './PMTaskListItemContent';
import type { PMTaskRow } from './pmTaskLists';

export type PMTaskListItemProps = Readonly<{
  pmTask: PMTaskRow;
  shouldShowBadges?: boolean;
  testID: string;
}>;

/** One PM task row; a tap opens the task. */
export function PMTaskListItem({ pmTask, shouldShowBadges = false, testID }: PMTaskListItemProps) {
  const { push } = useAppRouter();
  return (
    <View testID={testID}>
      <AppListItem
        testID={`${testID}-row`}
        tappedEventData={{ pmTask }}
        onPress={() => push({ pathname: '/PMTaskDetailsView', params: { taskId: pmTask.id } })}
      >
        <PMTaskListItemContent pmTask={pmTask} shouldShowBadges={shouldShowBadges} />
      </AppListItem>
    </View>
  );
}
