import { useUIFeatures } from '@/bindings/uiFeatures';
import { AppButton } from '@/components/AppButton';
import { AppScreen } from '@/components/AppScreen';
import { PMTaskOnDemandForm } from '@/widgets/PMTaskOnDemandForm';
import { useShowModal } from '@/foundation/hooks';
import { useAppRouter } from '@/foundation/router';

import { PMTasksTabView } from './PMTasksTabView';

/** The staff's PM task lists, with "New Task" for a one-off task. */
export function PMTasksView() {
  const { push } = useAppRouter();
  const { IS_SINGLE_SITE, PM_TASKS_ADMIN_TAB } = useUIFeatures();
  const form = useShowModal();
  return (
    <AppScreen
      testID="pm-tasks-admin-tab"
      rightButton={
        PM_TASKS_ADMIN_TAB ? (
          <AppButton
            label="New Task"
            size="small"
            type="primary"
            leftIconName="plus"
            leftIconSolid
            testID="new-task-btn"
            onPress={() =>
              IS_SINGLE_SITE ? form.showModal() : push('/NewNetworkPMTaskOnDemandView')
            }
          />
        ) : undefined
      }
    >
      {PM_TASKS_ADMIN_TAB ? <PMTasksTabView /> : null}
      {PM_TASKS_ADMIN_TAB && IS_SINGLE_SITE ? (
        <PMTaskOnDemandForm isOpen={form.isModalOpen} onClose={form.hideModal} />
      ) : null}
    </AppScreen>
  );
}
