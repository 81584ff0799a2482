import { View } from 'react-native';

import { AppListItem } from '@/components/lists/AppListItem';
import { useAppRouter } from '@/foundation/router';

import { IncidentListItemContent } from './IncidentListItemContent';
import type { IncidentRow } from './incidentRows';

export type IncidentListItemProps = Readonly<{ incident: IncidentRow; testID: string }>;

/** One incident row; a tap opens the incident. */
export function IncidentListItem({ incident, testID }: IncidentListItemProps) {
  const { push } = useAppRouter();
  return (
    <View testID={testID}>
      <AppListItem
        tappedEventData={{ incident }}
        onPress={() =>
          push({ pathname: '/IncidentDetailsView', params: { incidentId: incident.id } })
        }
      >
        <IncidentListItemContent incident={incident} />
      </AppListItem>
    </View>
  );
}
