import { StyleSheet } from 'react-native';

import type { GQLPMTaskDetailsFragment } from '@/api/catalogue/fragments/maintenance';
import { useHasMultipleOptions } from '@/bindings/workOrderCounts';
import { AppButton } from '@/components/AppButton';
import { AppEmptyState } from '@/components/AppEmptyState';
import { AppScrollView } from '@/components/AppScrollView';
import { AppSeparator } from '@/components/AppSeparator';
import { AppDetailsViewAttachmentsContainer } from '@/components/details/AppDetailsViewAttachmentsContainer';
import { filesWithUrl } from '@/components/details/attachmentNames';
import { AppListSimple } from '@/components/lists/AppListSimple';
import { AppBaseText, Heading2, Heading3Bold } from '@/components/tokens/textStyles';
import { useAppRouter } from '@/foundation/router';

import { transformPMEquipmentDetails } from './statusTables';

export type PMTaskEquipmentDetailsTabProps = Readonly<{ pmTask: GQLPMTaskDetailsFragment }>;

/** The task's equipment: its summary, notes and files, and a way to its own screen. */
export function PMTaskEquipmentDetailsTab({ pmTask }: PMTaskEquipmentDetailsTabProps) {
  const { push } = useAppRouter();
  const { hasMultipleBuildings } = useHasMultipleOptions();
  const equipment = pmTask.equipment;
  const attachments = filesWithUrl(equipment?.attachments ?? []);
  if (!equipment) {
    return (
      <AppEmptyState
        icon="file-search"
        title="No Equipment"
        description="This task has no equipment associated."
      />
    );
  }
  return (
    <AppScrollView testID="pm-task-equipment-scroll-view">
      <Heading2 style={styles.heading}>{equipment.name}</Heading2>
      <AppButton
        label="View Equipment Details"
        type="secondary"
        size="medium"
        testID="view-equipment-btn"
        style={styles.button}
        onPress={() => {
          if (equipment.id)
            push({ pathname: '/PMEquipmentDetailsView', params: { pmEquipmentId: equipment.id } });
        }}
      />
      <AppListSimple
        title="Summary"
        rows={transformPMEquipmentDetails(equipment, hasMultipleBuildings)}
      />
      {equipment.notes ? (
        <>
          <Heading3Bold style={styles.heading}>Notes</Heading3Bold>
          <AppBaseText>{equipment.notes}</AppBaseText>
        </>
      ) : null}
      {attachments.length > 0 ? (
        <>
          <AppSeparator />
          <Heading3Bold style={styles.heading}>ATTACHMENTS</Heading3Bold>
          <AppDetailsViewAttachmentsContainer attachments={attachments} />
        </>
      ) : null}
    </AppScrollView>
  );
}

const styles = StyleSheet.create({
  heading: { marginVertical: 8 },
  button: { marginBottom: 12 },
});
