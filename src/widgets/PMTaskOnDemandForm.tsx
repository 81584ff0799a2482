import { useEffect } from 'react';
import { useForm } from 'react-hook-form';

import {
  useCreateOnDemandPMTask,
  useLazyGetPMTaskCategoryOptions,
  useLazyGetPMTaskEquipmentOptions,
} from '@/bindings/pmTasks';
import { useSelectedSiteId, useSelectedSiteNetworkSingleSiteId } from '@/bindings/sites';
import { useLazyGetAssigneeOptions } from '@/bindings/users';
import { useLazyGetWorkGroupOptions } from '@/bindings/workOrders';
import { LABOR_TIME_SELECTION_MAX_HOURS } from '@/domain/workFilters';
import { showErrorToaster, showSuccessToaster } from '@/foundation/errorDisplay';
import { useAppRouter } from '@/foundation/router';

import { AppDateDropdown } from '@/components/dates/AppDateDropdown';
import { AppHoursMinutesSelect } from '@/components/dates/AppHoursMinutesSelect';
import { AppTimeDropdown } from '@/components/dates/AppTimeDropdown';
import { useSiteTimezoneMidday } from '@/components/dates/useSiteTimezoneMidday';
import { AppModalForm } from '@/components/form/AppModalForm';
import { AppFormControl } from '@/components/form/AppFormControl';
import { AppFormDescription } from '@/components/form/AppFormDescription';
import { AppFormField as Field } from '@/components/form/AppFormField';
import { AppFormSectionHeader } from '@/components/form/AppFormSectionHeader';
import { AppMultiImageControl } from '@/components/inputs/AppMultiImageControl';
import { AppTextArea } from '@/components/inputs/AppTextArea';
import { AppTextInput } from '@/components/inputs/AppTextInput';
import { AppAsyncMultiSelect } from '@/components/selects/AppAsyncMultiSelect';
import { AppAsyncSelect } from '@/components/selects/AppAsyncSelect';
import { AppUserSelect } from '@/components/selects/AppUserSelect';
import type { AsyncSelectLoadOptions } from '@/components/selects/asyncSelectTypes';
import {
  onDemandInput,
  onDemandResetValues,
  type NamedRecord,
  type PMTaskOnDemandValues,
} from './pmTaskOnDemandValues';

export type PMTaskOnDemandFormProps = Readonly<{
  isOpen: boolean;
  onClose: () => void;
  /** The single-site network of the task's site; absent means the selected network. */
  networkId?: string;
  /** Preset equipment of the new task. */
  equipment?: NamedRecord | null;
}>;

export const CREATE_TASK_FAILED = 'We had some trouble submitting your request';
const GROUPS_HINT = 'Below groups will be notified and task shown in their \u201CNew\u201D section';

const byName = (record: NamedRecord) => record.name;

/** The form of a one-off maintenance task; its host keeps it mounted and opens it. */
export function PMTaskOnDemandForm({
  isOpen,
  onClose,
  networkId,
  equipment,
}: PMTaskOnDemandFormProps) {
  const { push } = useAppRouter();
  const selectedSiteId = useSelectedSiteId();
  const networkSiteId = useSelectedSiteNetworkSingleSiteId(networkId ?? '');
  const siteId = selectedSiteId || networkSiteId;
  const { todayMiddayAtSite } = useSiteTimezoneMidday();
  const form = useForm<PMTaskOnDemandValues>({
    defaultValues: onDemandResetValues(equipment),
  });
  const { control, handleSubmit, reset } = form;
  const loadCategories = useLazyGetPMTaskCategoryOptions(networkId);
  const loadEquipment = useLazyGetPMTaskEquipmentOptions(networkId);
  const loadGroups = useLazyGetWorkGroupOptions(networkId);
  const loadAssignees = useLazyGetAssigneeOptions(networkId);

  const equipmentId = equipment?.id;
  const equipmentName = equipment?.name;
  useEffect(() => {
    reset(
      onDemandResetValues(
        equipmentId && equipmentName ? { id: equipmentId, name: equipmentName } : null,
      ),
    );
  }, [isOpen, equipmentId, equipmentName, reset]);

  const create = useCreateOnDemandPMTask({
    onSuccess: ({ createPMTask }) => {
      showSuccessToaster('Task created successfully');
      push({ pathname: '/PMTaskDetailsView', params: { taskId: createPMTask.id } });
      onClose();
    },
    onError: () => showErrorToaster(CREATE_TASK_FAILED),
  });
  const submit = handleSubmit((values) => {
    if (!create.isPending) create.mutate({ siteId, input: onDemandInput(values) });
  });

  return (
    <AppModalForm
      form={form}
      isOpen={isOpen}
      onClose={onClose}
      modalTestID="pm-task-on-demand-form"
      title="New On-Demand Task"
      buttonText="Create Task"
      isLoading={create.isPending}
      onSubmit={() => void submit()}
    >
      <AppFormSectionHeader text="KEY DETAILS" />
      <Field
        name="name"
        label="Task Name*"
        labelTestID="name-input-label"
        isRequired
        input={<AppTextInput placeholder="Task Name" testID="name-input" />}
      />
      <RecordField
        name="category"
        label="Task Category"
        loadOptions={loadCategories}
        testID="category-input"
      />
      <RecordField
        name="equipment"
        label="Task Equipment"
        loadOptions={loadEquipment}
        testID="equipment-input"
      />
      <AppFormSectionHeader text="TASK DETAILS" />
      <Field
        name="description"
        label="Description / Task Steps*"
        labelTestID="description-input-label"
        isRequired
        input={
          <AppTextArea
            numberOfLines={5}
            placeholder="Description and task steps"
            testID="description-input"
          />
        }
      >
        <AppFormDescription text="Describe the task and any important steps" />
      </Field>
      <Field
        name="dueDate"
        label="Select Due Date*"
        isRequired
        input={<AppDateDropdown isSiteTimezoneMidday min={todayMiddayAtSite} />}
      />
      <Field
        name="dueDateTime"
        label="Select Due Date Time*"
        isRequired
        input={<AppTimeDropdown minuteInterval={5} testID="required-due-time-input" />}
      />
      <AppFormSectionHeader text="GROUPS AND ASSIGNMENT" />
      <Field name="groups">
        <AppFormControl
          name="groups"
          input={
            <AppAsyncMultiSelect<NamedRecord>
              label="Work Groups"
              heading="Select Groups"
              emptyOptionLabel="Select"
              loadOptions={loadGroups}
              formatOptionLabel={byName}
              searchBy="name"
              sortBy="name"
              testID="groups-input"
            />
          }
        />
        <AppFormDescription text={GROUPS_HINT} />
      </Field>
      <Field
        name="assignee"
        input={
          <AppUserSelect
            isAssigneeSelect
            label="Assigned To (Optional)"
            heading="Assign To"
            loadOptions={loadAssignees}
            testID="user-input"
          />
        }
      />
      <Field
        name="estimatedHours"
        label="Estimated Labor Hours"
        input={
          <AppHoursMinutesSelect
            isValueInHours
            maxHours={LABOR_TIME_SELECTION_MAX_HOURS}
            testID="estimated-hours"
          />
        }
      />
      <Field name="attachments" label="Attachments">
        <AppMultiImageControl control={control} name="attachments" label="Add Attachments" />
      </Field>
    </AppModalForm>
  );
}

/** A searchable choice of one named record, its label doubling as the list's heading. */
function RecordField({
  name,
  label,
  loadOptions,
  testID,
}: Readonly<{
  name: string;
  label: string;
  loadOptions: AsyncSelectLoadOptions<NamedRecord>;
  testID: string;
}>) {
  return (
    <Field
      name={name}
      input={
        <AppAsyncSelect<NamedRecord>
          label={label}
          heading={label}
          emptyOptionLabel="Select"
          loadOptions={loadOptions}
          formatOptionLabel={byName}
          searchBy="name"
          sortBy="name"
          testID={testID}
        />
      }
    />
  );
}
