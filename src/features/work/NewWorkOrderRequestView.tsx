import { useMemo } from 'react';
import { StyleSheet } from 'react-native';

import type { GQLWorkOrderCategoryOptionsFragment } from '@/api/catalogue/fragments/workOrderCatalogue';
import { useGetAllWorkOrderCategories } from '@/bindings/workOrderCatalogue';
import { AppBackgroundImage } from '@/components/AppBackgroundImage';
import { AppErrorState } from '@/components/AppErrorState';
import { AppLoadingContainer } from '@/components/AppLoadingContainer';
import { AppScreen } from '@/components/AppScreen';
import { AppScrollView } from '@/components/AppScrollView';
import { TileGrid } from '@/components/tiles/TileGrid';
import type { TileItem } from '@/components/tiles/tileTypes';
import { Heading1, Heading3, Paragraph } from '@/components/tokens/textStyles';
import { useAppRouter } from '@/foundation/router';

import { WorkOrderCategoryBarsContainer } from './WorkOrderCategoryBarsContainer';
import { readRouteId, readRouteText } from './workOrderRequest';

type Category = GQLWorkOrderCategoryOptionsFragment;

/** The request's start: the common categories as tiles, then every category as a bar. */
export function NewWorkOrderRequestView() {
  const { push, searchParams } = useAppRouter();
  const networkId = readRouteId(searchParams.networkId);
  const inspectionDescription = readRouteText(searchParams.inspectionDescription);
  const inspectionQuestionId = readRouteId(searchParams.inspectionQuestionId);
  const categories = useGetAllWorkOrderCategories(networkId);
  const items = useMemo(() => categories.data?.items ?? [], [categories.data]);
  const tiles = useMemo<TileItem<Category>[]>(
    () =>
      items
        .filter((category) => category.isHighlight)
        .map((category) => ({
          id: category.id,
          title: category.title ?? '',
          imageUrl: category.image?.url ?? '',
          value: category,
        })),
    [items],
  );

  const open = (category: Category) =>
    push({
      pathname: '/WorkOrderSubCategoryListView',
      params: {
        categoryId: category.id,
        categoryTitle: category.title ?? '',
        inspectionDescription,
        inspectionQuestionId,
        networkId,
      },
    });

  let bars;
  if (categories.data) {
    bars = (
      <WorkOrderCategoryBarsContainer
        categories={items}
        heading="ALL REQUESTS"
        size="medium"
        onPress={open}
      />
    );
  } else if (categories.error) {
    bars = (
      <AppErrorState
        error={categories.error}
        onRetry={() => void categories.refetch()}
        isRetrying={categories.isRefetching}
      />
    );
  } else {
    bars = <AppLoadingContainer size="large" />;
  }

  return (
    <AppScreen testID="new-work-order-request-view" BackgroundComponent={<AppBackgroundImage />}>
      <AppScrollView>
        <Heading1 accessibilityRole="header">New Service Request</Heading1>
        <Paragraph style={styles.lead}>What kind of request do you want to make?</Paragraph>
        {tiles.length > 0 ? (
          <>
            <Heading3 style={styles.heading}>COMMON REQUESTS</Heading3>
            <TileGrid tiles={tiles} tileStyle="workOrder" onSelected={open} />
          </>
        ) : null}
        {bars}
      </AppScrollView>
    </AppScreen>
  );
}

const styles = StyleSheet.create({
  lead: { marginTop: 8 },
  heading: { fontWeight: 'bold', marginTop: 16 },
});
