import { StyleSheet, View } from 'react-native';

import type { GQLInspectionSectionListItemFragment } from '@/api/catalogue/fragments/inspections';
import { useInspectionStore } from '@/api/stores/inspectionStore';
import { useUIFeatures } from '@/bindings/uiFeatures';
import { AppIcon } from '@/components/AppIcon';
import { AppChip } from '@/components/lists/AppChip';
import { AppListItem } from '@/components/lists/AppListItem';
import { colors } from '@/components/tokens/colors';
import { AppBaseText, Heading3Bold } from '@/components/tokens/textStyles';
import { useAppRouter } from '@/foundation/router';

import { getInspectionStatusAppChipProps } from './inspectionRows';

export type InspectionSectionListItemContentProps = Readonly<{
  inspectionAltId: string;
  inspectionId: string;
  inspectionSection: GQLInspectionSectionListItemFragment;
}>;

export const questionCountText = (count: number) => `${count} Question${count === 1 ? '' : 's'}`;

/** One section of an inspection; a tap opens its questions. */
export function InspectionSectionListItemContent({
  inspectionAltId,
  inspectionId,
  inspectionSection,
}: InspectionSectionListItemContentProps) {
  const { IS_SINGLE_SITE } = useUIFeatures();
  const { push } = useAppRouter();
  const setInspectionParams = useInspectionStore((state) => state.setInspectionParams);
  const chip = getInspectionStatusAppChipProps(inspectionSection.status);

  const open = () => {
    // The store merges: every other field is set too, so nothing of an earlier section stays.
    setInspectionParams({
      inspectionAltId,
      inspectionDescription: '',
      inspectionId,
      questionId: '',
      sectionId: inspectionSection.id,
      singleSiteNetworkId: IS_SINGLE_SITE
        ? ''
        : (inspectionSection.site?.singleSiteNetwork?.id ?? ''),
    });
    push('/InspectionSectionQuestionsForm');
  };

  return (
    <AppListItem
      testID={`inspection-section-list-item-${inspectionSection.id}`}
      tappedEventData={inspectionSection}
      onPress={open}
    >
      <View style={styles.row}>
        <View style={styles.text}>
          <Heading3Bold>{inspectionSection.name}</Heading3Bold>
          <AppBaseText style={styles.count}>
            {questionCountText(inspectionSection.questionsPage.page.total)}
          </AppBaseText>
          <View style={styles.chip}>
            <AppChip {...chip} height="short" />
          </View>
        </View>
        <AppIcon name="chevron-right" isSolid size={20} color={colors.mutedText} />
      </View>
    </AppListItem>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  text: { flex: 1, gap: 4 },
  count: { fontSize: 12, color: colors.lightText },
  chip: { flexDirection: 'row' },
});
