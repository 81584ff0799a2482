import { useState } from 'react';
import { useForm } from 'react-hook-form';

import {
  useOpenInspectionTemplate,
  useLazyGetInspectionTemplateOptions,
} from '@/bindings/inspections';
import { useSelectedSiteId, useSelectedSiteNetworkSingleSiteId } from '@/bindings/sites';
import { useUIFeatures } from '@/bindings/uiFeatures';
import { useLazyGetAssigneeOptions } from '@/bindings/users';
import { useLazyGetWorkGroupOptions } from '@/bindings/workOrders';
import { nowDate } from '@/domain/clock';
import { dayjs } from '@/domain/dayjs';
import { showErrorToaster, showSuccessToaster } from '@/foundation/errorDisplay';
import { useAppRouter } from '@/foundation/router';

import { AppDateDropdown } from '@/components/dates/AppDateDropdown';
import { AppTimeDropdown } from '@/components/dates/AppTimeDropdown';
import { AppModalForm } from '@/components/form/AppModalForm';
import { AppAsyncSelectField } from '@/components/form/AppAsyncSelectField';
import { AppFormField as Field } from '@/components/form/AppFormField';
import { AppFormSectionHeader } from '@/components/form/AppFormSectionHeader';
import { AppTextInput } from '@/components/inputs/AppTextInput';
import { AppAsyncMultiSelect } from '@/components/selects/AppAsyncMultiSelect';
import { AppUserSelect, type UserSelectRecord } from '@/components/selects/AppUserSelect';

import { endOfDay, toInspectionDueDate } from './inspectionDueDate';

export type InspectionOnDemandFormProps = Readonly<{
  isOpen: boolean;
  /** The single-site network of the chosen site; absent on a single site. */
  networkId?: string;
  onClose: () => void;
}>;

type NamedRecord = { id: string; name: string };

export type InspectionOnDemandValues = {
  name: string;
  template: NamedRecord | null;
  dueDate: string | Date;
  dueDateTime: string | Date;
  assignee: UserSelectRecord | null;
  groups: NamedRecord[];
};

const SUBMIT_FAILED = 'We had some trouble submitting your request';
const byName = (record: NamedRecord) => record.name;

/** Opens an inspection from one of the network's templates, outside its schedule. */
export function InspectionOnDemandForm({
  isOpen,
  networkId,
  onClose,
}: InspectionOnDemandFormProps) {
  const { IS_SINGLE_SITE } = useUIFeatures();
  const { push } = useAppRouter();
  const selectedSiteId = useSelectedSiteId();
  const networkSiteId = useSelectedSiteNetworkSingleSiteId(networkId ?? '');
  const siteId = IS_SINGLE_SITE ? selectedSiteId : networkSiteId;
  const loadTemplates = useLazyGetInspectionTemplateOptions(networkId);
  const loadAssignees = useLazyGetAssigneeOptions(networkId);
  const loadGroups = useLazyGetWorkGroupOptions(networkId);
  // Taken once: the values outlive a create and a close.
  const [openedAt] = useState(nowDate);
  const form = useForm<InspectionOnDemandValues>({
    defaultValues: {
      name: '',
      template: null,
      dueDate: openedAt,
      dueDateTime: endOfDay(openedAt),
      assignee: null,
      groups: [],
    },
    reValidateMode: 'onChange',
  });
  const { handleSubmit } = form;
  const open = useOpenInspectionTemplate({
    onSuccess: ({ openInspectionTemplate }) => {
      showSuccessToaster('Inspection created successfully');
      push({
        pathname: '/InspectionDetailsView',
        params: { inspectionId: openInspectionTemplate.id },
      });
      onClose();
    },
    onError: () => showErrorToaster(SUBMIT_FAILED),
  });

  const submit = handleSubmit((values) => {
    if (!values.template) return;
    open.mutate({
      id: values.template.id,
      input: {
        assigneeId: values.assignee?.id ?? null,
        dueDate: toInspectionDueDate(values.dueDate, values.dueDateTime),
        groupIds: values.groups.map(({ id }) => id),
        name: values.name ?? '',
        siteId,
      },
    });
  });

  return (
    <AppModalForm
      form={form}
      isOpen={isOpen}
      onClose={onClose}
      modalTestID="inspection-on-demand-form"
      hasBackground
      title="Open Inspection"
      buttonText="Create Inspection"
      isLoading={open.isPending}
      onSubmit={() => void submit()}
    >
      <AppFormSectionHeader text="Basic Information" />
      <Field
        name="name"
        label="Inspection Name*"
        labelTestID="name-input-label"
        isRequired
        input={<AppTextInput placeholder="Inspection Name" testID="name-input" />}
      />
      <AppAsyncSelectField<NamedRecord>
        name="template"
        label="Inspection Template*"
        isRequired
        loadOptions={loadTemplates}
        heading="Inspection Template"
        emptyOptionLabel="Select"
        testID="template-input"
      />
      <Field
        name="dueDate"
        label="Select Due Date*"
        isRequired
        input={
          <AppDateDropdown leftIconName="calendar" min={dayjs(nowDate()).startOf('day').toDate()} />
        }
      />
      <Field
        name="dueDateTime"
        label="Select Due Date Time*"
        isRequired
        input={<AppTimeDropdown leftIconName="clock" minuteInterval={5} />}
      />
      <AppFormSectionHeader text="Assignment" />
      <Field
        name="assignee"
        label="Assigned To (Optional)"
        input={
          <AppUserSelect loadOptions={loadAssignees} isAssigneeSelect testID="assignee-input" />
        }
      />
      <Field
        name="groups"
        label="Work Groups (Optional)"
        input={
          <AppAsyncMultiSelect<NamedRecord>
            loadOptions={loadGroups}
            formatOptionLabel={byName}
            searchBy="name"
            sortBy="name"
            heading="Select Groups"
            emptyOptionLabel="Select"
            testID="groups-input"
          />
        }
      />
    </AppModalForm>
  );
}
