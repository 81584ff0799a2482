import { StyleSheet, View } from 'react-native';

import type { GQLInspectionDetailsFragment } from '@/api/catalogue/fragments/inspections';
import { useUpdateInspection } from '@/bindings/inspections';
import { useLazyGetAssigneeOptionsForNetwork } from '@/bindings/users';
import { AppPickerDropdown } from '@/components/selects/AppPickerDropdown';
import { AppUserSelect, UNASSIGNED_USER_OPTION } from '@/components/selects/AppUserSelect';
import { showErrorToaster, showSuccessToaster } from '@/foundation/errorDisplay';

import { INSPECTION_STATUS_SELECT_OPTIONS } from './statusTables';

export type InspectionDetailsFormProps = Readonly<{ inspection: GQLInspectionDetailsFragment }>;

/** The inspection's status and assignee, each saved as soon as it is picked. */
export function InspectionDetailsForm({ inspection }: InspectionDetailsFormProps) {
  const loadAssignees = useLazyGetAssigneeOptionsForNetwork(
    inspection.site?.singleSiteNetwork?.id ?? '',
  );
  const update = useUpdateInspection({
    onSuccess: () => showSuccessToaster('Inspection has been updated'),
    onError: () => showErrorToaster('We had some trouble submitting your request'),
  });
  const isBusy = update.isPending;

  return (
    <View style={styles.form}>
      <AppPickerDropdown<string>
        label="status"
        heading="Status"
        leftIconName="circle"
        leftIconSolid
        options={INSPECTION_STATUS_SELECT_OPTIONS}
        value={inspection.status}
        // Picking the current status sends it again too.
        onChange={(status) => update.mutate({ id: inspection.id, input: { status } })}
        isDisabled={isBusy}
        testID="inspection-status-input"
        style={styles.field}
      />
      <AppUserSelect
        label="Assigned To"
        isAssigneeSelect
        leftIconSolid
        loadOptions={loadAssignees}
        value={inspection.assignee ?? UNASSIGNED_USER_OPTION}
        onChange={(person) => {
          if (!person) return;
          update.mutate({ id: inspection.id, input: { assigneeId: person.id ?? null } });
        }}
        isDisabled={isBusy}
        testID="inspection-assignee-input"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  form: { marginVertical: 8 },
  field: { marginBottom: 16 },
});
