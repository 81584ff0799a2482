// How many rows a list of each kind of record can answer: the table it is read from. The cost
// rule counts a list asked for without a page by this, so a whole list costs what it answers.
import type { Db } from './data';

export type ListSizes = {
  /** The rows a list of `itemType` records can answer at most. */
  rows(itemType: string): number;
  /** Whether each row of the list `Type.field` belongs to one parent, as a space to its area. */
  ownRows(list: string): boolean;
};

type Tables = (db: Db) => readonly unknown[][];

// The records each paged list answers, by the table (or tables) they come from.
const TABLES: Record<string, Tables> = {
  GQLAccessProfile: (db) => [db.accessProfiles],
  GQLBuilding: (db) => [db.buildings],
  GQLBuildingFloor: (db) => [db.floors],
  GQLBuildingSuite: (db) => [db.suites],
  GQLEscalationRule: (db) => [db.work.escalationRules],
  GQLEvent: (db) => [db.residents.events],
  GQLEventRSVP: (db) => [db.residents.rsvps],
  GQLGuestPassPrice: (db) => [db.residents.guestPassPrices],
  GQLGuestVisit: (db) => [db.residents.guestVisits],
  GQLHighlight: (db) => [db.residents.highlights],
  GQLHomeScreenSection: (db) => [db.residents.homeSections, db.residents.highlightScreens],
  GQLIncident: (db) => [db.residents.incidents],
  GQLIncidentCategory: (db) => [db.residents.incidentCategories],
  GQLIncidentType: (db) => [db.residents.incidentTypes],
  GQLInspection: (db) => [db.work.inspections],
  GQLInspectionQuestion: (db) => [db.work.inspectionQuestions],
  GQLInspectionSection: (db) => [db.work.inspectionSections],
  GQLInspectionTemplate: (db) => [db.work.inspectionTemplates],
  GQLPMEquipment: (db) => [db.work.equipment],
  GQLPMTask: (db) => [db.work.pmTasks],
  GQLPMTaskCategory: (db) => [db.work.pmTaskCategories],
  GQLPMTaskLaborItem: (db) => [db.work.pmLaborItems],
  GQLPerson: (db) => [db.residents.people],
  GQLPurchaseOrder: (db) => [db.work.purchaseOrders],
  GQLQuickAction: (db) => [db.residents.quickActions],
  GQLReservation: (db) => [db.residents.reservations],
  GQLSite: (db) => [db.sites],
  GQLSiteNetwork: (db) => [db.siteNetworks],
  GQLSpace: (db) => [db.residents.spaces],
  GQLSpaceCategory: (db) => [db.residents.spaceCategories],
  GQLTenant: (db) => [db.tenants],
  GQLUser: (db) => [db.users],
  GQLVendorGroup: (db) => [db.groups],
  GQLWaiver: (db) => [db.residents.waivers],
  GQLWorkOrder: (db) => [db.work.workOrders],
  GQLWorkOrderCategory: (db) => [db.work.categories],
  GQLWorkOrderGroup: (db) => [db.work.groups],
  GQLWorkOrderLaborRate: (db) => [db.work.laborRates],
  GQLWorkOrderLaborRateItem: (db) => [db.work.laborItems],
  GQLWorkOrderMaterial: (db) => [db.work.materials],
  GQLWorkOrderMaterialCategory: (db) => [db.work.materialCategories],
  GQLWorkOrderMaterialItem: (db) => [db.work.materialItems],
  GQLWorkOrderTag: (db) => [db.work.tags],
};

// Lists whose rows each belong to one parent, so one asked whole under a list of parents
// answers its table once in all, not once per parent.
const OWN_ROWS: ReadonlySet<string> = new Set(['GQLSpaceCategory.spaces', 'GQLSiteNetwork.sites']);

export const sizedItemTypes = (): string[] => Object.keys(TABLES);

const rowsIn = (tables: readonly unknown[][]) =>
  tables.reduce((sum, table) => sum + (table?.length ?? 0), 0);

// Every table of the data, nested groups included, for a kind of record not named above.
function largestTable(value: unknown, depth = 0): number {
  if (Array.isArray(value)) return value.length;
  if (depth > 1 || typeof value !== 'object' || value === null) return 0;
  return Math.max(0, ...Object.values(value).map((inner) => largestTable(inner, depth + 1)));
}

/** The sizes of `db`'s lists, read when a document is counted (the data changes under it). */
export function listSizes(db: Db): ListSizes {
  let largest: number | undefined;
  return {
    rows(itemType) {
      const tables = Object.hasOwn(TABLES, itemType) ? TABLES[itemType] : undefined;
      if (tables) return rowsIn(tables(db));
      // A kind of record not named above may come from any table: count it as the largest.
      largest ??= largestTable(db);
      return largest;
    },
    ownRows: (list) => OWN_ROWS.has(list),
  };
}
