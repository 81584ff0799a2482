/*
 * Maps an incident's history entries to timeline items without sorting or filtering them.
 */
import type { GQLIncidentDetailsFragment } from '@/api/catalogue/fragments/incidents';
import { AppTimeline } from '@/components/lists/AppTimeline';

import { IncidentHistoryItem } from './IncidentHistoryItem';

export type IncidentActivityProps = Readonly<{ incident: GQLIncidentDetailsFragment }>;

/** The incident's history as a timeline, in the server's order. */
export function IncidentActivity({ incident }: IncidentActivityProps) {
  // A missing history gives an empty timeline; the item ids are React keys and so must be unique
  // within one incident.
  return (
    <AppTimeline testID="wo-activity-scroll-view">
      {(incident.history ?? []).map((item) => (
        <IncidentHistoryItem key={item.id} item={item} />
      ))}
    </AppTimeline>
  );
}
