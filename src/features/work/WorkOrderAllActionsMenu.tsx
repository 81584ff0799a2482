import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { isAnsweredWithoutData } from '@/api/wrappers';
import { useUIFeatures } from '@/bindings/uiFeatures';
import { useHasMultipleOptions } from '@/bindings/workOrderCounts';
import { useGetWorkOrderDetails, useUpdateWorkOrderGroups } from '@/bindings/workOrders';
import { AppButton, type AppButtonIconName } from '@/components/AppButton';
import { AppErrorState } from '@/components/AppErrorState';
import { AppLoadingContainer } from '@/components/AppLoadingContainer';
import { AppScreen } from '@/components/AppScreen';
import { AppScrollView } from '@/components/AppScrollView';
import { AppSeparator } from '@/components/AppSeparator';
import { AppFormLabel } from '@/components/form/AppFormLabel';
import { InlineWorkGroupsForm } from '@/widgets/InlineWorkGroupsForm';
import { AppImageForm } from '@/components/inputs/AppImageForm';
import { colors } from '@/components/tokens/colors';
import { Heading2, Heading3, Heading4, Paragraph } from '@/components/tokens/textStyles';
import { VLMColors } from '@/domain/colors';
import { useAppRouter } from '@/foundation/router';

import { WorkOrderInlineTagsForm } from './WorkOrderInlineTagsForm';

import { WorkOrderAdminForm } from './WorkOrderAdminForm';
import { WorkOrderLaborRateItemForm } from './lineItems/WorkOrderLaborRateItemForm';
import { WorkOrderMaterialItemForm } from './lineItems/WorkOrderMaterialItemForm';
import { WorkOrderNoteForm } from './WorkOrderNoteForm';
import { WorkOrderNotFound } from './WorkOrderNotFound';
import { WorkOrderPurchaseOrderForm } from './lineItems/WorkOrderPurchaseOrderForm';
import { useWorkOrderPhotos } from './useWorkOrderPhotos';
import { isWorkOrderEditingLocked } from './workOrderLock';

type OpenForm = 'photo' | 'note' | 'labor' | 'material' | 'purchaseOrder' | undefined;

// Route parameters are outside input: only a plain id is used.
const ID = /^[\w-]{1,100}$/;

/** Every staff action on one work order on one page; after completion it starts with "Done!". */
export function WorkOrderAllActionsMenu() {
  const { searchParams, push } = useAppRouter();
  const workOrderId = ID.test(searchParams.workOrderId ?? '') ? searchParams.workOrderId! : '';
  const isCompleted = searchParams.isCompletedWorkOrder === 'true';
  const details = useGetWorkOrderDetails(workOrderId);
  const workOrder = details.data;
  const { WORK_ORDER_UPDATE_KEY_DETAILS } = useUIFeatures();
  const networkId = workOrder?.site?.singleSiteNetwork?.id ?? '';
  const { hasWorkOrderTags, hasWorkOrderGroups } = useHasMultipleOptions(networkId);
  const groups = useUpdateWorkOrderGroups(workOrder);
  const [open, setOpen] = useState<OpenForm>(undefined);
  const close = useCallback(() => setOpen(undefined), []);
  const photos = useWorkOrderPhotos(workOrder);

  // An answer without a record: the id names no work order of this network.
  if (!workOrderId || isAnsweredWithoutData(details)) {
    return (
      <AppScreen testID="work-order-all-actions-menu">
        <WorkOrderNotFound fallbackHref="/work-tab" />
      </AppScreen>
    );
  }
  if (!workOrder && details.error) {
    return (
      <AppScreen testID="work-order-all-actions-menu">
        <AppErrorState
          error={details.error}
          onRetry={() => void details.refetch()}
          isRetrying={details.isFetching}
        />
      </AppScreen>
    );
  }
  if (!workOrder) {
    return (
      <AppScreen testID="work-order-all-actions-menu">
        <AppLoadingContainer size="large" />
      </AppScreen>
    );
  }

  // Worked out from the record each time: it may have been locked since the menu opened.
  const isLocked = isWorkOrderEditingLocked(workOrder);
  // The record's own rate, never the route's: a crafted link must not set the tax.
  const taxRate = workOrder.site?.workOrderTaxRate ?? 0;
  const action = (label: string, icon: AppButtonIconName, form: OpenForm, testID: string) => (
    <AppButton
      label={label}
      type="secondary"
      leftIconName={icon}
      leftIconSolid
      leftIconStyle={styles.icon}
      rightIconName="spacer"
      disabled={isLocked}
      onPress={() => setOpen(form)}
      style={styles.action}
      testID={testID}
    />
  );

  return (
    <AppScreen testID="work-order-all-actions-menu">
      <Heading4 style={styles.altId}>#{searchParams.altId ?? workOrder.altId}</Heading4>
      <AppScrollView testID="wo-all-actions-menu-sv">
        {isCompleted ? (
          <View testID="work-order-anything-else-to-add-section" style={styles.done}>
            <Heading2 style={styles.doneTitle}>Done!</Heading2>
            <Paragraph>Anything else to add?</Paragraph>
            <AppButton
              label="Back to Details"
              size="large"
              onPress={() =>
                push({ pathname: '/WorkOrderDetailsView', params: { workOrderId: workOrder.id } })
              }
              testID="work-order-back-to-details-btn"
            />
          </View>
        ) : null}
        <Heading3>Adjust Status</Heading3>
        <AppSeparator />
        <WorkOrderAdminForm
          workOrder={workOrder}
          isHoldEnabled
          isWorkOrderEditingDisabled={isLocked}
        />
        <Heading3 style={styles.section}>Labor / Materials</Heading3>
        {action('Add Labor', 'wrench', 'labor', 'add-work-order-labor-btn')}
        {action('Add Materials', 'lightbulb', 'material', 'add-work-order-materials-btn')}
        <Heading3 style={styles.section}>Other Actions</Heading3>
        {action('Add Note', 'pen', 'note', 'work-order-add-note')}
        {action('Add Photo', 'camera', 'photo', 'work-order-add-image')}
        <AppButton
          label="Add Purchase Order"
          type="secondary"
          leftIconName="money-check-dollar"
          disabled={isLocked}
          onPress={() => setOpen('purchaseOrder')}
          style={styles.action}
          testID="add-work-order-purchase-order-btn"
        />
        <Heading3 style={styles.section}>Edit Ticket</Heading3>
        {hasWorkOrderTags ? (
          <View style={styles.editor}>
            <AppFormLabel text="Tags" />
            <WorkOrderInlineTagsForm existingTags={workOrder.tags} workOrder={workOrder} />
          </View>
        ) : null}
        {hasWorkOrderGroups ? (
          <View style={styles.editor}>
            <AppFormLabel text="Work Groups" />
            <InlineWorkGroupsForm
              existingGroups={workOrder.groups}
              isUpdatingGroups={groups.isLoading}
              networkId={networkId}
              updateMutation={groups.updateWorkOrderGroups}
            />
          </View>
        ) : null}
        {WORK_ORDER_UPDATE_KEY_DETAILS ? (
          <AppButton
            label="Edit Ticket Details"
            type="secondary"
            leftIconName="pen"
            leftIconSolid
            leftIconStyle={styles.icon}
            rightIconName="spacer"
            disabled={isLocked}
            onPress={() =>
              push({
                pathname: '/form/WorkOrderFlow',
                params: {
                  workOrderCategoryId: workOrder.workOrderCategory?.id ?? '',
                  workOrderId: workOrder.id,
                },
              })
            }
            style={styles.action}
            testID="edit-wo-request-btn"
          />
        ) : null}
      </AppScrollView>
      <WorkOrderLaborRateItemForm
        isFormOpen={open === 'labor'}
        onFormClose={close}
        workOrder={workOrder}
        workOrderTaxRate={taxRate}
        laborRateItem={null}
      />
      <WorkOrderMaterialItemForm
        isFormOpen={open === 'material'}
        onFormClose={close}
        workOrder={workOrder}
        workOrderTaxRate={taxRate}
        workOrderMaterialItem={null}
      />
      <WorkOrderNoteForm
        isFormOpen={open === 'note'}
        onFormClose={close}
        workOrder={workOrder}
        workOrderId={workOrder.id}
      />
      <WorkOrderPurchaseOrderForm
        isFormOpen={open === 'purchaseOrder'}
        onFormClose={close}
        workOrder={workOrder}
      />
      <AppImageForm
        isFormOpen={open === 'photo'}
        isLoading={photos.isSaving}
        title="Add Photo To Ticket"
        onSave={photos.savePhotos}
        onFormClose={close}
      />
    </AppScreen>
  );
}

const styles = StyleSheet.create({
  altId: { color: colors.mutedText, marginBottom: 4 },
  done: { gap: 8, marginBottom: 16 },
  doneTitle: { color: VLMColors['vl-success'] },
  section: { marginTop: 16, marginBottom: 4 },
  action: { marginTop: 8 },
  icon: { color: colors.mutedText },
  editor: { marginTop: 8 },
});
