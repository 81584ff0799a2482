import { withLocationPrefix } from '@/domain/locationNames';
import { StyleSheet } from 'react-native';

import { truncateString } from '@/foundation/text';

import { textSizes } from '../tokens/colors';
import { AppBaseText } from '../tokens/textStyles';

type Named = Readonly<{ name?: string | null }> | null | undefined;

export type LocationParts = Readonly<{
  suite?: Named;
  floor?: Named;
  building?: Named;
  isBuildingVisible?: boolean;
}>;

const BUILDING_NAME_LENGTH = 16;

/** "Ste 4  |  Fl 2  |  Bldg North Tower"; each part only when its record is given. */
export function formatLocationLine({
  suite,
  floor,
  building,
  isBuildingVisible = false,
}: LocationParts): string {
  const parts: string[] = [];
  if (suite) parts.push(withLocationPrefix('suite', 'Ste', suite.name ?? ''));
  if (floor) parts.push(withLocationPrefix('floor', 'Fl', floor.name ?? ''));
  if (building && isBuildingVisible) {
    parts.push(
      withLocationPrefix(
        'building',
        'Bldg',
        truncateString(building.name ?? '', BUILDING_NAME_LENGTH),
      ),
    );
  }
  return parts.join('  |  ');
}

export type AppListItemLocationDetailsProps = LocationParts & Readonly<{ testID?: string }>;

/** The one-line location of a record in a list row. */
export function AppListItemLocationDetails({ testID, ...parts }: AppListItemLocationDetailsProps) {
  return (
    <AppBaseText testID={testID} style={styles.line}>
      {formatLocationLine(parts)}
    </AppBaseText>
  );
}

const styles = StyleSheet.create({ line: { fontSize: textSizes.xs } });
