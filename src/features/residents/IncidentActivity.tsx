import { View } from 'react-native';

import type { GQLIncidentDetailsFragment } from '@/api/catalogue/fragments/incidents';

import { IncidentHistoryItem } from './IncidentHistoryItem';

export type IncidentActivityProps = Readonly<{ incident: GQLIncidentDetailsFragment }>;

/** The incident's history, in the server's order. */
export function IncidentActivity({ incident }: IncidentActivityProps) {
  return (
    <View testID="wo-activity-scroll-view">
      {(incident.history ?? []).map((item) => (
        <IncidentHistoryItem key={item.id} item={item} />
      ))}
    </View>
  );
}
