import { StyleSheet, View } from 'react-native';

import type { GQLPMEquipmentBaseFragment } from '@/api/catalogue/fragments/maintenance';
import { useHasMultipleOptions } from '@/bindings/workOrderCounts';
import { AppIcon } from '@/components/AppIcon';
import { colors } from '@/components/tokens/colors';
import { AppBaseText, Heading3Bold } from '@/components/tokens/textStyles';

import { equipmentLocationLine } from './pmEquipmentRules';

export type PMEquipmentListItemContentProps = Readonly<{ listItem: GQLPMEquipmentBaseFragment }>;

/** The body of an equipment row: name, category and where it is. */
export function PMEquipmentListItemContent({ listItem }: PMEquipmentListItemContentProps) {
  const { hasMultipleBuildings } = useHasMultipleOptions();
  return (
    <View style={styles.row} testID="pm-equipment-list-item">
      <View style={styles.body}>
        <Heading3Bold>{listItem.name}</Heading3Bold>
        <AppBaseText style={styles.category}>{listItem.category?.name ?? ''}</AppBaseText>
        <AppBaseText style={styles.location} testID="pm-equipment-location">
          {equipmentLocationLine(listItem, hasMultipleBuildings)}
        </AppBaseText>
      </View>
      <AppIcon name="chevron-right" isSolid size={14} color={colors.mutedText} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  body: { flex: 1, gap: 4 },
  category: { fontSize: 13, fontStyle: 'italic' },
  location: { fontSize: 13, color: colors.darkText },
});
