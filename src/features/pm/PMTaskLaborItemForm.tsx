import { useEffect } from 'react';
import { useForm } from 'react-hook-form';

import { useGetLoggedInUser } from '@/bindings/me';
import {
  useCreatePMTaskLaborItem,
  useRemovePMTaskLaborItem,
  useUpdatePMTaskLaborItem,
} from '@/bindings/pmTasks';
import { useLazyGetAssigneeOptionsForNetwork } from '@/bindings/users';
import { useSiteTimezoneMidday } from '@/components/dates/useSiteTimezoneMidday';
import type { UserSelectRecord } from '@/components/selects/AppUserSelect';
import { BillingLineForm } from '@/widgets/billingLines/BillingLineForm';
import { LABOR_HOURS_RULES, LaborLineFields } from '@/widgets/billingLines/LaborLineFields';
import { makeBillingLineWrites } from '@/widgets/billingLines/billingLineWrites';
import { CurrentHoursLogged } from '@/widgets/CurrentHoursLogged';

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

const FAILURES = {
  create: LABOR_MESSAGES.addFailed,
  update: LABOR_MESSAGES.updateFailed,
  remove: LABOR_MESSAGES.deleteFailed,
} as const;

const useLaborWrites = makeBillingLineWrites(
  {
    useCreate: useCreatePMTaskLaborItem,
    useUpdate: useUpdatePMTaskLaborItem,
    useRemove: useRemovePMTaskLaborItem,
  },
  {
    created: LABOR_MESSAGES.added,
    updated: LABOR_MESSAGES.updated,
    deleted: LABOR_MESSAGES.deleted,
  },
  (write) => FAILURES[write],
);

/** The same fields as the completion form's labor. */
export const TASK_LABOR_FIELDS = {
  labels: { performedBy: 'Performed By', performedAt: 'Date Of Work' },
  testIDs: {
    performedBy: 'labor-performed-by',
    hours: 'labor-hours',
    performedAt: 'labor-performed-at',
  },
} as const;
const RULES = { hours: LABOR_HOURS_RULES };
const REQUIRED_FIELDS = ['hours', 'performedAt'] as const;

/** Adds or edits one labor entry of a task; an edit can also delete it. */
export function PMTaskLaborItemForm({
  isOpen,
  onClose,
  pmTask,
  pmTaskLaborItem,
}: PMTaskLaborItemFormProps) {
  const { user } = useGetLoggedInUser();
  const { todayMiddayAtSite } = useSiteTimezoneMidday();
  const form = useForm<LaborFormValues>();
  const { handleSubmit, reset } = form;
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

  const writes = useLaborWrites(onClose);

  const save = handleSubmit(({ hours, performedAt, performedBy }) => {
    const input = {
      hours: hours ?? 0,
      performedAt: performedAt ?? todayMiddayAtSite,
      performedById: performedBy?.id ?? user?.id ?? '',
    };
    if (pmTaskLaborItem) writes.update.mutate({ laborItemId: pmTaskLaborItem.id, input });
    else writes.create.mutate({ pmTaskId: pmTask.id, input });
  });

  return (
    <BillingLineForm
      form={form}
      isOpen={isOpen}
      onClose={onClose}
      testID="pm-task-labor-item-form"
      title={pmTaskLaborItem ? 'Edit Labor' : 'Add Labor'}
      isBusy={writes.isPending}
      onSave={() => void save()}
      onDelete={
        pmTaskLaborItem
          ? () => writes.remove.mutate({ laborItemId: pmTaskLaborItem.id })
          : undefined
      }
    >
      <CurrentHoursLogged hours={pmTask.hoursLogged ?? 0} />
      <LaborLineFields
        loadPerformers={loadPerformers}
        rules={RULES}
        required={REQUIRED_FIELDS}
        latestDay={todayMiddayAtSite}
        {...TASK_LABOR_FIELDS}
      />
    </BillingLineForm>
  );
}
