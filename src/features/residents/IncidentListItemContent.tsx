import { StyleSheet, View } from 'react-native';

import { useUIFeatures } from '@/bindings/uiFeatures';
import { useHasMultipleOptions } from '@/bindings/workOrderCounts';
import { AppIcon } from '@/components/AppIcon';
import { AppListItemLocationDetails } from '@/components/lists/AppListItemLocationDetails';
import { AppStatusDisplay } from '@/components/lists/AppStatusDisplay';
import { colors } from '@/components/tokens/colors';
import { AppBaseText, Heading3Bold } from '@/components/tokens/textStyles';
import { formatDateTime } from '@/domain/dates';
import { truncateString } from '@/foundation/text';

import {
  incidentSiteText,
  incidentStatusEntry,
  incidentTypeLine,
  severityEntry,
  type IncidentRow,
} from './incidentRows';

export type IncidentListItemContentProps = Readonly<{ incident: IncidentRow }>;

/** The body of an incident row. */
export function IncidentListItemContent({ incident }: IncidentListItemContentProps) {
  const { IS_SINGLE_SITE } = useUIFeatures();
  const { hasMultipleBuildings } = useHasMultipleOptions();
  const status = incidentStatusEntry(incident.status);
  const severity = severityEntry(incident.severity);
  return (
    <View style={styles.body} testID="incident-list-item">
      <View style={styles.top}>
        <Heading3Bold style={styles.title}>{incident.title ?? ''}</Heading3Bold>
        <AppBaseText style={styles.time}>
          {incident.createdAt ? formatDateTime(incident.createdAt) : ''}
        </AppBaseText>
      </View>
      <AppBaseText style={styles.line}>{incidentTypeLine(incident)}</AppBaseText>
      {IS_SINGLE_SITE ? null : (
        <View style={styles.place}>
          <AppBaseText style={styles.line}>
            {incidentSiteText(incident, hasMultipleBuildings)}
          </AppBaseText>
          <AppListItemLocationDetails
            building={incident.building}
            floor={incident.floor}
            suite={incident.suite}
            isBuildingVisible={hasMultipleBuildings}
            testID="incident-list-item-location"
          />
        </View>
      )}
      <View style={styles.bottom}>
        <View style={styles.status}>
          <AppStatusDisplay bgColor={{ backgroundColor: status.color }} text={status.text} />
          <AppStatusDisplay
            bgColor={{ backgroundColor: severity.color }}
            text={`${severity.text} Severity`}
          />
        </View>
        <AppIcon name="chevron-right" isSolid size={25} color={colors.darkGrey} />
      </View>
      <AppBaseText style={styles.line}>
        {truncateString(incident.description ?? '', 100)}
      </AppBaseText>
    </View>
  );
}

const styles = StyleSheet.create({
  body: { gap: 4 },
  top: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', gap: 8 },
  title: { flex: 1 },
  time: { fontSize: 12, fontStyle: 'italic', color: colors.lightText },
  line: { fontSize: 12, color: colors.lightText },
  place: { flexDirection: 'row', alignItems: 'center', gap: 4, flexWrap: 'wrap' },
  bottom: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  status: { flex: 1 },
});
