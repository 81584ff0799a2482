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
import { AppFullScreenModal } from '@/components/AppFullScreenModal';
import { AppForm } from '@/components/form/AppForm';
import { AppFormControl } from '@/components/form/AppFormControl';
import { AppFormErrors } from '@/components/form/AppFormErrors';
import { AppFormGroup } from '@/components/form/AppFormGroup';
import { AppFormLabel } from '@/components/form/AppFormLabel';
import { AppNumberInput, NumberType } from '@/components/inputs/AppNumberInput';
import { AppTextArea } from '@/components/inputs/AppTextArea';
import { AppAsyncSelect } from '@/components/selects/AppAsyncSelect';
import { AppPickerDropdown } from '@/components/selects/AppPickerDropdown';
import {
  PURCHASE_ORDER_APPROVAL_STATUS_DISPLAY,
  PURCHASE_ORDER_PAID_STATUS_DISPLAY,
  VLMPurchaseOrderApprovalStatus,
  VLMPurchaseOrderPaidStatus,
} from '@/domain/purchaseOrders';
import { showErrorToaster, showSuccessToaster } from '@/foundation/errorDisplay';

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

const PAID_OPTIONS = getDropdownOptions(PURCHASE_ORDER_PAID_STATUS_DISPLAY);
const APPROVAL_OPTIONS = getDropdownOptions(PURCHASE_ORDER_APPROVAL_STATUS_DISPLAY);
const byName = (record: { name: string }) => record.name;
const byAltId = (record: WorkOrderOption) => record.altId;
// An opened purchase order names its vendor only; a chosen one also has its id.
const vendorIdOf = (vendor: PurchaseOrderValues['vendor']) =>
  vendor && 'id' in vendor ? vendor.id : undefined;

const failed = (error: { userMessage?: string }) =>
  showErrorToaster(userMessageOr(error, PURCHASE_ORDER_TEXTS.failed));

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
  const { control, formState, handleSubmit, reset } = useForm<PurchaseOrderValues>();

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

  const closeWith = (message: string) => () => {
    showSuccessToaster(message);
    onFormClose();
  };
  const create = useCreatePurchaseOrder({
    onSuccess: closeWith(PURCHASE_ORDER_TEXTS.created),
    onError: failed,
  });
  const update = useUpdatePurchaseOrder({
    onSuccess: closeWith(PURCHASE_ORDER_TEXTS.updated),
    onError: failed,
  });
  const archive = useArchivePurchaseOrder({
    onSuccess: closeWith(PURCHASE_ORDER_TEXTS.deleted),
    onError: failed,
  });
  const isBusy = create.isPending || update.isPending || archive.isPending;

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
      update.mutate({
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
    create.mutate({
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
    <AppFullScreenModal isVisible={isFormOpen} onClose={onFormClose} testID="purchase-order-form">
      <AppForm
        control={control}
        errors={formState.errors}
        title={purchaseOrder ? 'Edit Purchase Order' : 'New Purchase Order'}
        isLoading={isBusy}
        onSubmit={() => {
          if (!isBusy) void save();
        }}
        secondaryButtonText="Delete Entry"
        isSecondaryButtonDangerType
        secondaryButtonAction={
          purchaseOrder
            ? () => {
                if (!isBusy) archive.mutate({ purchaseOrderId: purchaseOrder.id });
              }
            : undefined
        }
      >
        <AppFormGroup>
          <AppFormLabel text="Vendor*" />
          <AppFormControl
            name="vendor"
            isRequired
            input={
              <AppAsyncSelect<Named>
                loadOptions={loadVendors}
                formatOptionLabel={byName}
                searchBy="name"
                sortBy="name"
                heading="Vendor*"
                emptyOptionLabel="Select Vendor"
                testID="vendor"
              />
            }
          />
          <AppFormErrors name="vendor" />
        </AppFormGroup>
        <AppFormGroup>
          <AppFormLabel text="Building / Location (Optional)" />
          <AppFormControl
            name="building"
            input={
              <AppAsyncSelect<Named>
                loadOptions={loadBuildings}
                formatOptionLabel={byName}
                searchBy="name"
                sortBy="name"
                heading="Building"
                emptyOptionLabel="Select Building"
                testID="building"
              />
            }
          />
        </AppFormGroup>
        <AppFormGroup>
          <AppFormLabel text="Related Work Order (Optional)" />
          <AppFormControl
            name="workOrder"
            input={
              <AppAsyncSelect<WorkOrderOption>
                loadOptions={loadWorkOrders}
                formatOptionLabel={byAltId}
                searchBy="altId"
                sortBy="altId"
                heading="Work Order"
                emptyOptionLabel="Select Work Order"
                testID="work-order"
              />
            }
          />
        </AppFormGroup>
        <AppFormGroup>
          <AppFormControl
            name="paidStatus"
            input={
              <AppPickerDropdown
                label="Paid Status"
                heading="Paid Status"
                options={PAID_OPTIONS}
                leftIconName="circle"
                leftIconSolid
                testID="paid-status"
              />
            }
          />
        </AppFormGroup>
        <AppFormGroup>
          <AppFormControl
            name="approvalStatus"
            input={
              <AppPickerDropdown
                label="Approval Status"
                heading="Approval Status"
                options={APPROVAL_OPTIONS}
                leftIconName="circle"
                leftIconSolid
                testID="approval-status"
              />
            }
          />
        </AppFormGroup>
        <View style={styles.amounts}>
          <View style={styles.amount}>
            <AppFormGroup>
              <AppFormLabel text="Amount" />
              <AppFormControl
                name="amount"
                input={
                  <AppNumberInput
                    numberType={NumberType.FLOAT}
                    numDecimalPlaces={2}
                    testID="amount-input"
                  />
                }
              />
            </AppFormGroup>
          </View>
          <View style={styles.amount}>
            <AppFormGroup>
              <AppFormLabel text="Not To Exceed" />
              <AppFormControl
                name="maxAmount"
                input={
                  <AppNumberInput
                    numberType={NumberType.FLOAT}
                    numDecimalPlaces={2}
                    testID="max-amount-input"
                  />
                }
              />
            </AppFormGroup>
          </View>
        </View>
        <AppFormGroup>
          <AppFormLabel
            text="Purchase Order Items / Description"
            testID="description-input-label"
          />
          <AppFormControl
            name="description"
            input={
              <AppTextArea numberOfLines={5} placeholder="Description" testID="description-input" />
            }
          />
        </AppFormGroup>
      </AppForm>
    </AppFullScreenModal>
  );
}

const styles = StyleSheet.create({
  amounts: { flexDirection: 'row', gap: 12 },
  amount: { flex: 1 },
});
