import { useCallback, useEffect, useMemo, useRef } from 'react';
import { useWatch, type UseFormReturn } from 'react-hook-form';

import {
  useGetAllBuildings,
  useLazyGetWorkOrderBuildingOptions,
  useLazyGetWorkOrderFloorOptionsForBuilding,
  useLazyGetWorkOrderSuiteOptionsForFloor,
} from '@/bindings/buildings';
import { useGetLoggedInUser } from '@/bindings/me';
import { useLazyGetWorkOrderTenantOptions } from '@/bindings/tenants';
import { useUIFeatures } from '@/bindings/uiFeatures';
import { useLazyGetAssigneeOptions, useLazyGetWorkOrderCreatedForOptions } from '@/bindings/users';
import {
  useLazyGetWorkOrderCategoryOptions,
  useLazyGetWorkOrderSubCategoryOptions,
} from '@/bindings/workOrderCatalogue';
import { useHasMultipleOptions } from '@/bindings/workOrderCounts';
import { useLazyGetWorkOrderTagsOptions } from '@/bindings/workOrders';
import { AppDateDropdown } from '@/components/dates/AppDateDropdown';
import { AppTimeDropdown } from '@/components/dates/AppTimeDropdown';
import { AppForm } from '@/components/form/AppForm';
import { AppFormControl } from '@/components/form/AppFormControl';
import { AppFormDescription } from '@/components/form/AppFormDescription';
import { AppAsyncSelectField } from '@/components/form/AppAsyncSelectField';
import { AppFormField as Field } from '@/components/form/AppFormField';
import { AppFormSectionHeader } from '@/components/form/AppFormSectionHeader';
import { AppMultiImageControl } from '@/components/inputs/AppMultiImageControl';
import { AppRadioInput } from '@/components/inputs/AppRadioInput';
import { AppTextArea } from '@/components/inputs/AppTextArea';
import { AppAsyncMultiSelect } from '@/components/selects/AppAsyncMultiSelect';
import { AppPickerDropdown } from '@/components/selects/AppPickerDropdown';
import { AppUserSelect } from '@/components/selects/AppUserSelect';
import type { AsyncSelectLoadOptions } from '@/components/selects/asyncSelectTypes';
import { VLMWorkOrderTicketType, WORK_ORDER_TICKET_TYPE_OPTIONS } from '@/domain/workOrders';

import { ListViewDetail } from './ListViewDetail';
import { WorkOrderFormDescription } from './WorkOrderFormDescription';
import {
  SHOULD_OPEN_NOW_OPTIONS,
  applyTenantRule,
  earliestDueDay,
  getIssueTypeRoutingValues,
  personName,
  requestStartValues,
  tenantLocation,
  validateDueTime,
  type EditedWorkOrder,
  type IssueType,
  type IssueTypeChoice,
  type NamedRecord,
  type PersonRecord,
  type TenantRecord,
  type WorkOrderRequestValues,
} from './workOrderRequest';

export type WorkOrderRequestFormProps = Readonly<{
  form: UseFormReturn<WorkOrderRequestValues>;
  workOrderCategory: IssueType;
  workOrder?: EditedWorkOrder | null;
  networkId?: string;
  description?: string;
  submitText: string;
  isSaving: boolean;
  onSubmit: () => void;
}>;

const ISSUE_TYPE_NOTE =
  'Changing the issue type will not change the Work Order\u2019s Groups. You can edit the Work Order\u2019s Groups on the detail view for the Work Order';
const GROUPS_NOTE =
  'These groups will be notified of new work orders and will see these issue types in their "My Groups" page.';
const CREATED_FOR_NOTE =
  'Progress updates on this ticket will be sent to this user. (e.g. a tenant contact or internal admin)';

const byName = (record: { name: string }) => record.name;
const TICKET_TYPE_OPTIONS = WORK_ORDER_TICKET_TYPE_OPTIONS.map((option) => ({
  label: option.name,
  value: option.value as VLMWorkOrderTicketType,
}));

/** The request's first step: who it is for, what and where, when, and for staff whom to tell. */
export function WorkOrderRequestForm({
  form,
  workOrderCategory,
  workOrder,
  networkId,
  description,
  submitText,
  isSaving,
  onSubmit,
}: WorkOrderRequestFormProps) {
  const { control, formState, getValues, handleSubmit, reset, setValue, trigger } = form;
  const flags = useUIFeatures();
  const isStaff = flags.WORK_ORDERS_ADMIN_TAB;
  const showsTenant = isStaff || flags.TENANT_OPTIONS_READ;
  const isLocationHidden = flags.WORK_ORDERS_HIDE_LOCATION;
  const isEditing = !!workOrder;
  const { user } = useGetLoggedInUser();
  const { hasMultipleBuildings, hasWorkOrderTags } = useHasMultipleOptions(networkId);
  const buildings = useGetAllBuildings().data;
  const onlyBuilding = useMemo<NamedRecord | null>(() => {
    const only = buildings?.length === 1 ? buildings[0] : undefined;
    return only ? { id: only.id, name: only.name } : null;
  }, [buildings]);

  const [tenant, ticketType, parentCategory, building, floor, shouldOpenNow] = useWatch({
    control,
    name: ['tenant', 'ticketType', 'parentCategory', 'building', 'floor', 'shouldOpenNow'],
  });
  const routing = getIssueTypeRoutingValues(workOrderCategory, building);
  const defaultAssignee = routing.defaultAssignee;

  const userTenant = (user?.tenant as TenantRecord | null | undefined) ?? null;
  const signedInUser = useMemo<PersonRecord | null>(
    () => (user ? { id: user.id, firstName: user.firstName, lastName: user.lastName } : null),
    [user],
  );
  const ruleInputs = useMemo(
    () => ({ isStaff, isLocationHidden, userTenant, signedInUser, onlyBuilding }),
    [isStaff, isLocationHidden, userTenant, signedInUser, onlyBuilding],
  );

  // Start values are taken again on late answers, but never over a choice of the user's.
  const hasUserChanged = useRef(false);
  useEffect(() => {
    const subscription = form.watch((_, { type }) => {
      if (type === 'change') hasUserChanged.current = true;
    });
    return () => subscription.unsubscribe();
  }, [form]);
  const defaultAssigneeId = defaultAssignee?.id ?? null;
  const startValues = () =>
    requestStartValues({
      ...ruleInputs,
      networkId,
      startText: description,
      defaultAssignee,
      workOrder,
    });
  useEffect(() => {
    if (hasUserChanged.current) return;
    reset(startValues());
    // The routing default counts by its id: a new record of the same person changes nothing.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [ruleInputs, networkId, description, defaultAssigneeId, workOrder, reset]);

  // The routing rule keeps writing the assignee of a create, also after the user's changes.
  useEffect(() => {
    void trigger('building');
    if (!isEditing) setValue('assignee', defaultAssignee ?? null);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [defaultAssigneeId, workOrderCategory.id, isEditing, setValue, trigger]);

  const change = useCallback(
    (next: Partial<WorkOrderRequestValues>) => {
      hasUserChanged.current = true;
      for (const [key, value] of Object.entries(next))
        setValue(key as keyof WorkOrderRequestValues, value as never, {
          shouldDirty: true,
          shouldValidate: formState.isSubmitted,
        });
    },
    [setValue, formState.isSubmitted],
  );

  const chooseTenant = (chosen: TenantRecord | undefined) => {
    if (!chosen) return;
    const before = getValues();
    const after = applyTenantRule(before, chosen, ruleInputs);
    change({
      tenant: after.tenant,
      createdFor: after.createdFor,
      ticketType: after.ticketType,
      building: after.building,
      floor: after.floor,
      suite: after.suite,
    });
  };
  const chooseTicketType = (chosen: VLMWorkOrderTicketType) => {
    const current = getValues();
    const location =
      chosen === VLMWorkOrderTicketType.TENANT_REQUEST && current.tenant && !isLocationHidden
        ? tenantLocation(current.tenant, current, onlyBuilding)
        : {};
    change({ ticketType: chosen, ...location });
  };

  const tenantId = tenant?.id || userTenant?.id || '';
  const ticketTypeInput = ticketType ?? undefined;
  const loadTenants = useLazyGetWorkOrderTenantOptions(networkId);
  const loadCategories = useLazyGetWorkOrderCategoryOptions(networkId);
  const loadIssueTypesPage = useLazyGetWorkOrderSubCategoryOptions(parentCategory?.id ?? '');
  // Issue types come as one list: neither the typed text nor paging applies.
  const loadIssueTypes = useCallback<AsyncSelectLoadOptions<IssueTypeChoice>>(
    (request) => (request.page.skip ? Promise.resolve([]) : loadIssueTypesPage({})),
    [loadIssueTypesPage],
  );
  const loadBuildings = useLazyGetWorkOrderBuildingOptions({
    tenantId,
    ticketType: ticketTypeInput,
    networkId,
  });
  const loadFloors = useLazyGetWorkOrderFloorOptionsForBuilding({
    tenantId,
    ticketType: ticketTypeInput,
    building,
  });
  const loadSuites = useLazyGetWorkOrderSuiteOptionsForFloor({
    tenantId,
    ticketType: ticketTypeInput,
    floor,
  });
  const loadTags = useLazyGetWorkOrderTagsOptions(networkId);
  const loadAssignees = useLazyGetAssigneeOptions(networkId);
  const loadCreatedFor = useLazyGetWorkOrderCreatedForOptions(tenant?.id ?? '');

  // "As soon as possible" takes the due fields back to their start values.
  const startDue = () => {
    const { requiredDueAt, requiredDueTime } = startValues();
    return { requiredDueAt, requiredDueTime };
  };
  const showsDueFields = !!workOrderCategory.isDueDateCollected && shouldOpenNow === false;

  return (
    <AppForm
      control={control}
      errors={formState.errors}
      title={workOrderCategory.title ?? ''}
      buttonText={submitText}
      isLoading={isSaving}
      testID="work-order-request-form"
      onSubmit={() => {
        if (!isSaving) void handleSubmit(onSubmit)();
      }}
    >
      <WorkOrderFormDescription workOrderCategory={workOrderCategory} workOrderId={workOrder?.id} />
      {showsTenant ? (
        <>
          <AppAsyncSelectField<TenantRecord>
            name="tenant"
            label="Tenant"
            isRequired
            heading="Select Tenant"
            emptyOptionLabel="Select"
            isClearable={false}
            loadOptions={loadTenants}
            onChange={chooseTenant}
            testID="tenant-input"
          />
          <Field
            name="ticketType"
            label="Ticket Type"
            isRequired
            input={
              <AppPickerDropdown<VLMWorkOrderTicketType>
                options={TICKET_TYPE_OPTIONS}
                heading="Ticket Type"
                onChange={chooseTicketType}
                testID="ticket-type"
              />
            }
          />
        </>
      ) : null}
      {isStaff && isEditing ? (
        <>
          <AppAsyncSelectField<{ id: string; title?: string | null }>
            name="parentCategory"
            label="Category"
            isRequired
            heading="Category"
            emptyOptionLabel="Select"
            loadOptions={loadCategories}
            by="title"
            onChange={(chosen) => {
              if (chosen) change({ parentCategory: chosen, workOrderCategory: null });
            }}
            testID="work-order-category-input"
          />
          <AppAsyncSelectField<IssueTypeChoice>
            key={parentCategory?.id ?? 'none'}
            name="workOrderCategory"
            label="Issue Type"
            note={ISSUE_TYPE_NOTE}
            isRequired
            heading="Category"
            emptyOptionLabel="Select"
            isDisabled={!parentCategory}
            loadOptions={loadIssueTypes}
            by="title"
            onChange={(chosen) => {
              if (chosen) change({ workOrderCategory: chosen });
            }}
            testID="work-order-issue-type-input"
          />
        </>
      ) : null}
      {isLocationHidden ? null : (
        <>
          {hasMultipleBuildings ? (
            <AppAsyncSelectField<NamedRecord>
              name="building"
              label="Building"
              isRequired
              heading="Select Building"
              emptyOptionLabel="Select Building"
              isClearable={false}
              loadOptions={loadBuildings}
              onChange={(chosen) => {
                if (chosen) change({ building: chosen, floor: null, suite: null });
              }}
              testID="building-input"
            />
          ) : null}
          <AppAsyncSelectField<NamedRecord>
            key={`floor-${building?.id ?? 'none'}`}
            name="floor"
            label="Floor"
            isRequired
            heading="Select Floor"
            emptyOptionLabel="Select Floor"
            isClearable={false}
            isDisabled={!building}
            loadOptions={loadFloors}
            onChange={(chosen) => {
              if (chosen) change({ floor: chosen, suite: null });
            }}
            testID="floor-input"
          />
          <AppAsyncSelectField<NamedRecord>
            key={`suite-${floor?.id ?? 'none'}`}
            name="suite"
            label="Suite"
            heading="Select Suite"
            emptyOptionLabel="None"
            isDisabled={!floor}
            loadOptions={loadSuites}
            onChange={(chosen) => change({ suite: chosen ?? null })}
            testID="suite-input"
          />
        </>
      )}
      <Field
        name="description"
        label="Please describe the request"
        labelTestID="description-input-label"
        isRequired
        input={
          <AppTextArea
            numberOfLines={5}
            placeholder="Description Here (Required)"
            testID="description-input"
          />
        }
      />
      {isEditing ? null : (
        <Field name="attachments" label="Photos And Attachments">
          <AppMultiImageControl control={control} name="attachments" label="Upload Images" />
        </Field>
      )}
      {workOrderCategory.isDueDateCollected ? (
        <>
          <AppFormSectionHeader text="Timing" />
          <Field name="shouldOpenNow">
            <AppFormDescription text="When does this request need to be completed?" />
            <AppFormControl
              name="shouldOpenNow"
              input={
                <AppRadioInput<boolean>
                  options={SHOULD_OPEN_NOW_OPTIONS.map((option) => ({ ...option }))}
                  onChange={(openNow) =>
                    change(
                      openNow ? { shouldOpenNow: true, ...startDue() } : { shouldOpenNow: false },
                    )
                  }
                />
              }
            />
          </Field>
          {showsDueFields ? (
            <>
              <Field
                name="requiredDueAt"
                label="Required Due Date"
                isRequired
                input={
                  <AppDateDropdown
                    min={earliestDueDay()}
                    leftIconName="calendar"
                    onChange={(day) => {
                      change({ requiredDueAt: day });
                      if (formState.isSubmitted) void trigger('requiredDueTime');
                    }}
                    testID="required-due-date-input"
                  />
                }
              />
              <Field
                name="requiredDueTime"
                label="Due Date Time"
                rules={{
                  validate: (time: unknown) => {
                    const day = getValues('requiredDueAt');
                    if (day && !time) return 'Required Field';
                    return validateDueTime(time as Date | null, day);
                  },
                }}
                input={
                  <AppTimeDropdown
                    minuteInterval={15}
                    leftIconName="clock"
                    testID="required-due-time-input"
                  />
                }
              />
            </>
          ) : null}
        </>
      ) : null}
      {isStaff ? <AppFormSectionHeader text="Assignment and Notifications" /> : null}
      {isStaff && !isEditing ? (
        <>
          <Field
            name="assignee"
            input={
              <AppUserSelect
                isAssigneeSelect
                label="Assign To Individual (Optional)"
                loadOptions={loadAssignees}
                onChange={(chosen) => change({ assignee: chosen ?? null })}
                testID="assignee-input"
              />
            }
          />
          <ListViewDetail label="Default Assignee" info={personName(routing.defaultAssignee)} />
          <ListViewDetail label="Work Groups" info={routing.workGroups} description={GROUPS_NOTE} />
          {hasWorkOrderTags ? (
            <Field
              name="tags"
              label="Tags"
              input={
                <AppAsyncMultiSelect<NamedRecord>
                  heading="Select Tags"
                  emptyOptionLabel="None"
                  loadOptions={loadTags}
                  formatOptionLabel={byName}
                  searchBy="name"
                  sortBy="name"
                  testID="tags-input"
                />
              }
            />
          ) : null}
        </>
      ) : null}
      {isStaff ? (
        <Field name="createdFor" label="Created For (Optional)">
          <AppFormDescription text={CREATED_FOR_NOTE} />
          {tenant ? (
            <AppFormControl
              name="createdFor"
              input={
                <AppUserSelect
                  key={tenant.id}
                  heading="Select User"
                  hasLoggedInUserOption={false}
                  isClearable
                  loadOptions={loadCreatedFor}
                  onChange={(chosen) => change({ createdFor: chosen ?? null })}
                  testID="created-for-input"
                />
              }
            />
          ) : null}
        </Field>
      ) : null}
    </AppForm>
  );
}
