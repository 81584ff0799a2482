import { UnavailableFormModal, type OnDemandFormProps } from './UnavailableFormModal';

/** The form that opens an inspection at the selected site. */
export function InspectionOnDemandForm({ isOpen, onClose }: OnDemandFormProps) {
  return (
    <UnavailableFormModal
      isOpen={isOpen}
      onClose={onClose}
      title="New Inspection"
      testID="inspection-on-demand-form"
    />
  );
}
