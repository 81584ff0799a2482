// Pure rules of the equipment screens: search fields, the row's location line, the filter form,
// the scan screen's mode and state, and which scanned codes are handled.
import { withLocationPrefix } from '@/domain/locationNames';
import { GQLFilterOperator } from '@/api/catalogue/enumerations';
import type { GQLFilterItemInput } from '@/api/catalogue/types';
import type { FilterMap, ListSearchField } from '@/components/lists/listQueryParams';

export const EQUIPMENT_SEARCH_FIELDS: readonly ListSearchField[] = Object.freeze(
  ['name', 'category.name', 'building.name', 'floor.name', 'suite.name'].map((field) => ({
    field,
    operator: GQLFilterOperator.CONTAINS,
  })),
);

export const EQUIPMENT_SORT = Object.freeze({ field: 'name', desc: false });

const BAR = '  |  ';

type Place = Readonly<{ name?: string | null }> | null | undefined;

/** "Suite <s>  |  Floor <f>  |  Bldg <b>", leaving out what is empty. */
export function equipmentLocationLine(
  equipment: Readonly<{ suite?: Place; floor?: Place; building?: Place }>,
  hasMultipleBuildings: boolean,
): string {
  return [
    equipment.suite?.name ? withLocationPrefix('suite', 'Suite', equipment.suite.name) : '',
    equipment.floor?.name ? withLocationPrefix('floor', 'Floor', equipment.floor.name) : '',
    hasMultipleBuildings && equipment.building?.name
      ? withLocationPrefix('building', 'Bldg', equipment.building.name)
      : '',
  ]
    .filter(Boolean)
    .join(BAR);
}

export type EquipmentFilterValues = Readonly<{ building: string; floor: string; suite: string }>;
export type EquipmentDisabledFilters = Readonly<
  Partial<Record<keyof EquipmentFilterValues, boolean>>
>;

const textOf = (item: GQLFilterItemInput | null | undefined): string =>
  typeof item?.value === 'string' ? item.value : '';

export function equipmentFilterValues(map: FilterMap): EquipmentFilterValues {
  return { building: textOf(map.building), floor: textOf(map.floor), suite: textOf(map.suite) };
}

const equals = (field: string, value: string): GQLFilterItemInput | null =>
  value ? { field, operator: GQLFilterOperator.EQUALS, value } : null;

/** The list's filter map for the form; with one building no building filter is sent. */
export function equipmentFilterMap(
  values: EquipmentFilterValues,
  isSingleBuilding: boolean,
): FilterMap {
  return {
    building: isSingleBuilding ? null : equals('building.id', values.building),
    floor: equals('floor.id', values.floor),
    suite: equals('suite.id', values.suite),
  };
}

export type ScanMode =
  | Readonly<{ kind: 'find' }>
  | Readonly<{ kind: 'link'; equipmentId: string }>
  | Readonly<{ kind: 'cannot-link' }>
  | Readonly<{ kind: 'checking' }>;

export type ScanModeInput = Readonly<{
  isLinkingAssetCode: string | undefined;
  pmEquipmentId: string | undefined;
  canLinkCodes: boolean;
  /** The equipment of the selected network that `pmEquipmentId` names, once looked up. */
  equipment: Readonly<{ id: string }> | null | undefined;
  isLoadingEquipment: boolean;
}>;

/**
 * Linking only on an exact "true", for a user who may link codes, to equipment of the selected
 * network; any other link request cannot link. Without the parameter: find mode.
 */
export function scanModeOf({
  isLinkingAssetCode,
  pmEquipmentId,
  canLinkCodes,
  equipment,
  isLoadingEquipment,
}: ScanModeInput): ScanMode {
  if (isLinkingAssetCode === undefined) return { kind: 'find' };
  if (isLinkingAssetCode !== 'true' || !canLinkCodes || !pmEquipmentId)
    return { kind: 'cannot-link' };
  if (isLoadingEquipment) return { kind: 'checking' };
  return equipment?.id === pmEquipmentId
    ? { kind: 'link', equipmentId: pmEquipmentId }
    : { kind: 'cannot-link' };
}

export type CameraScreenState = 'no-device' | 'no-access' | 'asking' | 'camera';

export type CameraScreenInput = Readonly<{
  hasDevice: boolean;
  permission: 'granted' | 'denied' | 'undetermined' | null;
  os: string;
}>;

/** Android says "no access" for anything short of granted; iOS only once it is denied. */
export function cameraScreenState({
  hasDevice,
  permission,
  os,
}: CameraScreenInput): CameraScreenState {
  if (!hasDevice) return 'no-device';
  if (permission === 'granted') return 'camera';
  if (os === 'android' || permission === 'denied') return 'no-access';
  return 'asking';
}

/** A code that gave nothing is let through again after this long out of view. */
export const OUT_OF_VIEW_MS = 1500;

export type RejectedCode = Readonly<{ value: string; lastSeenAt: number }>;

/**
 * Whether a read code is handled: not while the same code that gave nothing stays in view.
 * Answers the mark to keep.
 */
export function admitCode(
  rejected: RejectedCode | null,
  value: string,
  at: number,
): Readonly<{ isAdmitted: boolean; rejected: RejectedCode | null }> {
  if (rejected && rejected.value === value && at - rejected.lastSeenAt < OUT_OF_VIEW_MS)
    return { isAdmitted: false, rejected: { value, lastSeenAt: at } };
  return { isAdmitted: true, rejected: null };
}
