import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { GQLPMTaskDetailsFragment } from '@/api/catalogue/fragments/maintenance';
import { useUpdatePMTask } from '@/bindings/pmTasks';
import { useLazyGetAssigneeOptionsForNetwork } from '@/bindings/users';
import { AppUserSelect, type UserSelectRecord } from '@/components/selects/AppUserSelect';
import { VLMPMTaskStatus } from '@/domain/preventiveMaintenance';
import { showSuccessToaster } from '@/foundation/errorDisplay';

import { ASSIGN_SUCCESS, reportSubmitFailure } from './pmTaskDetails';

export type PMAdminFormProps = Readonly<{ pmTask: GQLPMTaskDetailsFragment }>;

const CLOSED: readonly string[] = [VLMPMTaskStatus.COMPLETED, VLMPMTaskStatus.CANCELLED];

/** The assignee picker of a task, for PM administrators. */
export function PMAdminForm({ pmTask }: PMAdminFormProps) {
  const loadUsers = useLazyGetAssigneeOptionsForNetwork(pmTask.site?.singleSiteNetwork?.id ?? '');
  // The pick shows at once; undefined follows the task's own assignee.
  const [picked, setPicked] = useState<UserSelectRecord | undefined>(undefined);
  const [seenTask, setSeenTask] = useState(pmTask);
  if (seenTask !== pmTask) {
    setSeenTask(pmTask);
    setPicked(undefined);
  }
  const update = useUpdatePMTask({
    onSuccess: () => showSuccessToaster(ASSIGN_SUCCESS),
    onError: () => {
      // A failed reassignment must not look done: show the task's own assignee again.
      setPicked(undefined);
      reportSubmitFailure('UpdatePMTask');
    },
  });

  const choose = (user: UserSelectRecord | undefined) => {
    if (!user) return;
    setPicked(user);
    update.mutate({ id: pmTask.id, input: { assigneeId: user.id } });
  };

  return (
    <View style={styles.form}>
      <AppUserSelect<UserSelectRecord>
        label="Assigned To"
        heading="Assign To"
        isAssigneeSelect
        leftIconSolid
        isClearable={false}
        value={picked ?? pmTask.assignee ?? null}
        onChange={choose}
        loadOptions={loadUsers}
        isDisabled={CLOSED.includes(pmTask.status) || update.isPending}
        testID="assignee-input"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  form: { marginVertical: 8 },
});
