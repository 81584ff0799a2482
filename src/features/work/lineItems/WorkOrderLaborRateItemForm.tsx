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
import { AppFullScreenModal } from '@/components/AppFullScreenModal';
import { CurrentHoursLogged } from '@/widgets/CurrentHoursLogged';
import { AppDateDropdown } from '@/components/dates/AppDateDropdown';
import { AppHoursMinutesSelect } from '@/components/dates/AppHoursMinutesSelect';
import { AppForm } from '@/components/form/AppForm';
import { AppFormControl } from '@/components/form/AppFormControl';
import { AppFormGroup } from '@/components/form/AppFormGroup';
import { AppFormLabelRow } from '@/components/form/AppFormLabelRow';
import { AppCheckbox } from '@/components/inputs/AppCheckbox';
import { AppAsyncSelect } from '@/components/selects/AppAsyncSelect';
import { AppUserSelect, type UserSelectRecord } from '@/components/selects/AppUserSelect';
import { nowDate } from '@/domain/clock';
import { formatCurrency } from '@/domain/money';
import { LABOR_TIME_SELECTION_MAX_HOURS } from '@/domain/workFilters';
import { VLMWorkOrderStatus } from '@/domain/workOrders';
import { showErrorToaster, showSuccessToaster } from '@/foundation/errorDisplay';
import { useAppRouter } from '@/foundation/router';

import {
  INITIAL_TAX_STATE,
  pricingRows,
  taxStateOfChoice,
  taxStateOfLine,
  useItemPricing,
  WorkOrderItemTaxNote,
  WorkOrderItemTotals,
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

const hoursRules = { validate: (hours: unknown) => hours !== 0 || 'Minimum 5 Minutes' };

const formatRate = (rate: LaborRate) => rate.name;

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
  const { control, formState, getValues, handleSubmit, reset, setValue } =
    useForm<LaborRateItemValues>({
      defaultValues: { isBillable: false, tax: INITIAL_TAX_STATE },
    });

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
  }, [laborRateItem, user, workOrderTaxRate, reset, getValues]);

  const [laborRate, hours, taxState] = useWatch({ control, name: ['laborRate', 'hours', 'tax'] });
  const isTaxExempt = !!workOrder.tenant?.isTaxExempt;
  const unitCost = laborRate?.rate ?? 0;
  const pricing = useItemPricing({
    taxState,
    isTaxExempt,
    applyTenantMarkup: laborRate?.applyTenantMarkup,
    tenantMarkup: workOrder.tenant?.workOrderLaborMarkup,
    parentMarkup: laborRate?.markupRate,
    unitCost,
    quantity: hours ?? 0,
  });

  const failed = () => showErrorToaster(LABOR_TEXTS.failed);
  const closeWith = (message: string) => () => {
    showSuccessToaster(message);
    onFormClose();
  };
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
    onError: failed,
  });
  const sendCompletion = () =>
    complete.mutate({ id: workOrder.id, input: { status: VLMWorkOrderStatus.DONE } });
  const create = useCreateWorkOrderLaborRateItem({
    // The work is done only once its labor is saved: a lost line would otherwise go unnoticed.
    onSuccess: isLastWorkOrderStep ? sendCompletion : closeWith(LABOR_TEXTS.created),
    onError: failed,
  });
  const update = useUpdateWorkOrderLaborRateItem({
    onSuccess: closeWith(LABOR_TEXTS.updated),
    onError: failed,
  });
  const archive = useArchiveWorkOrderLaborRateItem({
    onSuccess: closeWith(LABOR_TEXTS.deleted),
    onError: failed,
  });
  const isBusy =
    create.isPending ||
    update.isPending ||
    archive.isPending ||
    complete.isPending ||
    pricing.isFirstPriceLoading;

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
    if (laborRateItem)
      update.mutate({ workOrderId: workOrder.id, laborRateItemId: laborRateItem.id, input });
    else create.mutate({ workOrderId: workOrder.id, input: { ...input, fixedTaxAmount: null } });
  });

  const secondary = isLastWorkOrderStep
    ? { text: 'Skip Labor', action: sendCompletion, isDanger: false }
    : laborRateItem
      ? {
          text: 'Delete Entry',
          action: () =>
            archive.mutate({ workOrderId: workOrder.id, laborRateItemId: laborRateItem.id }),
          isDanger: true,
        }
      : undefined;

  const chooseRate = (rate: LaborRate | undefined) => {
    if (!rate) return;
    setValue('laborRate', rate, { shouldValidate: formState.isSubmitted });
    setValue('isBillable', rate.isBillable);
    setValue('tax', taxStateOfChoice(rate.applyTax, workOrderTaxRate));
  };

  const totals = [
    { title: 'Labor Rate', value: unitCost ? formatCurrency(unitCost, currency) : null },
    { title: 'Hours', value: hours ? hours.toFixed(2) : null },
    ...pricingRows(pricing, currency),
  ];

  return (
    <AppFullScreenModal
      isVisible={isFormOpen}
      onClose={onFormClose}
      testID="work-order-labor-rate-item-form"
    >
      <AppForm
        control={control}
        errors={formState.errors}
        title={laborRateItem ? 'Edit Labor' : 'Add Labor'}
        isLoading={isBusy}
        isDisabled={!hours && !laborRate}
        onSubmit={() => {
          if (!isBusy) void save();
        }}
        secondaryButtonText={secondary?.text}
        isSecondaryButtonDangerType={secondary?.isDanger}
        secondaryButtonAction={
          secondary
            ? () => {
                if (!isBusy) secondary.action();
              }
            : undefined
        }
      >
        <CurrentHoursLogged hours={workOrder.hoursLogged ?? 0} />
        <AppFormGroup>
          <AppFormLabelRow name="laborRate" label="Labor Rate (Required)" />
          <AppFormControl
            name="laborRate"
            isRequired
            input={
              <AppAsyncSelect<LaborRate>
                loadOptions={loadRates}
                formatOptionLabel={formatRate}
                searchBy="name"
                sortBy="name"
                heading="Select Labor Rate"
                emptyOptionLabel="Select Rate"
                isClearable={false}
                onChange={chooseRate}
                testID="labor-rate-input"
              />
            }
          />
        </AppFormGroup>
        <AppFormGroup>
          <AppFormLabelRow name="performedBy" label="Performed By (Required)" />
          <AppFormControl
            name="performedBy"
            isRequired
            input={
              <AppUserSelect
                loadOptions={loadPerformers}
                heading="Performed By"
                hasLeftIcon={false}
                isClearable={false}
                testID="labor-performed-by-input"
              />
            }
          />
        </AppFormGroup>
        <AppFormGroup>
          <AppFormLabelRow name="hours" />
          <AppFormControl
            name="hours"
            isRequired
            rules={hoursRules}
            input={
              <AppHoursMinutesSelect
                isValueInHours
                isRequired
                maxHours={LABOR_TIME_SELECTION_MAX_HOURS}
                testID="labor"
              />
            }
          />
        </AppFormGroup>
        <AppFormGroup>
          <AppFormLabelRow name="performedAt" label="Date Of Work (Required)" />
          <AppFormControl
            name="performedAt"
            isRequired
            input={<AppDateDropdown isSiteTimezoneMidday testID="performedAt-input" />}
          />
        </AppFormGroup>
        <AppFormGroup>
          <AppFormControl
            name="isBillable"
            input={<AppCheckbox label="Billable" isDisabled={!laborRate} />}
          />
        </AppFormGroup>
        <WorkOrderItemTaxNote isTaxExempt={isTaxExempt} />
        {isLastWorkOrderStep ? null : (
          <WorkOrderItemTotals
            rows={totals}
            isLoading={pricing.isFirstPriceLoading}
            testID="work-order-labor-rate-item-totals"
          />
        )}
      </AppForm>
    </AppFullScreenModal>
  );
}
