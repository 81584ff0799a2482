import { View } from 'react-native';

import { AppListItem } from '@/components/lists/AppListItem';
import { useAppRouter } from '@/foundation/router';

import { InspectionListItemContent } from './InspectionListItemContent';
import type { InspectionRow } from './inspectionRows';

export type InspectionListItemProps = Readonly<{ inspection: InspectionRow; testID: string }>;

/** One inspection row; a tap opens the inspection. */
export function InspectionListItem({ inspection, testID }: InspectionListItemProps) {
  const { push } = useAppRouter();
  return (
    <View testID={testID}>
      <AppListItem
        testID={`${testID}-row`}
        tappedEventData={{ inspection }}
        onPress={() =>
          push({ pathname: '/InspectionDetailsView', params: { inspectionId: inspection.id } })
        }
      >
        <InspectionListItemContent inspection={inspection} />
      </AppListItem>
    </View>
  );
}
