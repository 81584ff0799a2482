import { StyleSheet, View } from 'react-native';

import type {
  GQLWorkOrderLaborRateItemFragment,
  GQLWorkOrderMaterialItemFragment,
} from '@/api/catalogue/fragments/workOrderCatalogue';
import {
  useGetWorkOrderLaborRateItemsPage,
  useGetWorkOrderMaterialItemsPage,
} from '@/bindings/workOrders';
import { AppButton } from '@/components/AppButton';
import { Heading4Bold } from '@/components/tokens/textStyles';
import { useShowModal } from '@/foundation/hooks';
import { BillingLineList } from '@/widgets/billingLines/BillingLineList';

import { WorkOrderLaborRateItemForm } from './WorkOrderLaborRateItemForm';
import { WorkOrderLaborRateListItem } from './WorkOrderLaborRateListItem';
import { WorkOrderMaterialItemForm } from './WorkOrderMaterialItemForm';
import { WorkOrderMaterialListItem } from './WorkOrderMaterialListItem';
import type { WorkOrderForItems } from './workOrderItemPricing';

export type WorkOrderLaborAndMaterialsTabProps = Readonly<{
  /** The staff record carries its labor and material items; only then are their forms offered. */
  workOrder: WorkOrderForItems & { laborRateItems?: unknown; materialItems?: unknown };
  workOrderTaxRate: number;
  isWorkOrderEditingDisabled?: boolean;
}>;

type LaborItem = GQLWorkOrderLaborRateItemFragment;
type MaterialItem = GQLWorkOrderMaterialItemFragment;

/** The work order's labor and material lines, newest first, with their add buttons. */
export function WorkOrderLaborAndMaterialsTab({
  workOrder,
  workOrderTaxRate,
  isWorkOrderEditingDisabled = false,
}: WorkOrderLaborAndMaterialsTabProps) {
  const labor = useGetWorkOrderLaborRateItemsPage(workOrder.id);
  const materials = useGetWorkOrderMaterialItemsPage(workOrder.id);
  const currency = workOrder.site?.currency;
  const laborForm = useShowModal<LaborItem>({ clearsOnHide: true });
  const materialForm = useShowModal<MaterialItem>({ clearsOnHide: true });
  const { showModal: openLabor } = laborForm;
  const { showModal: openMaterial } = materialForm;

  const adds = [
    ['Add Labor', 'wrench', openLabor, 'add-work-order-labor-btn'],
    ['Add Materials', 'lightbulb', openMaterial, 'add-work-order-materials-btn'],
  ] as const;

  return (
    <View testID="wo-billable-items-scroll-view">
      <View style={styles.buttons}>
        {adds.map(([label, icon, open, testID]) => (
          <AppButton
            key={testID}
            label={label}
            leftIconName={icon}
            type="secondary"
            size="small"
            disabled={isWorkOrderEditingDisabled}
            onPress={() => open()}
            style={styles.button}
            testID={testID}
          />
        ))}
      </View>
      <Heading4Bold style={styles.heading}>Labor</Heading4Bold>
      <BillingLineList
        testID="wo-laborRate-flatList"
        lines={labor}
        cellTestID={(item) => `wo-labor-rate-item-${item.id}-cell`}
        isDisabled={isWorkOrderEditingDisabled}
        onOpen={openLabor}
        renderRow={(item) => <WorkOrderLaborRateListItem item={item} currency={currency} />}
      />
      <Heading4Bold style={styles.heading}>Materials</Heading4Bold>
      <BillingLineList
        testID="wo-material-flatList"
        lines={materials}
        cellTestID={(item) => `wo-material-item-${item.id}-cell`}
        isDisabled={isWorkOrderEditingDisabled}
        tappedEventData={(item) => ({ workOrderMaterialItem: item })}
        onOpen={openMaterial}
        renderRow={(item) => <WorkOrderMaterialListItem item={item} currency={currency} />}
      />
      {'laborRateItems' in workOrder ? (
        <WorkOrderLaborRateItemForm
          isFormOpen={laborForm.isModalOpen}
          onFormClose={laborForm.hideModal}
          workOrder={workOrder}
          workOrderTaxRate={workOrderTaxRate}
          laborRateItem={laborForm.modalData}
        />
      ) : null}
      {'materialItems' in workOrder ? (
        <WorkOrderMaterialItemForm
          isFormOpen={materialForm.isModalOpen}
          onFormClose={materialForm.hideModal}
          workOrder={workOrder}
          workOrderTaxRate={workOrderTaxRate}
          workOrderMaterialItem={materialForm.modalData}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  buttons: { flexDirection: 'row', gap: 12, marginBottom: 12 },
  button: { flex: 1 },
  heading: { marginTop: 12, marginBottom: 4 },
});
