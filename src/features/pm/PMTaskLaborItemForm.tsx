import { useEffect } from 'react';
import { useForm } from 'react-hook-form';
import { StyleSheet, View } from 'react-native';

import { useGetLoggedInUser } from '@/bindings/me';
import {
  useCreatePMTaskLaborItem,
  useRemovePMTaskLaborItem,
  useUpdatePMTaskLaborItem,
} from '@/bindings/pmTasks';
import { useLazyGetAssigneeOptionsForNetwork } from '@/bindings/users';
import { AppFullScreenModal } from '@/components/AppFullScreenModal';
import { CurrentHoursLogged } from '@/widgets/CurrentHoursLogged';
import { AppDateDropdown } from '@/components/dates/AppDateDropdown';
import { AppHoursMinutesSelect } from '@/components/dates/AppHoursMinutesSelect';
import { useSiteTimezoneMidday } from '@/components/dates/useSiteTimezoneMidday';
import { AppForm } from '@/components/form/AppForm';
import { AppFormControl } from '@/components/form/AppFormControl';
import { AppFormErrors } from '@/components/form/AppFormErrors';
import { AppFormGroup } from '@/components/form/AppFormGroup';
import { AppFormLabel } from '@/components/form/AppFormLabel';
import { AppFormLabelRow } from '@/components/form/AppFormLabelRow';
import { AppUserSelect, type UserSelectRecord } from '@/components/selects/AppUserSelect';
import { LABOR_TIME_SELECTION_MAX_HOURS } from '@/domain/workFilters';
import { showErrorToaster, showSuccessToaster } from '@/foundation/errorDisplay';

import type { PMTaskForLabor, PMTaskLaborItem } from './pmTaskRecords';

export type PMTaskLaborItemFormProps = Readonly<{
  isOpen: boolean;
  onClose: () => void;
  pmTask: PMTaskForLabor;
  /** Absent adds an entry; present edits it. */
  pmTaskLaborItem?: PMTaskLaborItem;
}>;

export type LaborFormValues = {
  performedBy: UserSelectRecord | null;
  hours: number | null;
  performedAt: string | null;
};

export const LABOR_MESSAGES = {
  added: 'Labor entry added',
  updated: 'Labor entry updated',
  deleted: 'Labor entry deleted',
  addFailed: 'We had some trouble submitting your labor entry.',
  updateFailed: 'We had some trouble updating your labor entry.',
  deleteFailed: 'We had some trouble deleting your labor entry.',
} as const;

const MINIMUM_MESSAGE = 'Minimum 5 Minutes';
const hoursRules = {
  validate: (hours: unknown) => hours !== 0 || MINIMUM_MESSAGE,
};

/** Adds or edits one labor entry of a task; an edit can also delete it. */
export function PMTaskLaborItemForm({
  isOpen,
  onClose,
  pmTask,
  pmTaskLaborItem,
}: PMTaskLaborItemFormProps) {
  const { user } = useGetLoggedInUser();
  const { todayMiddayAtSite } = useSiteTimezoneMidday();
  const { control, formState, handleSubmit, reset } = useForm<LaborFormValues>();
  const loadPerformers = useLazyGetAssigneeOptionsForNetwork(
    pmTask.site?.singleSiteNetwork?.id ?? '',
  );

  useEffect(() => {
    reset(
      pmTaskLaborItem
        ? {
            hours: pmTaskLaborItem.hours,
            performedAt: pmTaskLaborItem.performedAt ?? null,
            performedBy: pmTaskLaborItem.performedBy ?? null,
          }
        : { hours: null, performedAt: todayMiddayAtSite, performedBy: user ?? null },
    );
    // Today's midday is read at each reset, not followed as the clock moves.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [isOpen, pmTaskLaborItem, user, reset]);

  const finish = (message: string) => () => {
    showSuccessToaster(message);
    onClose();
  };
  const create = useCreatePMTaskLaborItem({
    onSuccess: finish(LABOR_MESSAGES.added),
    onError: () => showErrorToaster(LABOR_MESSAGES.addFailed),
  });
  const update = useUpdatePMTaskLaborItem({
    onSuccess: finish(LABOR_MESSAGES.updated),
    onError: () => showErrorToaster(LABOR_MESSAGES.updateFailed),
  });
  const remove = useRemovePMTaskLaborItem({
    onSuccess: finish(LABOR_MESSAGES.deleted),
    onError: () => showErrorToaster(LABOR_MESSAGES.deleteFailed),
  });
  const isBusy = create.isPending || update.isPending || remove.isPending;

  const save = handleSubmit(({ hours, performedAt, performedBy }) => {
    const input = {
      hours: hours ?? 0,
      performedAt: performedAt ?? todayMiddayAtSite,
      performedById: performedBy?.id ?? user?.id ?? '',
    };
    if (pmTaskLaborItem) update.mutate({ laborItemId: pmTaskLaborItem.id, input });
    else create.mutate({ pmTaskId: pmTask.id, input });
  });

  return (
    <AppFullScreenModal isVisible={isOpen} onClose={onClose} testID="pm-task-labor-item-form">
      <AppForm
        control={control}
        errors={formState.errors}
        title={pmTaskLaborItem ? 'Edit Labor' : 'Add Labor'}
        isLoading={isBusy}
        onSubmit={() => {
          if (!isBusy) void save();
        }}
        secondaryButtonText="Delete Entry"
        isSecondaryButtonDangerType
        secondaryButtonAction={
          pmTaskLaborItem
            ? () => {
                if (!isBusy) remove.mutate({ laborItemId: pmTaskLaborItem.id });
              }
            : undefined
        }
      >
        <CurrentHoursLogged hours={pmTask.hoursLogged ?? 0} />
        <AppFormGroup>
          <AppFormLabel text="Performed By" />
          <AppFormControl
            name="performedBy"
            input={
              <AppUserSelect
                loadOptions={loadPerformers}
                heading="Performed By"
                hasLeftIcon={false}
                isClearable={false}
                testID="labor-performed-by"
              />
            }
          />
        </AppFormGroup>
        <AppFormGroup>
          <View style={styles.errorRow}>
            <AppFormErrors name="hours" />
          </View>
          <AppFormControl
            name="hours"
            isRequired
            rules={hoursRules}
            input={
              <AppHoursMinutesSelect
                isValueInHours
                maxHours={LABOR_TIME_SELECTION_MAX_HOURS}
                testID="labor-hours"
              />
            }
          />
        </AppFormGroup>
        <AppFormGroup>
          <AppFormLabelRow name="performedAt" label="Date Of Work" />
          <AppFormControl
            name="performedAt"
            isRequired
            input={
              <AppDateDropdown
                isSiteTimezoneMidday
                max={todayMiddayAtSite}
                testID="labor-performed-at"
              />
            }
          />
        </AppFormGroup>
      </AppForm>
    </AppFullScreenModal>
  );
}

const styles = StyleSheet.create({
  errorRow: { alignItems: 'flex-end' },
});
