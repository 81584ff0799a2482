import { useGetWorkOrderSubCategories } from '@/bindings/workOrderCatalogue';
import { AppBackgroundImage } from '@/components/AppBackgroundImage';
import { AppErrorState } from '@/components/AppErrorState';
import { AppLoadingContainer } from '@/components/AppLoadingContainer';
import { AppScreen } from '@/components/AppScreen';
import { AppScrollView } from '@/components/AppScrollView';
import { Heading1 } from '@/components/tokens/textStyles';
import { useAppRouter } from '@/foundation/router';

import { WorkOrderCategoryBarsContainer } from './WorkOrderCategoryBarsContainer';
import { readRouteId, readRouteText } from './workOrderRequest';

/** The issue types of one category, each opening the request flow. */
export function WorkOrderSubCategoryListView() {
  const { push, searchParams } = useAppRouter();
  const categoryId = readRouteId(searchParams.categoryId);
  const categoryTitle = readRouteText(searchParams.categoryTitle);
  const passedOn = {
    inspectionDescription: readRouteText(searchParams.inspectionDescription),
    inspectionQuestionId: readRouteId(searchParams.inspectionQuestionId),
    networkId: readRouteId(searchParams.networkId),
  };
  const issueTypes = useGetWorkOrderSubCategories({ parentCategoryId: categoryId });

  let body;
  if (issueTypes.data) {
    body = (
      <AppScrollView>
        <Heading1 accessibilityRole="header">{categoryTitle}</Heading1>
        <WorkOrderCategoryBarsContainer
          categories={issueTypes.data}
          heading="SELECT BEST FIT BELOW"
          size="large"
          onPress={(issueType) =>
            push({
              pathname: '/form/WorkOrderFlow',
              params: { workOrderCategoryId: issueType.id, ...passedOn },
            })
          }
        />
      </AppScrollView>
    );
  } else if (issueTypes.error) {
    body = (
      <AppErrorState
        error={issueTypes.error}
        onRetry={() => void issueTypes.refetch()}
        isRetrying={issueTypes.isRefetching}
      />
    );
  } else {
    body = <AppLoadingContainer size="large" />;
  }

  return (
    <AppScreen
      testID="work-order-sub-category-list-view"
      BackgroundComponent={<AppBackgroundImage />}
    >
      {body}
    </AppScreen>
  );
}
