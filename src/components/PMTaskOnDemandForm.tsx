import { UnavailableFormModal, type OnDemandFormProps } from './UnavailableFormModal';

/** The on-demand maintenance task form of the selected site. */
export function PMTaskOnDemandForm({ isOpen, onClose }: OnDemandFormProps) {
  return (
    <UnavailableFormModal
      isOpen={isOpen}
      onClose={onClose}
      title="New Task"
      testID="pm-task-on-demand-form"
    />
  );
}
