// Rows of work orders, purchase orders, the work-order catalogue, preventive maintenance,
// inspections and the access-control vendors' back ends. Plain JSON like the rest of the data.

export type FileRow = { name: string | null; url: string };

/**
 * `groupRef` searches these rows before the vendor groups, so an id present in both resolves to
 * the work group. The reference it returns carries id and name, not the members.
 */
export type WorkGroupRow = {
  id: string;
  name: string;
  /**
   * `inNetwork` hands this id to `servesNetwork` to decide whether a network is offered the group;
   * the row itself lists no sites.
   */
  siteNetworkId: string;
  memberIds: string[];
};

/**
 * Shared shape of tags and of the material, equipment and PM task categories. Keeping
 * `siteNetworkId` on it is what lets such rows pass through the `inNetwork` filter.
 */
export type NamedRow = { id: string; name: string; siteNetworkId: string };

export type EscalationRuleRow = NamedRow & { targetTime: number };

/**
 * Embedded in its category instead of having a table in `WorkRows`, so it has no id and a category
 * can hold one building's routing at most.
 */
export type CustomRoutingRow = {
  buildingId: string;
  defaultAssigneeId: string | null;
  groupIds: string[];
};

export type WorkOrderCategoryRow = {
  id: string;
  siteNetworkId: string;
  parentId: string | null;
  title: string;
  description: string | null;
  createdAt: string;
  imageUrl: string | null;
  isHighlight: boolean;
  billingCostCode: string | null;
  requiresPayment: boolean;
  afterHoursMessage: string | null;
  isAfterHours: boolean;
  isDueDateCollected: boolean;
  defaultAssigneeId: string | null;
  groupIds: string[];
  // The routing at one building, when the issue type has one.
  customRouting: CustomRoutingRow | null;
  // Ids of the residents' consent forms and questionnaires, when the issue type asks for them.
  consentFormId: string | null;
  questionnaireId: string | null;
};

export type LaborRateRow = {
  id: string;
  siteNetworkId: string;
  name: string;
  rate: number;
  markupRate: number | null;
  isBillable: boolean;
  applyTax: boolean;
  applyTenantMarkup: boolean;
  creditCostCode: string | null;
  debitCostCode: string | null;
  createdAt: string;
};

export type MaterialRow = {
  id: string;
  siteNetworkId: string;
  categoryId: string | null;
  name: string;
  cost: number;
  markupRate: number | null;
  isBillable: boolean;
  applyTax: boolean;
  applyTenantMarkup: boolean;
};

/**
 * What labor and material items have in common. `total` is stored, not computed on reading:
 * changing hours, rate, cost or quantity on an item leaves it as it was until it is written too.
 */
type ChargeFields = {
  isBillable: boolean;
  markupRate: number | null;
  taxRate: number | null;
  fixedTaxAmount: number | null;
  total: number;
  archivedAt: string | null;
  createdAt: string;
};

export type LaborItemRow = ChargeFields & {
  id: string;
  workOrderId: string;
  laborRateId: string;
  hours: number;
  /**
   * The item's own number beside `laborRateId`, so it can differ from the rate the catalogue row
   * holds now.
   */
  rate: number;
  performedAt: string | null;
  performedById: string | null;
};

export type MaterialItemRow = ChargeFields & {
  id: string;
  workOrderId: string;
  materialId: string;
  cost: number;
  quantity: number;
  note: string | null;
};

export type WorkOrderRow = {
  id: string;
  altId: string;
  siteId: string;
  buildingId: string | null;
  floorId: string | null;
  suiteId: string | null;
  tenantId: string | null;
  status: string;
  ticketType: string;
  billingVerificationStatus: string;
  description: string;
  /**
   * Holds names and addresses, not the picture data: `files` turns an upload into a `FileRow` and
   * leaves the base64 text out.
   */
  attachments: FileRow[];
  customFields: Record<string, unknown>;
  invoiceNotes: string | null;
  assigneeId: string | null;
  createdById: string;
  createdForId: string | null;
  categoryId: string | null;
  escalationRuleId: string | null;
  reservationId: string | null;
  /**
   * May mix ids of work groups and vendor groups. `groupRefs` drops an id found in neither, so two
   * stored ids with one unknown give a single group.
   */
  groupIds: string[];
  tagIds: string[];
  createdAt: string;
  /**
   * `addWorkOrderLog` sets this to the `createdAt` of the entry it has just appended, so the two
   * match after each logged change.
   */
  updatedAt: string;
  requiredDueAt: string | null;
  completedAt: string | null;
  closedAt: string | null;
  verifiedAt: string | null;
};

/**
 * One flat shape for all event types. Callers of `addWorkOrderLog` must give `eventType`; the id,
 * work order, time and author are filled in, though a value in `fields` overrides them because it
 * is spread last.
 */
export type WorkOrderLogRow = {
  id: string;
  workOrderId: string;
  eventType: string;
  /**
   * `newestFirst` compares these as strings, so they must share one sortable format to come out in
   * time order.
   */
  createdAt: string;
  /**
   * Null when the entry is written without a signed-in caller, unless the fields passed in name
   * someone.
   */
  createdById: string | null;
  // Internal notes are for staff only.
  isInternal: boolean;
  note: string | null;
  status: string | null;
  changedAttrs: string[] | null;
  assigneeId: string | null;
  attachments: FileRow[] | null;
  billingVerificationStatus: string | null;
  categoryId: string | null;
  createdForId: string | null;
  floorId: string | null;
  suiteId: string | null;
  /**
   * Null and an empty list are distinct here, but `groupRefs` reads both as no groups.
   */
  groupIds: string[] | null;
  tagIds: string[] | null;
  escalationRuleId: string | null;
  escalationGroupIds: string[] | null;
  laborItemId: string | null;
  materialItemId: string | null;
  recipients: string[] | null;
};

/**
 * Approval, payment and the order's own state are three separate strings; the type neither ties
 * them together nor catches a misspelt value.
 */
export type PurchaseOrderRow = {
  id: string;
  siteId: string;
  workOrderId: string | null;
  buildingId: string | null;
  vendorId: string;
  createdById: string;
  amount: number;
  maxAmount: number;
  approvalStatus: string;
  paidStatus: string;
  status: string;
  description: string;
  createdAt: string;
  updatedAt: string;
  archivedAt: string | null;
};

export type EquipmentRow = {
  id: string;
  siteId: string;
  name: string;
  barcodes: string[];
  categoryId: string | null;
  buildingId: string | null;
  floorId: string | null;
  suiteId: string | null;
  attachments: FileRow[];
  installDate: string | null;
  warrantyExpiration: string | null;
  make: string | null;
  model: string | null;
  serialNumber: string | null;
  notes: string | null;
  replacementCost: number | null;
};

/**
 * A step has no id, so its place in the task's `steps` is what identifies it. `value` has to be
 * narrowed before use.
 */
export type StepRow = { description: string | null; type: string; value: unknown };

export type PMTaskRow = {
  id: string;
  altId: string;
  siteId: string;
  name: string;
  description: string;
  type: string;
  status: string;
  cadence: { duration: number; period: string } | null;
  dueDate: string | null;
  completedOn: string | null;
  estimatedHours: number | null;
  categoryId: string | null;
  equipmentId: string | null;
  assigneeId: string | null;
  /**
   * `groupsPage` counts the groups it finds, not these ids: three ids of which two resolve give
   * `end` 2 and `total` 2.
   */
  groupIds: string[];
  steps: StepRow[];
  attachments: FileRow[];
  createdAt: string;
  updatedAt: string;
};

export type PMTaskLogRow = {
  id: string;
  taskId: string;
  eventType: string;
  createdAt: string;
  invokedById: string | null;
  assigneeId: string | null;
  attachments: FileRow[] | null;
  hoursLogged: number | null;
  laborItemId: string | null;
  note: string | null;
  status: string | null;
  sendToId: string | null;
};

/**
 * Unlike a work order's labor item, this holds hours without rate, tax or total, and its performer
 * and time are required.
 */
export type PMLaborItemRow = {
  id: string;
  taskId: string;
  hours: number;
  performedAt: string;
  performedById: string;
  createdAt: string;
  /**
   * A value marks the row as removed while it still sits in the array, so a sum of hours has to
   * test it.
   */
  removedAt: string | null;
};

export type QuestionSchemaRow = {
  isRequired: boolean;
  label: string;
  name: string;
  options: { name: string; value: string }[] | null;
  type: string;
};

/**
 * Shared by a template's questions and an inspection's, so an inspection question carries these
 * fields itself and holds no link to a template question.
 */
export type QuestionPlan = {
  schema: QuestionSchemaRow;
  isPhotoRequired: boolean;
  workOrderRequirementAnswers: unknown;
};

/**
 * Sections and questions are nested here, ordered by position and without ids. An inspection
 * spreads the same structure over three tables joined by `inspectionId` and `sectionId`.
 */
export type InspectionTemplateRow = {
  id: string;
  siteNetworkId: string;
  name: string;
  sections: { name: string; description: string | null; questions: QuestionPlan[] }[];
};

export type InspectionRow = {
  id: string;
  altId: string;
  siteId: string;
  templateId: string | null;
  name: string;
  status: string;
  cadence: { duration: number; period: string } | null;
  dueDate: string | null;
  completedOn: string | null;
  buildingId: string | null;
  assigneeId: string | null;
  groupIds: string[];
  createdAt: string;
  // Set on every change of the inspection, its sections or its answers.
  updatedAt: string;
};

export type InspectionSectionRow = {
  id: string;
  inspectionId: string;
  name: string;
  description: string | null;
  /**
   * Sections of all inspections share one table, so this number has meaning among rows of the same
   * `inspectionId`.
   */
  order: number;
  status: string;
  suiteId: string | null;
};

export type InspectionQuestionRow = QuestionPlan & {
  id: string;
  sectionId: string;
  /**
   * Compares with questions of the same `sectionId`, not across the whole inspection.
   */
  order: number;
  answer: unknown;
  note: string | null;
  isDeficiency: boolean;
  attachments: FileRow[];
  workOrderId: string | null;
};

export type WorkRows = {
  groups: WorkGroupRow[];
  tags: NamedRow[];
  escalationRules: EscalationRuleRow[];
  categories: WorkOrderCategoryRow[];
  laborRates: LaborRateRow[];
  materialCategories: NamedRow[];
  materials: MaterialRow[];
  laborItems: LaborItemRow[];
  materialItems: MaterialItemRow[];
  workOrders: WorkOrderRow[];
  /**
   * Append order matters: for entries of the same instant, `newestFirst` puts the higher index
   * first, so of indexes 3 and 4 it returns 4 before 3.
   */
  workOrderLogs: WorkOrderLogRow[];
  purchaseOrders: PurchaseOrderRow[];
  equipmentCategories: NamedRow[];
  equipment: EquipmentRow[];
  pmTaskCategories: NamedRow[];
  pmTasks: PMTaskRow[];
  pmTaskLogs: PMTaskLogRow[];
  pmLaborItems: PMLaborItemRow[];
  inspectionTemplates: InspectionTemplateRow[];
  inspections: InspectionRow[];
  inspectionSections: InspectionSectionRow[];
  inspectionQuestions: InspectionQuestionRow[];
};

/**
 * Builds new arrays on each call, since `addWorkOrderLog` pushes into them in place and a shared
 * constant would leak rows between stores. The return type makes a table added to `WorkRows` a
 * compile error until it is listed here.
 */
export function emptyWorkRows(): WorkRows {
  return {
    groups: [],
    tags: [],
    escalationRules: [],
    categories: [],
    laborRates: [],
    materialCategories: [],
    materials: [],
    laborItems: [],
    materialItems: [],
    workOrders: [],
    workOrderLogs: [],
    purchaseOrders: [],
    equipmentCategories: [],
    equipment: [],
    pmTaskCategories: [],
    pmTasks: [],
    pmTaskLogs: [],
    pmLaborItems: [],
    inspectionTemplates: [],
    inspections: [],
    inspectionSections: [],
    inspectionQuestions: [],
  };
}

// ---------------------------------------------------------------------------------------------
// Access-control vendors

export type AccessVendor =
  | 'AMAG'
  | 'CCure'
  | 'Datawatch'
  | 'Genea'
  | 'Genetec'
  | 'Hid'
  | 'Lenel'
  | 'Brivo'
  | 'Kisi'
  | 'Openpath'
  | 'SwiftConnect'
  | 'Wallet';

// Who each vendor knows at a site. A Brivo account that is still pending has no credential
// value to hand out yet; a pending SwiftConnect profile has no token yet. A disabled SwiftConnect
// profile is known but switched off.
export type VendorAccountRow = {
  /**
   * The row has no id; vendor, site and user together tell whose account it is.
   */
  vendor: AccessVendor;
  siteId: string;
  userId: string;
  /**
   * Optional, so a missing flag and `false` should be read alike.
   */
  pending?: boolean;
  disabled?: boolean;
};

export type MobileCredentialRow = {
  id: string;
  vendor: AccessVendor;
  siteId: string;
  userId: string;
  // Kept only as hashes: a data file holds nothing that opens a door.
  secretHash: string;
  createdAt: string;
  // AMAG imports a new credential in the background; each check moves it on.
  importChecksLeft: number;
  /**
   * Null while the credential stands; a deleted one can stay in the table with its time.
   */
  deletedAt: string | null;
};

export type AccessEntryRow = {
  vendor: 'Kisi' | 'Brivo' | 'Openpath';
  siteId: string;
  /**
   * A number, unlike the string ids of the other rows, so a string id must be converted before a
   * strict comparison.
   */
  id: number;
  name: string;
  zone: string | null;
  online: boolean;
  lockedDown: boolean;
  // Until when the last unlock keeps it open.
  unlockedUntil: string | null;
};

export type AccessRows = {
  accounts: VendorAccountRow[];
  credentials: MobileCredentialRow[];
  entries: AccessEntryRow[];
};

/**
 * New arrays on each call, for the same reason as in `emptyWorkRows`.
 */
export function emptyAccessRows(): AccessRows {
  return { accounts: [], credentials: [], entries: [] };
}
