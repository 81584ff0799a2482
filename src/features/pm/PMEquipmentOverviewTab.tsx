import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { GQLPMEquipmentDetailsFragment } from '@/api/catalogue/fragments/maintenance';
import { useUIFeatures } from '@/bindings/uiFeatures';
import { useHasMultipleOptions } from '@/bindings/workOrderCounts';
import { AppButton } from '@/components/AppButton';
import { AppScrollView } from '@/components/AppScrollView';
import { AppSeparator } from '@/components/AppSeparator';
import { PMTaskOnDemandForm } from '@/widgets/PMTaskOnDemandForm';
import { AppDetailsViewAttachmentsContainer } from '@/components/details/AppDetailsViewAttachmentsContainer';
import { filesWithUrl } from '@/components/details/attachmentNames';
import { AppListSimple } from '@/components/lists/AppListSimple';
import { AppBaseText, Heading1, Heading4Bold } from '@/components/tokens/textStyles';
import { useShowModal } from '@/foundation/hooks';
import { useAppRouter } from '@/foundation/router';

import { transformPMEquipmentDetails } from './statusTables';

export type PMEquipmentOverviewTabProps = Readonly<{ pmEquipment: GQLPMEquipmentDetailsFragment }>;

/** The equipment's summary, notes and attachments, with the actions staff may take on it. */
export function PMEquipmentOverviewTab({ pmEquipment }: PMEquipmentOverviewTabProps) {
  const { push } = useAppRouter();
  const { PM_TASKS_ADMIN_TAB, PM_EQUIPMENT_ADMIN } = useUIFeatures();
  const { hasMultipleBuildings } = useHasMultipleOptions();
  const taskForm = useShowModal();
  const attachments = filesWithUrl(pmEquipment.attachments);
  const equipmentRecord = useMemo(
    () => ({ id: pmEquipment.id, name: pmEquipment.name }),
    [pmEquipment.id, pmEquipment.name],
  );

  return (
    <AppScrollView testID="pm-equipment-overview-scroll-view">
      <Heading1 style={styles.title}>{pmEquipment.name}</Heading1>
      {PM_TASKS_ADMIN_TAB ? (
        <AppButton
          label="New Task"
          type="primary"
          size="medium"
          leftIconName="plus"
          testID="new-pm-task-btn"
          onPress={() => taskForm.showModal()}
          style={styles.action}
        />
      ) : null}
      {PM_EQUIPMENT_ADMIN ? (
        <AppButton
          label="Link Asset Tracking Code"
          type="secondary"
          leftIconName="qrcode"
          testID="link-asset-code-button"
          onPress={() =>
            push({
              pathname: '/PMEquipmentScanView',
              params: { isLinkingAssetCode: 'true', pmEquipmentId: pmEquipment.id },
            })
          }
          style={styles.action}
        />
      ) : null}
      <AppListSimple
        title="Summary"
        rows={transformPMEquipmentDetails(pmEquipment, hasMultipleBuildings)}
      />
      {pmEquipment.notes ? (
        <View style={styles.block}>
          <Heading4Bold>Notes</Heading4Bold>
          <AppBaseText testID="pm-equipment-notes">{pmEquipment.notes}</AppBaseText>
        </View>
      ) : null}
      {attachments.length > 0 ? (
        <View style={styles.block}>
          <AppSeparator />
          <Heading4Bold style={styles.heading}>ATTACHMENTS</Heading4Bold>
          <AppDetailsViewAttachmentsContainer attachments={attachments} />
        </View>
      ) : null}
      {PM_TASKS_ADMIN_TAB ? (
        <PMTaskOnDemandForm
          isOpen={taskForm.isModalOpen}
          onClose={taskForm.hideModal}
          equipment={equipmentRecord}
          networkId={pmEquipment.site?.singleSiteNetwork?.id ?? undefined}
        />
      ) : null}
    </AppScrollView>
  );
}

const styles = StyleSheet.create({
  title: { marginBottom: 12 },
  action: { marginBottom: 12 },
  block: { marginBottom: 24, gap: 8 },
  heading: { marginTop: 16 },
});
