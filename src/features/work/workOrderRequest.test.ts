import { GQLCustomFieldType } from '@/api/catalogue/enumerations';
import { fixedClock, resetClock, setClock } from '@/domain/clock';
import { VLMWorkOrderTicketType } from '@/domain/workOrders';

import {
  MISSING_SITE_MESSAGE,
  MISSING_TENANT_MESSAGE,
  PAST_DUE_TIME_MESSAGE,
  WorkOrderFlowStep,
  applyTenantRule,
  buildCreateInput,
  buildUpdateInput,
  createBlocker,
  dueInstantText,
  emptyRequestValues,
  flowButtonTexts,
  getIssueTypeRoutingValues,
  nextStep,
  previousStep,
  requestStartValues,
  validateDueTime,
  type StartInputs,
  type TenantRecord,
  type WorkOrderRequestValues,
} from './workOrderRequest';

afterEach(resetClock);

const alex = { id: 'u-alex', firstName: 'Alex', lastName: 'Ames' };
const bea = { id: 'u-bea', firstName: 'Bea', lastName: 'Best' };
const north = { id: 'b-north', name: 'North' };
const south = { id: 'b-south', name: 'South' };
const floor1 = { id: 'f-1', name: 'Floor 1' };
const suiteA = { id: 's-a', name: 'Suite A' };

const oneBuilding: TenantRecord = {
  id: 't-one',
  name: 'One',
  buildings: [north],
  floors: [floor1],
  suites: [suiteA],
};
const twoBuildings: TenantRecord = {
  id: 't-two',
  name: 'Two',
  buildings: [north, south],
  floors: [floor1],
  suites: [suiteA],
};

const start = (over: Partial<StartInputs> = {}): StartInputs => ({
  isStaff: false,
  isLocationHidden: false,
  userTenant: oneBuilding,
  signedInUser: alex,
  onlyBuilding: null,
  defaultAssignee: null,
  ...over,
});

describe('getIssueTypeRoutingValues', () => {
  const groups = {
    items: [
      { id: 'g1', name: 'HVAC' },
      { id: 'g2', name: 'Front Desk' },
    ],
  };
  const routed = {
    building: south,
    defaultAssignee: bea,
    workGroups: [{ id: 'g3', name: 'Electrical' }],
  };
  test.each([
    ['no routing: the issue type own', null, north, alex, 'HVAC, Front Desk'],
    ['routing matching the building', routed, south, bea, 'Electrical'],
    ['routing without a match', routed, north, null, ''],
    ['routing, no building chosen and no building-less entry', routed, null, null, ''],
  ])('%s', (_, customRoutingAssignment, building, assignee, workGroups) => {
    expect(
      getIssueTypeRoutingValues(
        { customRoutingAssignment, defaultAssignee: alex, groups },
        building,
      ),
    ).toEqual({ defaultAssignee: assignee, workGroups });
  });
});

describe('start values and the tenant rule', () => {
  test.each([
    ['one building and one floor', oneBuilding, north, floor1, suiteA],
    ['two buildings', twoBuildings, north, null, null],
  ])('a requester whose tenant has %s', (_, userTenant, building, floor, suite) => {
    const values = requestStartValues(start({ userTenant }));
    expect(values).toMatchObject({
      building,
      floor,
      suite,
      tenant: userTenant,
      createdFor: alex,
      ticketType: VLMWorkOrderTicketType.TENANT_REQUEST,
    });
  });

  test.each([
    ['own tenant', oneBuilding, VLMWorkOrderTicketType.BASE_BUILDING],
    ['another tenant', twoBuildings, VLMWorkOrderTicketType.TENANT_REQUEST],
  ])('staff choosing their %s', (_, tenant, ticketType) => {
    const before = { ...emptyRequestValues(), createdFor: bea };
    const after = applyTenantRule(before, tenant, start({ isStaff: true }));
    expect(after).toMatchObject({ ticketType, createdFor: null, tenant });
  });

  test('hidden location leaves the places alone and network level sets only two fields', () => {
    expect(requestStartValues(start({ isLocationHidden: true }))).toMatchObject({
      building: null,
      floor: null,
      suite: null,
    });
    expect(requestStartValues(start({ networkId: 'n-1', startText: 'Follow up to 7' }))).toEqual({
      ...emptyRequestValues(),
      description: 'Follow up to 7',
      ticketType: VLMWorkOrderTicketType.BASE_BUILDING,
    });
  });
});

describe('timing', () => {
  test('at 15:00 the default noon time is in the past, a later one is not', () => {
    setClock(fixedClock(new Date(2026, 5, 10, 15, 0, 0)));
    const noon = new Date(2026, 5, 10, 12, 0);
    expect(validateDueTime(noon, null)).toBe(PAST_DUE_TIME_MESSAGE);
    expect(validateDueTime(new Date(2026, 5, 10, 15, 15), null)).toBe(true);
    expect(validateDueTime(noon, new Date(2026, 5, 11))).toBe(true);
  });

  test('the minute that has begun counts as past once a second of it has gone', () => {
    setClock(fixedClock(new Date(2026, 5, 10, 15, 0, 1)));
    expect(validateDueTime(new Date(2026, 5, 10, 15, 0), new Date(2026, 5, 10))).toBe(
      PAST_DUE_TIME_MESSAGE,
    );
  });

  test.each([
    ['both', new Date(2026, 5, 11), new Date(2026, 0, 1, 9, 30), true],
    ['no time', new Date(2026, 5, 11), null, false],
    ['no day', null, new Date(2026, 0, 1, 9, 30), false],
  ])('the due instant with %s', (_, day, time, isSent) => {
    const text = dueInstantText(day, time);
    expect(text).toBe(isSent ? new Date(2026, 5, 11, 9, 30).toISOString() : null);
  });
});

describe('steps and words', () => {
  test.each([
    [false, false, 'Submit Request', 'Submit Request', 'save', 'save'],
    [true, false, 'Next', 'Submit Request', WorkOrderFlowStep.QUESTIONNAIRE, 'save'],
    [false, true, 'Next', 'Next', WorkOrderFlowStep.CONSENT_FORM, WorkOrderFlowStep.CONSENT_FORM],
    [true, true, 'Next', 'Next', WorkOrderFlowStep.QUESTIONNAIRE, WorkOrderFlowStep.CONSENT_FORM],
  ])(
    'questionnaire %s, consent %s',
    (hasQuestionnaire, hasConsentForm, baseText, questionText, afterBase, afterQuestions) => {
      const steps = { hasQuestionnaire, hasConsentForm };
      expect(flowButtonTexts(false, steps)).toEqual({
        baseFormText: baseText,
        questionnaireText: questionText,
      });
      expect(nextStep(WorkOrderFlowStep.BASE_FORM, steps)).toBe(afterBase);
      expect(nextStep(WorkOrderFlowStep.QUESTIONNAIRE, steps)).toBe(afterQuestions);
      expect(nextStep(WorkOrderFlowStep.CONSENT_FORM, steps)).toBe('save');
      expect(previousStep(WorkOrderFlowStep.CONSENT_FORM, steps)).toBe(
        hasQuestionnaire ? WorkOrderFlowStep.QUESTIONNAIRE : WorkOrderFlowStep.BASE_FORM,
      );
    },
  );

  test('an edit saves with "Save"', () => {
    expect(flowButtonTexts(true, { hasQuestionnaire: false, hasConsentForm: false })).toEqual({
      baseFormText: 'Save',
      questionnaireText: 'Save',
    });
  });
});

describe('save inputs', () => {
  const values: WorkOrderRequestValues = {
    ...emptyRequestValues(),
    description: 'Sink leaks',
    ticketType: VLMWorkOrderTicketType.TENANT_REQUEST,
    building: north,
    floor: floor1,
    assignee: bea,
    tags: [{ id: 'tag-1', name: 'Urgent' }],
    attachments: [{ name: 'a.jpg', url: 'file://a.jpg', data: 'data:image/jpeg;base64,AA' }],
    shouldOpenNow: false,
    requiredDueAt: new Date(2026, 5, 11),
    requiredDueTime: null,
  };
  const schemas = [
    { name: 'q1', label: 'Where?', type: GQLCustomFieldType.TEXT, isRequired: true, options: [] },
  ];

  test('a create leaves out empty choices, takes the user tenant and sends no due date', () => {
    const input = buildCreateInput({
      values,
      answers: { q1: 'Kitchen' },
      schemas,
      userTenantId: 't-one',
      workOrderCategoryId: 'sub-leak',
    });
    expect(input).toEqual({
      description: 'Sink leaks',
      ticketType: 'tenant_request',
      assigneeId: 'u-bea',
      buildingId: 'b-north',
      floorId: 'f-1',
      attachments: values.attachments,
      tagIds: ['tag-1'],
      customFields: { q1: 'Kitchen' },
      requiredDueAt: null,
      tenantId: 't-one',
      workOrderCategoryId: 'sub-leak',
    });
    expect(input).not.toHaveProperty('suiteId');
  });

  const PHOTO = values.attachments;
  test.each<[string, string | undefined, typeof PHOTO, string[], Record<string, unknown>]>([
    ['a site, nothing picked', undefined, [], [], { attachments: [] }],
    ['a site network, nothing picked', 'net-tower', [], [], {}],
    [
      'a site network, a photo and a tag picked',
      'net-tower',
      PHOTO,
      ['tag-1'],
      { attachments: PHOTO, tagIds: ['tag-1'] },
    ],
  ])('photos and tags of a create for %s', (_, networkId, attachments, tagIds, sent) => {
    const input = buildCreateInput({
      values: { ...values, attachments, tags: tagIds.map((id) => ({ id, name: id })) },
      answers: {},
      schemas: null,
      userTenantId: 't-one',
      workOrderCategoryId: 'sub-leak',
      networkId,
    });
    const picked = Object.fromEntries(
      (['attachments', 'tagIds'] as const).filter((key) => key in input).map((k) => [k, input[k]]),
    );
    expect(picked).toEqual(sent);
  });

  test('an edit clears with null and sends no assignee, attachments or tags', () => {
    const input = buildUpdateInput({
      values: { ...values, shouldOpenNow: true, requiredDueTime: new Date() },
      answers: {},
      schemas: null,
    });
    expect(input).toMatchObject({ suiteId: null, createdForId: null, requiredDueAt: null });
    expect(input.customFields).toEqual([]);
    for (const key of ['assigneeId', 'attachments', 'tagIds', 'assignee', 'tags'])
      expect(input).not.toHaveProperty(key);
  });

  test.each([
    [null, undefined],
    ['tenant_request', 'tenant_request'],
  ])('an edit with ticket type %s sends %s, never a clear', (ticketType, sent) => {
    const input = buildUpdateInput({
      values: { ...values, ticketType: ticketType as typeof values.ticketType },
      answers: {},
      schemas: null,
    });
    expect(input.ticketType).toBe(sent);
    expect('ticketType' in input).toBe(sent !== undefined);
  });

  test.each([
    ['', 't-1', MISSING_SITE_MESSAGE],
    ['site-1', '', MISSING_TENANT_MESSAGE],
    ['site-1', 't-1', null],
  ])('a create to site "%s" for tenant "%s"', (siteId, tenantId, message) => {
    expect(createBlocker(siteId, tenantId)).toBe(message);
  });
});
