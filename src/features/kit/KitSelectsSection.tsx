/*
 * Demonstrates the selects, date and time pickers, editable rows and custom-field form with
 * working state. Each group keeps its own values in local state and hands them to controlled
 * inputs, so the groups do not affect one another. Apart from the editable rows, the groups also
 * echo their values as JSON, which makes the exact shape a control reports visible. The people
 * group first checks for a session and a network, and mounts its loading part only when both
 * exist.
 */
import { useState } from 'react';
import { useForm, type FieldValues } from 'react-hook-form';
import { StyleSheet, View } from 'react-native';

import { GQLCustomFieldType } from '@/api/catalogue/enumerations';
import { useGetLoggedInUser } from '@/bindings/me';
import { useIsSignedIn } from '@/bindings/sessionState';
import { useLazyGetTenantUserOptionsWithFilter, useLazyGetUserOptions } from '@/bindings/users';
import { useSelectedSiteNetworkId } from '@/bindings/sites';
import type { CustomFieldSchema } from '@/bindings/customFieldAnswers';
import { AppAsyncMultiSelect } from '@/components/selects/AppAsyncMultiSelect';
import { AppBaseText, Heading5 } from '@/components/tokens/textStyles';
import { AppDateDropdown } from '@/components/dates/AppDateDropdown';
import { AppDateEditableRowField } from '@/components/rows/AppDateEditableRowField';
import { AppDateRangeInput, type DateRangeValue } from '@/components/dates/AppDateRangeInput';
import { AppHoursMinutesSelect } from '@/components/dates/AppHoursMinutesSelect';
import { AppMultiPickerDropdownV2 } from '@/components/selects/AppMultiPickerDropdownV2';
import { AppPickerDropdown } from '@/components/selects/AppPickerDropdown';
import { AppPickerEditableRowField } from '@/components/rows/AppPickerEditableRowField';
import { AppSeparator } from '@/components/AppSeparator';
import { AppTimeDropdown } from '@/components/dates/AppTimeDropdown';
import { AppTimeEditableRowField } from '@/components/rows/AppTimeEditableRowField';
import { AppUserSelect, type UserSelectRecord } from '@/components/selects/AppUserSelect';
import { CustomFieldFlowForm } from '@/components/customFields/CustomFieldFlowForm';
import { formatCustomFieldAnswers } from '@/components/customFields/formatCustomFieldAnswers';
import { now } from '@/domain/clock';
import { getFullName } from '@/foundation/text';

/**
 * Only one option carries a color, so the pickers are shown options with and without one.
 */
const FLOORS = [
  { label: 'Lobby', value: 'lobby' },
  { label: 'Second floor', value: 'second', color: '#6AC643' },
  { label: 'Roof terrace', value: 'roof' },
];
/**
 * Values stay numbers of minutes and only the label is text: 90 becomes the label "90 min" with
 * the value 90.
 */
const DURATIONS = [30, 60, 90, 120].map((minutes) => ({ label: `${minutes} min`, value: minutes }));

// One question of every type the server may send.
const QUESTIONS: CustomFieldSchema[] = [
  {
    name: 'layout',
    label: 'Room layout',
    type: GQLCustomFieldType.SELECT,
    isRequired: true,
    options: [
      { name: 'Theatre', value: 'theatre' },
      { name: 'Banquet', value: 'banquet' },
    ],
  },
  { name: 'guests', label: 'Guests', type: GQLCustomFieldType.NUMBER },
  { name: 'budget', label: 'Budget', type: GQLCustomFieldType.FLOAT },
  { name: 'arrival', label: 'Arrival time', type: GQLCustomFieldType.TIME },
  { name: 'setupDay', label: 'Set-up day', type: GQLCustomFieldType.DATE },
  { name: 'catering', label: 'Catering', type: GQLCustomFieldType.BOOLEAN },
  { name: 'contact', label: 'Contact e-mail', type: GQLCustomFieldType.EMAIL },
  { name: 'title', label: 'Event title', type: GQLCustomFieldType.TEXT, isRequired: true },
  { name: 'notes', label: 'Notes', type: GQLCustomFieldType.TEXT_AREA },
  {
    name: 'agree',
    label: 'I accept the house rules',
    type: GQLCustomFieldType.CHECK_BOX,
    isRequired: true,
  },
  { name: 'rating', label: 'Last visit', type: GQLCustomFieldType.FIVE_STAR_RATING },
  { name: 'noise', label: 'Noise level', type: GQLCustomFieldType.ONE_TO_TEN_SCALE },
  { name: 'plans', label: 'Floor plans', type: GQLCustomFieldType.ATTACHMENTS },
  {
    name: 'equipment',
    label: 'Equipment',
    type: GQLCustomFieldType.MULTI_CHECK_BOX,
    options: [
      { name: 'Projector', value: 'projector' },
      { name: 'Microphone', value: 'mic' },
    ],
  },
];

/** The selects, pickers, editable rows and the custom-field form of the kit. */
export function KitSelectsSection() {
  return (
    <View style={styles.section}>
      <Heading5>Selects and pickers</Heading5>
      <AppSeparator style={styles.line} />
      <FixedSelects />
      <PeopleSelects />
      <DatesAndTimes />
      <EditableRows />
      <QuestionnaireDemo />
    </View>
  );
}

/**
 * Prints a value as JSON. JSON.stringify gives undefined for undefined itself, and that is when
 * "nothing" appears; null prints as null, a Date as an ISO string, and object keys holding
 * undefined are left out.
 */
function Shown({ testID, value }: Readonly<{ testID: string; value: unknown }>) {
  return (
    <AppBaseText testID={testID} style={styles.shown}>
      {JSON.stringify(value) ?? 'nothing'}
    </AppBaseText>
  );
}

function FixedSelects() {
  // Null means no floor is chosen, and clearing returns to it. Before any choice the echo reads
  // {"floor":null,"floors":[]}.
  const [floor, setFloor] = useState<string | null>(null);
  const [floors, setFloors] = useState<string[]>([]);
  return (
    <>
      <AppPickerDropdown
        label="Floor"
        heading="Choose a floor"
        emptyLabel="No floor"
        leftIconName="map-marker"
        options={FLOORS}
        value={floor}
        onChange={setFloor}
        onClear={() => setFloor(null)}
        testID="kit-picker-dropdown"
      />
      <AppMultiPickerDropdownV2
        label="Floors"
        heading="Choose floors"
        options={FLOORS}
        value={floors}
        onChange={setFloors}
        testID="kit-multi-picker-dropdown"
      />
      <Shown testID="kit-picker-values" value={{ floor, floors }} />
    </>
  );
}

function PeopleSelects() {
  const isSignedIn = useIsSignedIn();
  const networkId = useSelectedSiteNetworkId();
  // Both conditions are needed, because the network's people are the fallback source when the user
  // has no tenant. Signing out or losing the site's network unmounts the selects and drops the
  // people picked in them.
  if (!isSignedIn || !networkId) {
    return (
      <AppBaseText style={styles.shown}>Sign in and pick a site to choose people.</AppBaseText>
    );
  }
  // The loaders and picks live in a separate component, so their hooks do not run before the check
  // above has passed, and this component has no hook after its early return.
  return <SignedInPeopleSelects />;
}

function SignedInPeopleSelects() {
  // The people of the user's own tenant come from a paged list; without a tenant, the network's.
  const tenantId = useGetLoggedInUser().user?.tenant?.id ?? '';
  // Both loader hooks run on each render, since React needs the same hooks in the same order; the
  // choice is made afterwards between the functions they return.
  const loadTenantUsers = useLazyGetTenantUserOptionsWithFilter(tenantId);
  const loadNetworkUsers = useLazyGetUserOptions();
  // Until the user record supplies a tenant id, the network's list is used. Once it does, the next
  // render gives both selects the tenant's loader.
  const loadUsers = tenantId ? loadTenantUsers : loadNetworkUsers;
  // A single pick is undefined when empty, while the watchers are an empty array. The echo below
  // turns a missing assignee into null and shows a full name rather than the whole record;
  // watchers are not echoed.
  const [assignee, setAssignee] = useState<UserSelectRecord | undefined>(undefined);
  const [watchers, setWatchers] = useState<UserSelectRecord[]>([]);
  return (
    <>
      <AppUserSelect
        label="Assignee"
        isAssigneeSelect
        isClearable
        loadOptions={loadUsers}
        value={assignee}
        onChange={setAssignee}
        testID="kit-user-select"
      />
      <AppAsyncMultiSelect<UserSelectRecord>
        label="Watchers"
        heading="Watchers"
        loadOptions={loadUsers}
        formatOptionLabel={getFullName}
        searchBy={['firstName', 'lastName']}
        sortBy="firstName"
        value={watchers}
        onChange={setWatchers}
        testID="kit-async-multi-select"
      />
      <Shown testID="kit-user-select-value" value={assignee ? getFullName(assignee) : null} />
    </>
  );
}

/**
 * Each control here reports its own type: the day is a string or null, the range a pair of
 * strings, the time a Date or null, and the hours a number. The JSON echo shows the time as a UTC
 * string, so it can differ from the hour seen in the picker.
 */
function DatesAndTimes() {
  const [day, setDay] = useState<string | null>(null);
  const [range, setRange] = useState<DateRangeValue>({ start: '', end: '' });
  const [time, setTime] = useState<Date | null>(null);
  // A decimal number of hours, as isValueInHours tells the select: 1.25 stands for 1 hour and 15
  // minutes, not 1 hour and 25.
  const [hours, setHours] = useState(1.25);
  return (
    <>
      <AppDateDropdown
        label="Day (noon at the site)"
        leftIconName="calendar"
        value={day}
        onChange={setDay}
        onClear={() => setDay(null)}
        isSiteTimezoneMidday
        maxDuration={2}
        maxPeriod="week"
        testID="kit-date-dropdown"
      />
      <AppDateRangeInput value={range} onChange={setRange} />
      <AppTimeDropdown
        label="Time"
        leftIconName="clock"
        value={time}
        onChange={setTime}
        onClear={() => setTime(null)}
        testID="kit-time-dropdown"
      />
      <AppHoursMinutesSelect
        value={hours}
        onChange={setHours}
        isValueInHours
        maxHours={180}
        testID="kit-labor"
      />
      <Shown testID="kit-date-values" value={{ day, range, time, hours }} />
    </>
  );
}

function EditableRows() {
  // The initializer is a function, so the clock is read on the first render only and later renders
  // keep the chosen day. The date passes through toISOString because this row works with a string,
  // unlike the time row, which holds a Date.
  const [day, setDay] = useState<string>(() => new Date(now()).toISOString());
  const [start, setStart] = useState<Date | null>(null);
  // Minutes, matching the numeric values of DURATIONS; 60 selects "60 min" at the start.
  const [duration, setDuration] = useState(60);
  return (
    <>
      <AppDateEditableRowField label="Date" value={day} onChange={setDay} testID="kit-date-row" />
      <AppTimeEditableRowField
        label="Start"
        value={start}
        onChange={setStart}
        minuteInterval={30}
        testID="kit-time-row"
      />
      <AppPickerEditableRowField
        label="Duration"
        dialogLabel="Duration"
        options={DURATIONS}
        value={duration}
        onChange={setDuration}
        testID="kit-picker-row"
      />
    </>
  );
}

/**
 * The form object is created here and passed down, so that the back button, labelled Reset, can
 * clear it from outside the form. Saving runs the values through the formatter with the same
 * QUESTIONS the form was given, which keeps answers and schemas in step.
 */
function QuestionnaireDemo() {
  const form = useForm<FieldValues>();
  // Null until the first save. Resetting touches the form alone, so the last saved answers stay in
  // the echo until another save replaces them.
  const [answers, setAnswers] = useState<unknown>(null);
  return (
    <View style={styles.questionnaire} testID="kit-questionnaire">
      <CustomFieldFlowForm
        form={form}
        questionnaire={{ description: 'One question of every type.', schemas: QUESTIONS }}
        onSave={(values) =>
          setAnswers(formatCustomFieldAnswers({ answers: values, schemas: QUESTIONS }))
        }
        onBack={() => form.reset({})}
        cancelButtonText="Reset"
      />
      <Shown testID="kit-questionnaire-answers" value={answers} />
    </View>
  );
}

/**
 * The questionnaire has a fixed height of 640, so its box does not grow with the number of
 * questions.
 */
const styles = StyleSheet.create({
  section: { marginTop: 24 },
  line: { marginVertical: 8 },
  shown: { fontSize: 12, marginVertical: 6 },
  questionnaire: { height: 640, marginTop: 12 },
});
