// The server schema's own enumerations; each member's value is its name.

export enum GQLCustomFieldType {
  /**
   * Members follow the order of the schema, which the catalogue test compares one by one; a new
   * member can't simply go at the end.
   */
  ATTACHMENTS = 'ATTACHMENTS',
  BOOLEAN = 'BOOLEAN',
  CHECK_BOX = 'CHECK_BOX',
  DATE = 'DATE',
  EMAIL = 'EMAIL',
  FIVE_STAR_RATING = 'FIVE_STAR_RATING',
  FLOAT = 'FLOAT',
  MULTI_CHECK_BOX = 'MULTI_CHECK_BOX',
  NUMBER = 'NUMBER',
  ONE_TO_TEN_SCALE = 'ONE_TO_TEN_SCALE',
  SELECT = 'SELECT',
  TEXT = 'TEXT',
  TEXT_AREA = 'TEXT_AREA',
  TIME = 'TIME',
}

export enum GQLFilterOperator {
  CONTAINED_IN = 'CONTAINED_IN',
  CONTAINS = 'CONTAINS',
  DATE_RANGE = 'DATE_RANGE',
  EQUALS = 'EQUALS',
  EXISTS = 'EXISTS',
  GREATER_THAN = 'GREATER_THAN',
  GREATER_THAN_OR_EQUALS = 'GREATER_THAN_OR_EQUALS',
  INCLUDE_ARCHIVED = 'INCLUDE_ARCHIVED',
  LESS_THAN = 'LESS_THAN',
  LESS_THAN_OR_EQUALS = 'LESS_THAN_OR_EQUALS',
  NOT_EQUAL = 'NOT_EQUAL',
}

/**
 * The members are lower case because each must equal the schema's value exactly.
 */
export enum GQLFlexLeadTourType {
  in_person = 'in_person',
  phone_call = 'phone_call',
  virtual = 'virtual',
}

export enum GQLMaintenanceReportGroupBy {
  ASSIGNEE = 'ASSIGNEE',
  EQUIPMENT_CATEGORY = 'EQUIPMENT_CATEGORY',
  SITE = 'SITE',
  STATUS = 'STATUS',
  TASK_CATEGORY = 'TASK_CATEGORY',
}

export enum GQLMaintenanceReportMetric {
  COUNT = 'COUNT',
  ESTIMATED_HOURS = 'ESTIMATED_HOURS',
  HOURS_LOGGED = 'HOURS_LOGGED',
}

/**
 * Ten of the fourteen GQLCustomFieldType members, without ATTACHMENTS, FIVE_STAR_RATING,
 * MULTI_CHECK_BOX and ONE_TO_TEN_SCALE. TypeScript doesn't let a value of one enum stand for the
 * other, even where the strings are equal.
 */
export enum GQLQuestionnaireFieldType {
  BOOLEAN = 'BOOLEAN',
  CHECK_BOX = 'CHECK_BOX',
  DATE = 'DATE',
  EMAIL = 'EMAIL',
  FLOAT = 'FLOAT',
  NUMBER = 'NUMBER',
  SELECT = 'SELECT',
  TEXT = 'TEXT',
  TEXT_AREA = 'TEXT_AREA',
  TIME = 'TIME',
}

export enum GQLSavedChartType {
  MAINTENANCE = 'MAINTENANCE',
  WORK_ORDERS = 'WORK_ORDERS',
}

export enum GQLSpaceUsageReportFilter {
  WEEKDAY = 'WEEKDAY',
  WEEKEND = 'WEEKEND',
}

export enum GQLSpaceUsageReportTimePeriod {
  DAY = 'DAY',
  HOUR = 'HOUR',
}

/**
 * Both members also occur in GQLWorkOrderReportFilterBy, yet the two enums are distinct to the
 * type checker.
 */
export enum GQLTasksReportFilterBy {
  COMPLETED = 'COMPLETED',
  OPEN = 'OPEN',
}

/**
 * One member is enough: the test still looks up a schema enumeration by this name.
 */
export enum GQLWorkOrderAndPMTaskLaborReportGroupBy {
  PERFORMED_BY = 'PERFORMED_BY',
}

export enum GQLWorkOrderAndPMTaskLaborReportMetric {
  TOTAL_HOURS = 'TOTAL_HOURS',
}

export enum GQLWorkOrderReportFilterBy {
  BILLABLE = 'BILLABLE',
  COMPLETED = 'COMPLETED',
  ESCALATED_COMPLETION = 'ESCALATED_COMPLETION',
  ESCALATED_RESPONSE = 'ESCALATED_RESPONSE',
  OPEN = 'OPEN',
}

export enum GQLWorkOrderReportGroupBy {
  ASSIGNEE = 'ASSIGNEE',
  BUILDING = 'BUILDING',
  CATEGORY = 'CATEGORY',
  SITE = 'SITE',
  STATUS = 'STATUS',
  TAG = 'TAG',
  TENANT = 'TENANT',
  TICKET_TYPE = 'TICKET_TYPE',
}

/**
 * Five of the eight GQLWorkOrderReportGroupBy members; BUILDING, TAG and TICKET_TYPE are not among
 * them, so a grouping of that enum can't be passed on here unchecked.
 */
export enum GQLWorkOrderReportGroupByInput {
  ASSIGNEE = 'ASSIGNEE',
  CATEGORY = 'CATEGORY',
  SITE = 'SITE',
  STATUS = 'STATUS',
  TENANT = 'TENANT',
}

export enum GQLWorkOrderReportMetric {
  AVG_COMPLETION_TIME = 'AVG_COMPLETION_TIME',
  AVG_RESPONSE_TIME = 'AVG_RESPONSE_TIME',
  AVG_TIME_TO_WORK_STARTED = 'AVG_TIME_TO_WORK_STARTED',
  COUNT = 'COUNT',
  HOURS_LOGGED = 'HOURS_LOGGED',
  TOTAL_COST = 'TOTAL_COST',
}
