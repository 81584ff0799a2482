import { StyleSheet, View } from 'react-native';

import type { GQLInspectionDetailsFragment } from '@/api/catalogue/fragments/inspections';
import { useGetInspectionDetails } from '@/bindings/inspections';
import { AppEmptyState } from '@/components/AppEmptyState';
import { AppErrorState } from '@/components/AppErrorState';
import { AppHeader } from '@/components/AppHeader';
import { AppLoadingContainer } from '@/components/AppLoadingContainer';
import { AppRefreshScrollView } from '@/components/AppRefreshScrollView';
import { AppScreen } from '@/components/AppScreen';
import { AppSeparator } from '@/components/AppSeparator';
import { AppDetailsViewList } from '@/components/details/AppDetailsViewList';
import { colors } from '@/components/tokens/colors';
import { AppBaseText, Heading3Bold } from '@/components/tokens/textStyles';
import { formatRelativeDate, formatTimePeriod, type TimePeriod } from '@/domain/dates';
import type { DetailsListField } from '@/foundation/details';
import { parseIdParam, useAppRouter } from '@/foundation/router';

import { InspectionDetailsForm } from './InspectionDetailsForm';
import { InspectionSectionListItemContent } from './InspectionSectionListItemContent';
import { countCompletedSections } from './inspectionRows';

const dateOrEmpty = (value: string | Date | null | undefined) =>
  value ? formatRelativeDate(value) : null;

/** The summary rows of an inspection; an empty value shows the empty mark. */
export function inspectionSummaryFields(
  inspection: GQLInspectionDetailsFragment,
): DetailsListField[] {
  return [
    { title: 'Due Date', value: dateOrEmpty(inspection.dueDate) },
    { title: 'Open Date', value: dateOrEmpty(inspection.createdAt) },
    { title: 'Completed On', value: dateOrEmpty(inspection.completedOn) },
    { title: 'Interval', value: formatTimePeriod(inspection.cadence as TimePeriod | null) },
    { title: 'Work Groups', value: inspection.groups.items.map(({ name }) => name).join(', ') },
  ];
}

/** One inspection: status, assignee, summary and its sections. */
export function InspectionDetailsView() {
  const { searchParams } = useAppRouter();
  const inspectionId = parseIdParam(searchParams.inspectionId);
  const details = useGetInspectionDetails(inspectionId);
  const inspection = details.data;

  const body = () => {
    if (!inspectionId) return <AppEmptyState title="Inspection not found" />;
    if (!inspection && details.error && !details.isFetching)
      return <AppErrorState error={details.error} onRetry={() => void details.refetch()} />;
    if (!inspection) {
      // A finished load without a record: nothing to show, not an endless spinner.
      return details.isFetching || details.isLoading ? (
        <AppLoadingContainer size="large" style={styles.loading} />
      ) : (
        <AppEmptyState title="Inspection not found" />
      );
    }
    const sections = inspection.sections.items;
    const { done, total } = countCompletedSections(sections);
    return (
      <AppRefreshScrollView
        testID="inspection-sections-scroll-view"
        fetch={() => void details.refetch()}
        isFetching={details.isFetching}
        error={details.error}
        hasData
      >
        <AppHeader
          title={inspection.name}
          titleSecondLine={`${inspection.altId} | ${inspection.site?.name ?? ''}`}
        />
        <InspectionDetailsForm inspection={inspection} />
        <AppDetailsViewList
          heading="QUICK SUMMARY"
          listFields={inspectionSummaryFields(inspection)}
          hideAttachmentsSection
        />
        <Heading3Bold style={styles.count} testID="inspection-sections-count">
          {`${done}/${total} Sections Complete:`}
        </Heading3Bold>
        <AppBaseText style={styles.hint}>
          Tap into a section below to start or continue work.
        </AppBaseText>
        {sections.length === 0 ? (
          <AppEmptyState title="No Inspection Sections" />
        ) : (
          sections.map((section) => (
            <View key={section.id}>
              <InspectionSectionListItemContent
                inspectionAltId={inspection.altId}
                inspectionId={inspection.id}
                inspectionSection={section}
              />
              <AppSeparator />
            </View>
          ))
        )}
      </AppRefreshScrollView>
    );
  };

  return <AppScreen testID="inspection-details">{body()}</AppScreen>;
}

const styles = StyleSheet.create({
  loading: { marginTop: 120 },
  count: { marginTop: 16 },
  hint: { color: colors.lightText, marginBottom: 8 },
});
