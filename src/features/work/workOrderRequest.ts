// The work-order request's form model: its start values, the rules that fill one field from
// another, the routing preview, the timing checks and the inputs a save sends.
import type {
  GQLWorkOrderCategoryBaseFragment,
  GQLWorkOrderSubCategoryFragment,
} from '@/api/catalogue/fragments/workOrderCatalogue';
import type {
  GQLWorkOrderCreateInput,
  GQLWorkOrderUpdateInput,
} from '@/api/catalogue/operations/workOrders';
import type { CustomFieldAnswers, CustomFieldSchema } from '@/bindings/customFieldAnswers';
import type { AttachmentImage } from '@/components/inputs/AttachmentImageFormScrollView';
import { formatCustomFieldAnswers } from '@/components/customFields/formatCustomFieldAnswers';
import { now } from '@/domain/clock';
import { dayjs } from '@/domain/dayjs';
import { VLMWorkOrderTicketType } from '@/domain/workOrders';
import type { PickedImage } from '@/foundation/imagePicking';
import { getFullName } from '@/foundation/text';

export type NamedRecord = { id: string; name: string };
export type PersonRecord = {
  id: string | null;
  firstName?: string | null;
  lastName?: string | null;
};
export type TenantRecord = {
  id: string;
  name: string;
  buildings?: NamedRecord[] | null;
  floors?: NamedRecord[] | null;
  suites?: NamedRecord[] | null;
};
export type IssueType = GQLWorkOrderSubCategoryFragment;
/** What the Issue Type field holds: enough to pick the questionnaire and consent steps. */
export type IssueTypeChoice = Pick<
  GQLWorkOrderCategoryBaseFragment,
  'id' | 'title' | 'consentForm' | 'questionnaire'
>;

export type WorkOrderRequestValues = {
  tenant: TenantRecord | null;
  ticketType: VLMWorkOrderTicketType | null;
  parentCategory: { id: string; title?: string | null } | null;
  workOrderCategory: IssueTypeChoice | null;
  building: NamedRecord | null;
  floor: NamedRecord | null;
  suite: NamedRecord | null;
  description: string;
  attachments: AttachmentImage[];
  shouldOpenNow: boolean;
  /** The due day: only its calendar day on the phone counts. */
  requiredDueAt: string | Date | null;
  /** The due time: only its hour and minute count. */
  requiredDueTime: Date | null;
  assignee: PersonRecord | null;
  tags: NamedRecord[];
  createdFor: PersonRecord | null;
};

/** The edited work order, as either details query gives it. */
export type EditedWorkOrder = {
  id: string;
  assignee?: PersonRecord | null;
  attachments?: { name?: string | null; url?: string | null }[] | null;
  building?: { id?: string; name: string } | null;
  createdFor?: PersonRecord | null;
  customFields?: unknown;
  description?: string | null;
  floor?: NamedRecord | null;
  requiredDueAt?: string | null;
  suite?: NamedRecord | null;
  tenant?: { id: string; name: string } | null;
  ticketType?: string | null;
  workOrderCategory?: GQLWorkOrderCategoryBaseFragment | null;
};

export const SHOULD_OPEN_NOW_OPTIONS = [
  { label: 'As soon as possible', value: true, testID: 'work-order-open-as-soon-as-possible' },
  { label: 'At a future date and time', value: false, testID: 'work-order-open-at-future-date' },
] as const;

export const PAST_DUE_TIME_MESSAGE = 'Cannot set due date in the past';
export const DEFAULT_DESCRIPTION =
  'We\u2019re here to help! First, tell us a little bit about the request.';
export const EDIT_DESCRIPTION = 'Edit Key Details for this ticket.';

export type WorkOrderRouting = { defaultAssignee: PersonRecord | null; workGroups: string };

const names = (records: readonly { name: string }[] | null | undefined) =>
  (records ?? []).map((record) => record.name).join(', ');

/** Who a request of this issue type goes to, at the chosen building when it routes by building. */
export function getIssueTypeRoutingValues(
  issueType: Pick<IssueType, 'customRoutingAssignment' | 'defaultAssignee' | 'groups'> | null,
  building: { id: string } | null | undefined,
): WorkOrderRouting {
  if (!issueType) return { defaultAssignee: null, workGroups: '' };
  const routing = issueType.customRoutingAssignment;
  // The server may hand one entry or a list of them.
  const entries = Array.isArray(routing) ? routing : routing ? [routing] : [];
  if (entries.length === 0)
    return {
      defaultAssignee: issueType.defaultAssignee ?? null,
      workGroups: names(issueType.groups?.items),
    };
  const entry = entries.find((candidate) =>
    building ? candidate.building?.id === building.id : !candidate.building,
  );
  if (!entry) return { defaultAssignee: null, workGroups: '' };
  return { defaultAssignee: entry.defaultAssignee ?? null, workGroups: names(entry.workGroups) };
}

export const personName = (person: PersonRecord | null | undefined) => getFullName(person);

/** Noon today is the suggested due time; seconds never count. */
export function defaultDueTime(): Date {
  return dayjs(now()).hour(12).minute(0).second(0).millisecond(0).toDate();
}

/** The earliest day the due-day picker offers: the day of the instant a minute ago. */
export function earliestDueDay(): Date {
  return dayjs(now()).subtract(1, 'minute').startOf('day').toDate();
}

/** The due day at the time's hour and minute; without a day, today. */
export function dueMoment(day: string | Date | null | undefined, time: Date | string) {
  const clock = dayjs(time);
  return dayjs(day ?? now())
    .startOf('day')
    .hour(clock.hour())
    .minute(clock.minute());
}

/** The due time's check: that moment must not lie before now. */
export function validateDueTime(
  time: Date | string | null | undefined,
  day: string | Date | null | undefined,
): true | string {
  if (!time) return true;
  return dueMoment(day, time).isBefore(dayjs(now())) ? PAST_DUE_TIME_MESSAGE : true;
}

/** Sent only when both a day and a time hold values. */
export function dueInstantText(
  day: string | Date | null | undefined,
  time: Date | string | null | undefined,
): string | null {
  return day && time ? dueMoment(day, time).toISOString() : null;
}

export type StartInputs = {
  isStaff: boolean;
  isLocationHidden: boolean;
  networkId?: string;
  startText?: string;
  userTenant: TenantRecord | null;
  signedInUser: PersonRecord | null;
  onlyBuilding: NamedRecord | null;
  defaultAssignee: PersonRecord | null;
  workOrder?: EditedWorkOrder | null;
};

export function emptyRequestValues(): WorkOrderRequestValues {
  return {
    tenant: null,
    ticketType: null,
    parentCategory: null,
    workOrderCategory: null,
    building: null,
    floor: null,
    suite: null,
    description: '',
    attachments: [],
    shouldOpenNow: true,
    requiredDueAt: null,
    requiredDueTime: null,
    assignee: null,
    tags: [],
    createdFor: null,
  };
}

export type TenantRuleInputs = Pick<
  StartInputs,
  'isStaff' | 'isLocationHidden' | 'userTenant' | 'signedInUser' | 'onlyBuilding'
>;

/** The building, floor and suite a tenant's request starts from. */
export function tenantLocation(
  tenant: TenantRecord,
  current: Pick<WorkOrderRequestValues, 'building' | 'floor' | 'suite'>,
  onlyBuilding: NamedRecord | null,
): Pick<WorkOrderRequestValues, 'building' | 'floor' | 'suite'> {
  const buildings = tenant.buildings ?? [];
  const floors = tenant.floors ?? [];
  const oneBuilding = buildings.length === 1;
  return {
    building: buildings[0] ?? onlyBuilding ?? current.building,
    floor: oneBuilding ? (floors[0] ?? current.floor) : current.floor,
    suite: oneBuilding && floors.length === 1 ? (tenant.suites?.[0] ?? null) : null,
  };
}

/** What choosing a tenant (or starting a create for the user's tenant) changes. */
export function applyTenantRule(
  values: WorkOrderRequestValues,
  tenant: TenantRecord | null,
  inputs: TenantRuleInputs,
): WorkOrderRequestValues {
  if (!tenant) return values;
  const isOwnTenant = !!inputs.userTenant && inputs.userTenant.id === tenant.id;
  const next: WorkOrderRequestValues = {
    ...values,
    tenant,
    createdFor: inputs.isStaff ? null : inputs.signedInUser,
    ticketType:
      inputs.isStaff && isOwnTenant
        ? VLMWorkOrderTicketType.BASE_BUILDING
        : VLMWorkOrderTicketType.TENANT_REQUEST,
  };
  return inputs.isLocationHidden
    ? next
    : { ...next, ...tenantLocation(tenant, values, inputs.onlyBuilding) };
}

const asTicketType = (value: string | null | undefined): VLMWorkOrderTicketType | null =>
  Object.values(VLMWorkOrderTicketType).includes(value as VLMWorkOrderTicketType)
    ? (value as VLMWorkOrderTicketType)
    : null;

const namedOrNull = (record: { id?: string; name: string } | null | undefined) =>
  record?.id ? { id: record.id, name: record.name } : null;

/** The values the form starts from (and takes again while the user has changed nothing). */
export function requestStartValues(inputs: StartInputs): WorkOrderRequestValues {
  const empty = emptyRequestValues();
  if (inputs.networkId)
    return {
      ...empty,
      description: inputs.startText ?? '',
      ticketType: VLMWorkOrderTicketType.BASE_BUILDING,
    };
  const { workOrder } = inputs;
  if (workOrder) {
    const category = workOrder.workOrderCategory ?? null;
    const due = workOrder.requiredDueAt ?? null;
    return {
      ...empty,
      assignee: workOrder.assignee ?? null,
      attachments: (workOrder.attachments ?? []).map((file) => ({
        name: file.name ?? '',
        url: file.url ?? '',
      })) as AttachmentImage[],
      building: namedOrNull(workOrder.building),
      createdFor: workOrder.createdFor ?? null,
      description: workOrder.description ?? '',
      floor: workOrder.floor ?? null,
      suite: workOrder.suite ?? null,
      tenant: workOrder.tenant ?? null,
      ticketType: asTicketType(workOrder.ticketType),
      workOrderCategory: category,
      parentCategory: category?.parentCategory ?? null,
      requiredDueAt: due,
      requiredDueTime: due ? new Date(due) : null,
      shouldOpenNow: !due,
    };
  }
  const created: WorkOrderRequestValues = {
    ...empty,
    assignee: inputs.defaultAssignee,
    building: inputs.isLocationHidden ? null : inputs.onlyBuilding,
    createdFor: inputs.isStaff ? null : inputs.signedInUser,
    description: inputs.startText ?? '',
    requiredDueTime: defaultDueTime(),
    tenant: inputs.userTenant,
  };
  return applyTenantRule(created, inputs.userTenant, inputs);
}

/** Which questionnaire and consent form the flow asks for. */
export function applyingSteps(
  routeIssueType: Pick<IssueTypeChoice, 'consentForm' | 'questionnaire'> | null | undefined,
  chosenIssueType: IssueTypeChoice | null,
  isEditing: boolean,
) {
  const source = isEditing ? chosenIssueType : routeIssueType;
  return {
    questionnaire: source?.questionnaire ?? null,
    consentForm: source?.consentForm ?? null,
  };
}

export enum WorkOrderFlowStep {
  BASE_FORM = 'base_form',
  QUESTIONNAIRE = 'questionnaire',
  CONSENT_FORM = 'consent_form',
}

export type FlowSteps = Readonly<{ hasQuestionnaire: boolean; hasConsentForm: boolean }>;

/** Where a step's confirm leads: another step, or the save. */
export function nextStep(
  from: WorkOrderFlowStep,
  { hasQuestionnaire, hasConsentForm }: FlowSteps,
): WorkOrderFlowStep | 'save' {
  if (from === WorkOrderFlowStep.BASE_FORM && hasQuestionnaire)
    return WorkOrderFlowStep.QUESTIONNAIRE;
  if (from !== WorkOrderFlowStep.CONSENT_FORM && hasConsentForm)
    return WorkOrderFlowStep.CONSENT_FORM;
  return 'save';
}

/** Where a step's way back leads. */
export function previousStep(
  from: WorkOrderFlowStep,
  { hasQuestionnaire }: FlowSteps,
): WorkOrderFlowStep {
  return from === WorkOrderFlowStep.CONSENT_FORM && hasQuestionnaire
    ? WorkOrderFlowStep.QUESTIONNAIRE
    : WorkOrderFlowStep.BASE_FORM;
}

/** The confirm words of the base form and of the questionnaire. */
export function flowButtonTexts(
  isEditing: boolean,
  { hasQuestionnaire, hasConsentForm }: FlowSteps,
) {
  const saveText = isEditing ? 'Save' : 'Submit Request';
  return {
    baseFormText: hasQuestionnaire || hasConsentForm ? 'Next' : saveText,
    questionnaireText: hasConsentForm ? 'Next' : saveText,
  };
}

export type SaveInputs = {
  values: WorkOrderRequestValues;
  answers: Record<string, unknown>;
  schemas: readonly CustomFieldSchema[] | null | undefined;
};

// The fields sent under other names or not at all; everything else goes as it is.
function sharedInput({ values, answers, schemas }: SaveInputs) {
  const {
    assignee: _assignee,
    attachments: _attachments,
    building: _building,
    createdFor: _createdFor,
    floor: _floor,
    parentCategory: _parentCategory,
    requiredDueAt,
    requiredDueTime,
    shouldOpenNow,
    suite: _suite,
    tags: _tags,
    tenant: _tenant,
    workOrderCategory: _workOrderCategory,
    ...rest
  } = values;
  const customFields: CustomFieldAnswers | unknown[] =
    formatCustomFieldAnswers({ answers, schemas: schemas ?? undefined }) ?? [];
  return {
    ...rest,
    customFields,
    // "As soon as possible" sends no due date, also over a stored one.
    requiredDueAt: shouldOpenNow ? null : dueInstantText(requiredDueAt, requiredDueTime),
  };
}

const idOf = (record: { id: string | null } | null | undefined) => record?.id ?? undefined;

/**
 * The create input; a choice left empty is left out. No photos is an empty list, but a request
 * for a site network (`networkId`) leaves the list out.
 */
export function buildCreateInput(
  inputs: SaveInputs & {
    userTenantId: string | null | undefined;
    workOrderCategoryId: string;
    networkId?: string;
  },
): GQLWorkOrderCreateInput {
  const { values } = inputs;
  const attachments = values.attachments as PickedImage[];
  const input: GQLWorkOrderCreateInput = {
    ...sharedInput(inputs),
    description: values.description,
    ...(attachments.length > 0 || !inputs.networkId ? { attachments } : {}),
    ...(values.tags.length > 0 ? { tagIds: values.tags.map((tag) => tag.id) } : {}),
    tenantId: values.tenant?.id || inputs.userTenantId || '',
    workOrderCategoryId: inputs.workOrderCategoryId,
  };
  const ids = {
    assigneeId: idOf(values.assignee),
    buildingId: idOf(values.building),
    createdForId: idOf(values.createdFor),
    floorId: idOf(values.floor),
    suiteId: idOf(values.suite),
  };
  for (const [key, id] of Object.entries(ids)) if (id) Object.assign(input, { [key]: id });
  return input;
}

/**
 * The update input: a cleared choice sends null. The assignee is left out, since the edit
 * form has no assignee control and must not move the work order to the routing default.
 */
export function buildUpdateInput(inputs: SaveInputs): GQLWorkOrderUpdateInput {
  const { values } = inputs;
  const { ticketType, ...shared } = sharedInput(inputs);
  return {
    ...shared,
    // A requester's record carries no ticket type, and one cannot be cleared: keep the stored one.
    ...(ticketType ? { ticketType } : {}),
    buildingId: values.building?.id ?? null,
    createdForId: values.createdFor?.id ?? null,
    floorId: values.floor?.id ?? null,
    suiteId: values.suite?.id ?? null,
    tenantId: values.tenant?.id ?? null,
    workOrderCategoryId: values.workOrderCategory?.id ?? null,
  };
}

export const MISSING_SITE_MESSAGE =
  "We couldn't tell which site this request is for. Pick a site and try again.";
export const MISSING_TENANT_MESSAGE =
  'Your account is not linked to a tenant, so this request cannot be sent. Please contact your property team.';

/** Why a create cannot be sent, if it cannot. */
export function createBlocker(siteId: string, tenantId: string | null | undefined): string | null {
  if (!siteId) return MISSING_SITE_MESSAGE;
  if (!tenantId) return MISSING_TENANT_MESSAGE;
  return null;
}

export const SAVE_FAILED_MESSAGE = 'We had some trouble submitting your request';

const PLAIN_ID = /^[\w-]{1,100}$/;

/** Ids from links: anything but a plain id is treated as none. */
export function readRouteId(value: string | undefined): string {
  return value !== undefined && PLAIN_ID.test(value) ? value : '';
}

/** Short plain text from a link, bounded so a crafted link cannot flood the form. */
export function readRouteText(value: string | undefined, maxLength = 200): string {
  return typeof value === 'string' ? value.slice(0, maxLength) : '';
}
