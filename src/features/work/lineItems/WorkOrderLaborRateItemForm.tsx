import { useEffect } from 'react';
import { useForm, useWatch } from 'react-hook-form';

import type {
  GQLWorkOrderLaborRateBaseFragment,
  GQLWorkOrderLaborRateItemFragment,
} from '@/api/catalogue/fragments/workOrderCatalogue';
import { useGetLoggedInUser } from '@/bindings/me';
import { useLazyGetAssigneeOptionsForNetwork } from '@/bindings/users';
import {
  useArchiveWorkOrderLaborRateItem,
  useCreateWorkOrderLaborRateItem,
  useLazyGetWorkOrderLaborRateOptions,
  useUpdateWorkOrderLaborRateItem,
} from '@/bindings/workOrderCatalogue';
import { useUpdateWorkOrder } from '@/bindings/workOrders';
import { AppAsyncSelectField } from '@/components/form/AppAsyncSelectField';
import { AppFormControl } from '@/components/form/AppFormControl';
import { AppFormGroup } from '@/components/form/AppFormGroup';
import { AppCheckbox } from '@/components/inputs/AppCheckbox';
import type { UserSelectRecord } from '@/components/selects/AppUserSelect';
import { nowDate } from '@/domain/clock';
import { formatCurrency } from '@/domain/money';
import { VLMWorkOrderStatus } from '@/domain/workOrders';
import { showErrorToaster, showSuccessToaster } from '@/foundation/errorDisplay';
import { useAppRouter } from '@/foundation/router';
import { BillingLineForm } from '@/widgets/billingLines/BillingLineForm';
import { LABOR_HOURS_RULES, LaborLineFields } from '@/widgets/billingLines/LaborLineFields';
import { makeBillingLineWrites } from '@/widgets/billingLines/billingLineWrites';
import { CurrentHoursLogged } from '@/widgets/CurrentHoursLogged';

import {
  INITIAL_TAX_STATE,
  taxStateOfChoice,
  taxStateOfLine,
  useItemPricing,
  WorkOrderItemPricing,
  type ItemTaxState,
  type WorkOrderForItems,
} from './workOrderItemPricing';

export type WorkOrderLaborRateItemFormProps = Readonly<{
  isFormOpen: boolean;
  onFormClose: () => void;
  workOrder: WorkOrderForItems;
  workOrderTaxRate: number;
  laborRateItem?: GQLWorkOrderLaborRateItemFragment | null;
  /** The last step of completing the work order: a new line, then the status becomes done. */
  isLastWorkOrderStep?: boolean;
}>;

type LaborRate = GQLWorkOrderLaborRateBaseFragment;

export type LaborRateItemValues = {
  laborRate: LaborRate | null;
  performedBy: UserSelectRecord | null;
  hours: number | null;
  performedAt: string | null;
  isBillable: boolean;
  /** Not a field: the line's tax and markup, reset with the values. */
  tax: ItemTaxState;
};

export const LABOR_TEXTS = {
  created: 'Labor item created successfully',
  updated: 'Labor item updated successfully',
  deleted: 'Labor item successfully deleted',
  completed: 'Work Order updated successfully',
  failed: 'We had some trouble submitting your request',
} as const;

const useLaborWrites = makeBillingLineWrites(
  {
    useCreate: useCreateWorkOrderLaborRateItem,
    useUpdate: useUpdateWorkOrderLaborRateItem,
    useRemove: useArchiveWorkOrderLaborRateItem,
  },
  LABOR_TEXTS,
  // The server's text is not shown here.
  () => LABOR_TEXTS.failed,
);

const LABOR_FIELDS = {
  labels: { performedBy: 'Performed By (Required)', performedAt: 'Date Of Work (Required)' },
  testIDs: {
    performedBy: 'labor-performed-by-input',
    hours: 'labor',
    performedAt: 'performedAt-input',
  },
  rules: { hours: LABOR_HOURS_RULES },
  required: ['performedBy', 'hours', 'performedAt'],
} as const;

/** Adds, edits or deletes one labor line; as the last step of completion it also closes the work. */
export function WorkOrderLaborRateItemForm({
  isFormOpen,
  onFormClose,
  workOrder,
  workOrderTaxRate,
  laborRateItem,
  isLastWorkOrderStep = false,
}: WorkOrderLaborRateItemFormProps) {
  const { user } = useGetLoggedInUser();
  const { push } = useAppRouter();
  const networkId = workOrder.site?.singleSiteNetwork?.id ?? '';
  const currency = workOrder.site?.currency;
  const loadRates = useLazyGetWorkOrderLaborRateOptions(networkId);
  const loadPerformers = useLazyGetAssigneeOptionsForNetwork(networkId);
  const form = useForm<LaborRateItemValues>({
    defaultValues: { isBillable: false, tax: INITIAL_TAX_STATE },
  });
  const { control, formState, getValues, handleSubmit, reset, setValue } = form;

  useEffect(() => {
    if (laborRateItem) {
      reset({
        hours: laborRateItem.hours,
        isBillable: laborRateItem.isBillable,
        laborRate: laborRateItem.laborRate ?? null,
        performedAt: laborRateItem.performedAt ?? null,
        performedBy: laborRateItem.performedBy ?? null,
        tax: taxStateOfLine(laborRateItem),
      });
    } else {
      reset({
        hours: null,
        isBillable: false,
        laborRate: null,
        performedAt: nowDate().toISOString(),
        performedBy: user ?? null,
        tax: getValues('tax'),
      });
    }
    // Each opening starts over: a new line's form stays mounted between openings.
  }, [isFormOpen, laborRateItem, user, reset, getValues]);

  const [laborRate, hours, taxState] = useWatch({ control, name: ['laborRate', 'hours', 'tax'] });
  const unitCost = laborRate?.rate ?? 0;
  const pricing = useItemPricing({
    workOrder,
    tenantMarkup: 'workOrderLaborMarkup',
    choice: laborRate,
    taxState,
    unitCost,
    quantity: hours ?? 0,
  });

  const complete = useUpdateWorkOrder({
    onSuccess: () => {
      onFormClose();
      push({
        pathname: '/WorkOrderAllActionsMenu',
        params: {
          altId: workOrder.altId ?? '',
          isCompletedWorkOrder: 'true',
          workOrderId: workOrder.id,
          workOrderTaxRate: String(workOrderTaxRate),
        },
      });
      showSuccessToaster(LABOR_TEXTS.completed);
    },
    onError: () => showErrorToaster(LABOR_TEXTS.failed),
  });
  const sendCompletion = () =>
    complete.mutate({ id: workOrder.id, input: { status: VLMWorkOrderStatus.DONE } });
  // The work is done only once its labor is saved: a lost line would otherwise go unnoticed.
  const writes = useLaborWrites(onFormClose, isLastWorkOrderStep ? sendCompletion : undefined);
  const isBusy = writes.isPending || complete.isPending || pricing.isFirstPriceLoading;

  const save = handleSubmit((values) => {
    if (!values.laborRate || !values.performedBy?.id) return;
    const input = {
      hours: values.hours ?? 0,
      isBillable: values.isBillable,
      performedAt: values.performedAt,
      laborRateId: values.laborRate.id,
      performedById: values.performedBy.id,
      markupRate: pricing.markupRate,
      taxRate: pricing.taxRate,
      fixedTaxAmount: pricing.fixedTaxAmount,
    };
    const ids = { workOrderId: workOrder.id };
    if (laborRateItem) writes.update.mutate({ ...ids, laborRateItemId: laborRateItem.id, input });
    else writes.create.mutate({ ...ids, input: { ...input, fixedTaxAmount: null } });
  });

  const chooseRate = (rate: LaborRate | undefined) => {
    if (!rate) return;
    setValue('laborRate', rate, { shouldValidate: formState.isSubmitted });
    setValue('isBillable', rate.isBillable);
    setValue('tax', taxStateOfChoice(rate.applyTax, workOrderTaxRate));
  };

  const leadRows = [
    { title: 'Labor Rate', value: unitCost ? formatCurrency(unitCost, currency) : null },
    { title: 'Hours', value: hours ? hours.toFixed(2) : null },
  ];

  return (
    <BillingLineForm
      form={form}
      isOpen={isFormOpen}
      onClose={onFormClose}
      testID="work-order-labor-rate-item-form"
      title={laborRateItem ? 'Edit Labor' : 'Add Labor'}
      isBusy={isBusy}
      isSaveDisabled={!hours && !laborRate}
      onSave={() => void save()}
      onDelete={
        laborRateItem
          ? () =>
              writes.remove.mutate({ workOrderId: workOrder.id, laborRateItemId: laborRateItem.id })
          : undefined
      }
      secondary={isLastWorkOrderStep ? { text: 'Skip Labor', onPress: sendCompletion } : undefined}
    >
      <CurrentHoursLogged hours={workOrder.hoursLogged ?? 0} />
      <AppAsyncSelectField<LaborRate>
        name="laborRate"
        label="Labor Rate (Required)"
        isRequired
        loadOptions={loadRates}
        heading="Select Labor Rate"
        emptyOptionLabel="Select Rate"
        onChange={chooseRate}
        isClearable={false}
        testID="labor-rate-input"
      />
      <LaborLineFields loadPerformers={loadPerformers} isHoursMarkedRequired {...LABOR_FIELDS} />
      <AppFormGroup>
        <AppFormControl
          name="isBillable"
          input={<AppCheckbox label="Billable" isDisabled={!laborRate} />}
        />
      </AppFormGroup>
      <WorkOrderItemPricing
        pricing={pricing}
        currency={currency}
        leadRows={leadRows}
        totalsTestID="work-order-labor-rate-item-totals"
        hidesTotals={isLastWorkOrderStep}
      />
    </BillingLineForm>
  );
}
