import { userMessageOr } from '@/api/queryClient';
import { useEffect } from 'react';
import { useForm } from 'react-hook-form';
import { StyleSheet, View } from 'react-native';

import type { GQLPurchaseOrderDetailsFragment } from '@/api/catalogue/fragments/purchaseOrders';
import { useLazyGetBuildingOptions } from '@/bindings/buildings';
import { useLazyGetVendorGroupOptions } from '@/bindings/guestVisits';
import { useSelectedSiteId, useSelectedSiteNetworkSingleSiteId } from '@/bindings/sites';
import {
  useArchivePurchaseOrder,
  useCreatePurchaseOrder,
  useLazyGetWorkOrderOptions,
  useUpdatePurchaseOrder,
} from '@/bindings/workOrders';
import { AppAsyncSelectField } from '@/components/form/AppAsyncSelectField';
import { AppFormControl } from '@/components/form/AppFormControl';
import type { SelectOption } from '@/components/form/formInput';
import { AppFormField } from '@/components/form/AppFormField';
import { AppFormGroup } from '@/components/form/AppFormGroup';
import { AppNumberInput, NumberType } from '@/components/inputs/AppNumberInput';
import { AppTextArea } from '@/components/inputs/AppTextArea';
import { AppPickerDropdown } from '@/components/selects/AppPickerDropdown';
import {
  PURCHASE_ORDER_APPROVAL_STATUS_DISPLAY,
  PURCHASE_ORDER_PAID_STATUS_DISPLAY,
  VLMPurchaseOrderApprovalStatus,
  VLMPurchaseOrderPaidStatus,
} from '@/domain/purchaseOrders';
import { showErrorToaster } from '@/foundation/errorDisplay';
import { BillingLineForm } from '@/widgets/billingLines/BillingLineForm';
import { makeBillingLineWrites } from '@/widgets/billingLines/billingLineWrites';

import { getDropdownOptions } from './dropdownOptions';

type Named = { id: string; name: string };
type WorkOrderOption = { id: string; altId: string };

export type PurchaseOrderValues = {
  vendor: Named | { name: string } | null;
  building: Named | null;
  workOrder: WorkOrderOption | null;
  paidStatus: string;
  approvalStatus: string;
  amount: number | null;
  maxAmount: number | null;
  description: string;
};

export type WorkOrderPurchaseOrderFormProps = Readonly<{
  isFormOpen: boolean;
  onFormClose: () => void;
  purchaseOrder?: GQLPurchaseOrderDetailsFragment | null;
  workOrder: WorkOrderOption & { site?: { singleSiteNetwork?: { id: string } | null } | null };
}>;

export const PURCHASE_ORDER_TEXTS = {
  created: 'Purchase Order added successfully',
  updated: 'Purchase Order updated successfully',
  deleted: 'Purchase Order deleted',
  failed: 'We had some trouble submitting your request',
  noSite: 'Choose the site of this work order before adding a purchase order.',
} as const;

type StatusPicker = readonly [string, string, readonly SelectOption<string>[], string];
const STATUS_PICKERS: readonly StatusPicker[] = [
  [
    'paidStatus',
    'Paid Status',
    getDropdownOptions(PURCHASE_ORDER_PAID_STATUS_DISPLAY),
    'paid-status',
  ],
  [
    'approvalStatus',
    'Approval Status',
    getDropdownOptions(PURCHASE_ORDER_APPROVAL_STATUS_DISPLAY),
    'approval-status',
  ],
];
const AMOUNTS = [
  ['amount', 'Amount', 'amount-input'],
  ['maxAmount', 'Not To Exceed', 'max-amount-input'],
] as const;

// An opened purchase order names its vendor only; a chosen one also has its id.
const vendorIdOf = (vendor: PurchaseOrderValues['vendor']) =>
  vendor && 'id' in vendor ? vendor.id : undefined;

const usePurchaseOrderWrites = makeBillingLineWrites(
  {
    useCreate: useCreatePurchaseOrder,
    useUpdate: useUpdatePurchaseOrder,
    useRemove: useArchivePurchaseOrder,
  },
  PURCHASE_ORDER_TEXTS,
  (_, error) => userMessageOr(error, PURCHASE_ORDER_TEXTS.failed),
);

/** Raises, edits or deletes one purchase order of a work order. */
export function WorkOrderPurchaseOrderForm({
  isFormOpen,
  onFormClose,
  purchaseOrder,
  workOrder,
}: WorkOrderPurchaseOrderFormProps) {
  const selectedSiteId = useSelectedSiteId();
  const workOrderSiteId = useSelectedSiteNetworkSingleSiteId(
    workOrder.site?.singleSiteNetwork?.id ?? '',
  );
  const siteId = selectedSiteId || workOrderSiteId;
  const loadVendors = useLazyGetVendorGroupOptions();
  const loadBuildings = useLazyGetBuildingOptions();
  const loadWorkOrders = useLazyGetWorkOrderOptions();
  const form = useForm<PurchaseOrderValues>();
  const { handleSubmit, reset } = form;

  useEffect(() => {
    reset({
      amount: purchaseOrder?.amount ?? 0,
      maxAmount: purchaseOrder?.maxAmount ?? 0,
      paidStatus: purchaseOrder?.paidStatus ?? VLMPurchaseOrderPaidStatus.NOT_PAID,
      approvalStatus:
        purchaseOrder?.approvalStatus ?? VLMPurchaseOrderApprovalStatus.NEEDS_APPROVAL,
      building: purchaseOrder?.building ?? null,
      description: purchaseOrder?.description ?? '',
      vendor: purchaseOrder?.vendor ?? null,
      workOrder: { id: workOrder.id, altId: workOrder.altId },
    });
  }, [isFormOpen, purchaseOrder, workOrder.id, workOrder.altId, reset]);

  const writes = usePurchaseOrderWrites(onFormClose);

  const save = handleSubmit((values) => {
    const fields = {
      amount: values.amount ?? 0,
      approvalStatus: values.approvalStatus,
      description: values.description,
      maxAmount: values.maxAmount ?? 0,
      paidStatus: values.paidStatus,
    };
    const vendorId = vendorIdOf(values.vendor);
    if (purchaseOrder) {
      // A cleared building or work order is sent as null, or the server would keep it.
      writes.update.mutate({
        purchaseOrderId: purchaseOrder.id,
        input: {
          ...fields,
          buildingId: values.building?.id ?? null,
          workOrderId: values.workOrder?.id ?? null,
          ...(vendorId ? { vendorId } : {}),
        },
      });
      return;
    }
    if (!vendorId) return;
    if (!siteId) {
      showErrorToaster(PURCHASE_ORDER_TEXTS.noSite);
      return;
    }
    writes.create.mutate({
      siteId,
      input: {
        ...fields,
        vendorId,
        ...(values.building ? { buildingId: values.building.id } : {}),
        ...(values.workOrder ? { workOrderId: values.workOrder.id } : {}),
      },
    });
  });

  return (
    <BillingLineForm
      form={form}
      isOpen={isFormOpen}
      onClose={onFormClose}
      testID="purchase-order-form"
      title={purchaseOrder ? 'Edit Purchase Order' : 'New Purchase Order'}
      isBusy={writes.isPending}
      onSave={() => void save()}
      onDelete={
        purchaseOrder
          ? () => writes.remove.mutate({ purchaseOrderId: purchaseOrder.id })
          : undefined
      }
    >
      <AppAsyncSelectField<Named>
        name="vendor"
        label="Vendor*"
        isRequired
        hasErrorBelow
        isClearable
        loadOptions={loadVendors}
        heading="Vendor*"
        emptyOptionLabel="Select Vendor"
        testID="vendor"
      />
      <AppAsyncSelectField<Named>
        name="building"
        label="Building / Location (Optional)"
        isClearable
        loadOptions={loadBuildings}
        heading="Building"
        emptyOptionLabel="Select Building"
        testID="building"
      />
      <AppAsyncSelectField<WorkOrderOption>
        name="workOrder"
        label="Related Work Order (Optional)"
        by="altId"
        isClearable
        loadOptions={loadWorkOrders}
        heading="Work Order"
        emptyOptionLabel="Select Work Order"
        testID="work-order"
      />
      {STATUS_PICKERS.map(([name, label, options, testID]) => (
        <AppFormGroup key={name}>
          <AppFormControl
            name={name}
            input={
              <AppPickerDropdown
                label={label}
                heading={label}
                options={options}
                leftIconName="circle"
                leftIconSolid
                testID={testID}
              />
            }
          />
        </AppFormGroup>
      ))}
      <View style={styles.amounts}>
        {AMOUNTS.map(([name, label, testID]) => (
          <View key={name} style={styles.amount}>
            <AppFormField
              name={name}
              label={label}
              input={
                <AppNumberInput
                  numberType={NumberType.FLOAT}
                  numDecimalPlaces={2}
                  testID={testID}
                />
              }
            />
          </View>
        ))}
      </View>
      <AppFormField
        name="description"
        label="Purchase Order Items / Description"
        labelTestID="description-input-label"
        input={
          <AppTextArea numberOfLines={5} placeholder="Description" testID="description-input" />
        }
      />
    </BillingLineForm>
  );
}

const styles = StyleSheet.create({
  amounts: { flexDirection: 'row', gap: 12 },
  amount: { flex: 1 },
});
