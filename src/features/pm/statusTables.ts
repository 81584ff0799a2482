// The PM and inspection screens' own status and type tables, and the equipment text helpers.
import { withLocationPrefix } from '@/domain/locationNames';
import type { GQLPMEquipmentDetailsFragment } from '@/api/catalogue/fragments/maintenance';
import type { SelectOption } from '@/components/form/formInput';
import { colors } from '@/components/tokens/colors';
import { VLMColors } from '@/domain/colors';
import { formatRelativeDate } from '@/domain/dates';
import { formatCurrency } from '@/domain/money';
import * as domain from '@/domain/preventiveMaintenance';
import { VLMPMTaskStatus, VLMPMTaskType } from '@/domain/preventiveMaintenance';

/**
 * One row of a status table: the label and a style object that can be handed to a view as it is.
 */
export type StatusDisplayEntry = Readonly<{
  text: string;
  bg: Readonly<{ backgroundColor: string }>;
}>;

type StatusTable = Readonly<Record<VLMPMTaskStatus, StatusDisplayEntry>>;

// Rows in display order; the texts come from the domain's table of the same name.
const BACKGROUNDS: readonly [VLMPMTaskStatus, string][] = [
  [VLMPMTaskStatus.TO_DO, colors.citrine],
  [VLMPMTaskStatus.IN_PROGRESS, colors.blue],
  [VLMPMTaskStatus.CANCELLED, colors.lightGrey],
  [VLMPMTaskStatus.ON_HOLD, VLMColors.red[600]],
  [VLMPMTaskStatus.COMPLETED, colors.green],
];

/**
 * Joins each background with the domain's text into new objects, so the domain rows are read but
 * not changed. Object.fromEntries keeps the order of BACKGROUNDS for these text keys, which makes
 * that list the display order. The cast hides gaps from the compiler: a status added to the
 * enumeration but not to BACKGROUNDS would have no row, and selectOptions would then throw on
 * reading its bg.
 */
function buildStatusTable(): StatusTable {
  // Object.freeze is shallow, so the table, each row and each bg are frozen separately.
  return Object.freeze(
    Object.fromEntries(
      BACKGROUNDS.map(([status, backgroundColor]) => [
        status,
        Object.freeze({
          text: domain.PM_TASK_STATUS_DISPLAY[status].text,
          bg: Object.freeze({ backgroundColor }),
        }),
      ]),
    ) as Record<VLMPMTaskStatus, StatusDisplayEntry>,
  );
}

/** The app's table; not the domain's table of the same name, which has no backgrounds. */
export const PM_TASK_STATUS_DISPLAY = buildStatusTable();
/**
 * A second table with equal contents but its own objects, so inspections can diverge from tasks
 * without touching them.
 */
export const INSPECTION_STATUS_DISPLAY = buildStatusTable();

/**
 * Options come in enumeration order, not table order: Cancelled is first here, while To-Do is the
 * first table row.
 */
const selectOptions = (table: StatusTable): readonly SelectOption<VLMPMTaskStatus>[] =>
  Object.freeze(
    Object.values(VLMPMTaskStatus).map((value) => ({
      color: table[value].bg.backgroundColor,
      label: table[value].text,
      value,
    })),
  );

export const PM_TASKS_STATUS_SELECT_OPTIONS = selectOptions(PM_TASK_STATUS_DISPLAY);
export const INSPECTION_STATUS_SELECT_OPTIONS = selectOptions(INSPECTION_STATUS_DISPLAY);

export const PM_TASK_TYPE_DISPLAY: Readonly<Record<VLMPMTaskType, string>> = Object.freeze({
  on_demand: 'On-Demand',
  recurring: 'Recurring',
  inspection: 'Inspection',
});

export type LocationNames = Readonly<{
  buildingName?: string | null;
  floorName?: string | null;
  suiteName?: string | null;
  hasMultipleBuildings: boolean;
}>;

/**
 * Shown in place of any missing value, by the location line and the equipment rows alike.
 */
const EMPTY = '--';

/** The location line of a piece of equipment; the building only when the network has several. */
export function getLocationDetails({
  buildingName,
  floorName,
  suiteName,
  hasMultipleBuildings,
}: LocationNames): string {
  // An empty text stands for "leave the building out", both for a single building and for a
  // missing name; the returns below rely on it being falsy.
  const building =
    hasMultipleBuildings && buildingName
      ? withLocationPrefix('building', 'Bldg', buildingName)
      : '';
  const floor = withLocationPrefix('floor', 'Floor', floorName ?? '');
  // A suite takes precedence: suite 210 on floor 2 of North gives "Suite 210, Floor 2", then "Bldg
  // North" on a second line if there are several buildings.
  if (suiteName) {
    const line = `${withLocationPrefix('suite', 'Suite', suiteName)}, ${floor}`;
    return building ? `${line}\n${building}` : line;
  }
  // Tests the name rather than `floor`, because `floor` is built even when there is no name.
  if (floorName) return building ? `${floor}, ${building}` : floor;
  return building || EMPTY;
}

export type EquipmentRow = Readonly<{ label: string; value: string }>;

/**
 * Narrowed to the fields read below, so a caller can pass a small object instead of the whole
 * fragment.
 */
type Equipment = Pick<
  GQLPMEquipmentDetailsFragment,
  | 'barcodes'
  | 'building'
  | 'category'
  | 'floor'
  | 'installDate'
  | 'make'
  | 'model'
  | 'replacementCost'
  | 'serialNumber'
  | 'site'
  | 'suite'
  | 'warrantyExpiration'
>;

/**
 * Zero counts as empty, so an equipment without codes reads "--" and not "0".
 */
const orEmpty = (value: string | number | null | undefined): string =>
  value === null || value === undefined || value === '' || value === 0 ? EMPTY : String(value);

/** The equipment summary rows, "--" for what is missing, empty or zero. */
export function transformPMEquipmentDetails(
  equipment: Equipment,
  hasMultipleBuildings: boolean,
): EquipmentRow[] {
  const cost = equipment.replacementCost;
  // Missing barcodes count as 0, which orEmpty turns into "--"; two codes give "2".
  const codes = equipment.barcodes?.length ?? 0;
  // A row stays in place when its value is missing, so there are nine rows in a fixed order.
  return [
    {
      label: 'Location:',
      value: getLocationDetails({
        buildingName: equipment.building?.name,
        floorName: equipment.floor?.name,
        suiteName: equipment.suite?.name,
        hasMultipleBuildings,
      }),
    },
    { label: 'Equipment Category', value: orEmpty(equipment.category?.name) },
    { label: 'Make', value: orEmpty(equipment.make) },
    { label: 'Model', value: orEmpty(equipment.model) },
    { label: 'Serial #', value: orEmpty(equipment.serialNumber) },
    {
      label: 'Install Date',
      value: equipment.installDate ? formatRelativeDate(equipment.installDate) : EMPTY,
    },
    {
      label: 'Warranty Expiration',
      value: equipment.warrantyExpiration
        ? formatRelativeDate(equipment.warrantyExpiration)
        : EMPTY,
    },
    {
      label: 'Replacement Costs',
      value: cost ? formatCurrency(cost, equipment.site?.currency) : EMPTY,
    },
    { label: '# of Asset Codes', value: orEmpty(codes) },
  ];
}
