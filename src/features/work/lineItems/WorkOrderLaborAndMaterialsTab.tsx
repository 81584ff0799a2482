import { useCallback, useState } from 'react';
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
import { AppFlatList } from '@/components/lists/AppFlatList';
import { AppListItem } from '@/components/lists/AppListItem';
import { Heading4Bold } from '@/components/tokens/textStyles';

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
type OpenForm = 'labor' | 'material' | undefined;

const NO_LABOR: readonly LaborItem[] = [];
const NO_MATERIALS: readonly MaterialItem[] = [];

/** The work order's labor and material lines, newest first, with their add buttons. */
export function WorkOrderLaborAndMaterialsTab({
  workOrder,
  workOrderTaxRate,
  isWorkOrderEditingDisabled = false,
}: WorkOrderLaborAndMaterialsTabProps) {
  const labor = useGetWorkOrderLaborRateItemsPage(workOrder.id);
  const materials = useGetWorkOrderMaterialItemsPage(workOrder.id);
  const currency = workOrder.site?.currency;
  const [open, setOpen] = useState<OpenForm>(undefined);
  const [laborItem, setLaborItem] = useState<LaborItem | undefined>(undefined);
  const [materialItem, setMaterialItem] = useState<MaterialItem | undefined>(undefined);

  const openLabor = useCallback((item?: LaborItem) => {
    setLaborItem(item);
    setOpen('labor');
  }, []);
  const openMaterial = useCallback((item?: MaterialItem) => {
    setMaterialItem(item);
    setOpen('material');
  }, []);
  const close = useCallback(() => {
    setOpen(undefined);
    setLaborItem(undefined);
    setMaterialItem(undefined);
  }, []);

  const renderLabor = useCallback(
    (item: LaborItem) => (
      <AppListItem
        testID={`wo-labor-rate-item-${item.id}-cell`}
        isDisabled={isWorkOrderEditingDisabled}
        onPress={() => openLabor(item)}
      >
        <WorkOrderLaborRateListItem item={item} currency={currency} />
      </AppListItem>
    ),
    [currency, isWorkOrderEditingDisabled, openLabor],
  );
  const renderMaterial = useCallback(
    (item: MaterialItem) => (
      <AppListItem
        testID={`wo-material-item-${item.id}-cell`}
        isDisabled={isWorkOrderEditingDisabled}
        tappedEventData={{ workOrderMaterialItem: item }}
        onPress={() => openMaterial(item)}
      >
        <WorkOrderMaterialListItem item={item} currency={currency} />
      </AppListItem>
    ),
    [currency, isWorkOrderEditingDisabled, openMaterial],
  );

  return (
    <View testID="wo-billable-items-scroll-view">
      <View style={styles.buttons}>
        <AppButton
          label="Add Labor"
          leftIconName="wrench"
          type="secondary"
          size="small"
          disabled={isWorkOrderEditingDisabled}
          onPress={() => openLabor()}
          style={styles.button}
          testID="add-work-order-labor-btn"
        />
        <AppButton
          label="Add Materials"
          leftIconName="lightbulb"
          type="secondary"
          size="small"
          disabled={isWorkOrderEditingDisabled}
          onPress={() => openMaterial()}
          style={styles.button}
          testID="add-work-order-materials-btn"
        />
      </View>
      <Heading4Bold style={styles.heading}>Labor</Heading4Bold>
      <AppFlatList
        testID="wo-laborRate-flatList"
        data={labor.data ?? NO_LABOR}
        renderItem={renderLabor}
        isLoading={labor.isLoading}
        error={labor.error}
        onRefresh={() => void labor.refetch()}
        emptyDescription="No Entries"
        showEmptyStateIcon={false}
      />
      <Heading4Bold style={styles.heading}>Materials</Heading4Bold>
      <AppFlatList
        testID="wo-material-flatList"
        data={materials.data ?? NO_MATERIALS}
        renderItem={renderMaterial}
        isLoading={materials.isLoading}
        error={materials.error}
        onRefresh={() => void materials.refetch()}
        emptyDescription="No Entries"
        showEmptyStateIcon={false}
      />
      {'laborRateItems' in workOrder ? (
        <WorkOrderLaborRateItemForm
          isFormOpen={open === 'labor'}
          onFormClose={close}
          workOrder={workOrder}
          workOrderTaxRate={workOrderTaxRate}
          laborRateItem={laborItem}
        />
      ) : null}
      {'materialItems' in workOrder ? (
        <WorkOrderMaterialItemForm
          isFormOpen={open === 'material'}
          onFormClose={close}
          workOrder={workOrder}
          workOrderTaxRate={workOrderTaxRate}
          workOrderMaterialItem={materialItem}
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
