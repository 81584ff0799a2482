/*
 * Holds the visitor registration form for a new visit, a repeated invitation and a change to an
 * existing visit. Opening values come from the visit handed in, then effects fill in what depends
 * on data arriving later, such as the first access profile or a tenant's single floor. Watched
 * values and site, tenant and feature settings decide which sections are drawn. The access window
 * choices live in a hook that works on the same form object. On submit the validators run first,
 * and the values go to onSubmit when they pass.
 */
import { useEffect, useMemo, useRef, type ReactNode } from 'react';
import { useForm, useWatch, type FieldValues } from 'react-hook-form';
import { StyleSheet, View } from 'react-native';

import { useGetTenantAccessProfileOptions } from '@/bindings/accessControl';
import {
  useGetGroupCOIDetails,
  useGetVendParkValidations,
  useLazyGetVendorGroupOptions,
} from '@/bindings/guestVisits';
import { useGetLoggedInUser } from '@/bindings/me';
import { useSelectedSite } from '@/bindings/sites';
import { useUIFeatures } from '@/bindings/uiFeatures';
import { AppDateDropdown } from '@/components/dates/AppDateDropdown';
import { AppTimeDropdown } from '@/components/dates/AppTimeDropdown';
import { AppDetailsViewList } from '@/components/details/AppDetailsViewList';
import { AppForm } from '@/components/form/AppForm';
import { AppFormControl, type FieldRules } from '@/components/form/AppFormControl';
import { AppFormDescription } from '@/components/form/AppFormDescription';
import { AppFormErrors } from '@/components/form/AppFormErrors';
import { AppFormGroup } from '@/components/form/AppFormGroup';
import { AppFormLabel } from '@/components/form/AppFormLabel';
import { AppFormSectionHeader } from '@/components/form/AppFormSectionHeader';
import type { SelectOption } from '@/components/form/formInput';
import { AppCheckbox } from '@/components/inputs/AppCheckbox';
import { AppRadioInput } from '@/components/inputs/AppRadioInput';
import { AppTextArea } from '@/components/inputs/AppTextArea';
import { AppTextInput } from '@/components/inputs/AppTextInput';
import { AppAsyncSelect } from '@/components/selects/AppAsyncSelect';
import { AppPickerDropdown } from '@/components/selects/AppPickerDropdown';
import { Paragraph } from '@/components/tokens/textStyles';
import { now } from '@/domain/clock';
import { formatDate } from '@/domain/dates';
import { dayjs } from '@/domain/dayjs';
import { isEmailAddress } from '@/domain/emailAddress';
import { GUEST_VISIT_TYPE_OPTIONS, VLMGuestVisitType } from '@/domain/visitors';
import { isPast } from '@/foundation/siteHours';

import {
  defaultChoiceLabel,
  END_OF_DAY_MESSAGE,
  endsAfterDay,
  windowLine,
} from './accessWindowRules';
import {
  ARRIVAL_PAST_MESSAGE,
  areAddressesValid,
  arrivalOf,
  EMAIL_INVALID_MESSAGE,
  openingValues,
  type GuestVisitFormValues,
  type GuestVisitRecord,
  type VendorChoice,
} from './guestVisitValues';
import { useAccessWindowRules } from './useAccessWindowRules';

/**
 * visitToUpdate switches the form to editing and takes part in the access window rules, while
 * visitToReinvite supplies opening values for what is still a new registration. isUpdating is
 * separate from editing: it drives the button's loading state and locks many of the inputs.
 */
export type GuestVisitFormProps = Readonly<{
  isGuestEmailRequired?: boolean;
  isUpdating?: boolean;
  onSubmit: (values: GuestVisitFormValues) => void;
  onCancel?: () => void;
  visitToReinvite?: GuestVisitRecord | null;
  visitToUpdate?: GuestVisitRecord | null;
}>;

const NOTE_LIMIT = 1000;
const PARKING_TERMS_FALLBACK =
  'Creating this parking validation may result in charges to your company.';
const TYPE_OPTIONS = GUEST_VISIT_TYPE_OPTIONS.map(({ name, value }) => ({ label: name, value }));
/**
 * Minutes an arrival may lie behind the clock. At 10:00 a visit set for 09:50 still passes,
 * because 09:50 plus 15 is 10:05, while 09:40 gives 09:55 and is refused.
 */
const ARRIVAL_GRACE_MINUTES = 15;
const NO_CAPS = { autoCapitalize: 'none', autoCorrect: false } as const;

/**
 * Lays out a label, a hint, the input and the errors of one form value, leaving out what is not
 * given. The name must equal the name of the control inside, because it selects whose errors
 * appear beneath it.
 */
function Field({
  name,
  label,
  hint,
  children,
}: Readonly<{ name?: string; label?: string; hint?: string; children: ReactNode }>) {
  return (
    <AppFormGroup>
      {label ? <AppFormLabel text={label} /> : null}
      {hint ? <AppFormDescription text={hint} /> : null}
      {children}
      {name ? <AppFormErrors name={name} /> : null}
    </AppFormGroup>
  );
}

/** The visitor registration form; the embedding screen sends what it hands over. */
export function GuestVisitForm({
  isGuestEmailRequired = true,
  isUpdating = false,
  onSubmit,
  onCancel,
  visitToReinvite,
  visitToUpdate,
}: GuestVisitFormProps) {
  const { user } = useGetLoggedInUser();
  const site = useSelectedSite();
  const features = useUIFeatures();
  const tenant = user?.tenant ?? undefined;
  const profiles = useGetTenantAccessProfileOptions(tenant?.id).data;
  const parkingOptions = useGetVendParkValidations().data;
  const loadVendors = useLazyGetVendorGroupOptions();

  // The form takes its default values on the first render, and later changes to the visit props
  // reach it through the reset below. shouldUnregister is not set, so a value stays in the form
  // while its section is not drawn.
  const form = useForm<GuestVisitFormValues>({
    defaultValues: openingValues(visitToUpdate, visitToReinvite),
  });
  const { control, formState, handleSubmit, reset, setValue } = form;
  const isEditing = Boolean(visitToUpdate);
  const isFresh = !visitToUpdate && !visitToReinvite;

  // The form fills again when it is handed another visit.
  const filledFrom = useRef({ visitToUpdate, visitToReinvite });
  // On mount the pair equals the stored one and the effect returns, so the first fill is not
  // repeated. The comparison is by identity: a new object for the same visit also resets the form
  // and drops what was typed. This effect must stay ahead of the two below, since effects run in
  // order and those put their values back after a reset.
  useEffect(() => {
    const last = filledFrom.current;
    if (last.visitToUpdate === visitToUpdate && last.visitToReinvite === visitToReinvite) return;
    filledFrom.current = { visitToUpdate, visitToReinvite };
    reset(openingValues(visitToUpdate, visitToReinvite));
  }, [reset, visitToReinvite, visitToUpdate]);

  const firstProfileId = profiles?.[0]?.id;
  // Preselects the first profile for new and repeated invitations, once the profiles have arrived.
  // An edited visit keeps its own. visitToReinvite is not read here but is listed so that the
  // choice is made again after the form was reset for another invitation.
  useEffect(() => {
    if (!isEditing && features.VISITOR_ACCESS_PROFILES && firstProfileId) {
      setValue('accessProfileId', firstProfileId);
    }
  }, [features.VISITOR_ACCESS_PROFILES, firstProfileId, isEditing, setValue, visitToReinvite]);

  const floors = tenant?.floors;
  // A single floor leaves nothing to choose, so it is set for edits too and whether or not the
  // Floor field is drawn. With no floors or several, the value is left alone. The visit props are
  // listed so that this runs again after a reset, which would otherwise leave the opening value in
  // place.
  useEffect(() => {
    const onlyFloor = floors?.length === 1 ? floors[0] : undefined;
    if (onlyFloor) setValue('floorId', onlyFloor.id);
    if (isFresh) setValue('type', VLMGuestVisitType.VISITOR);
  }, [floors, isFresh, setValue, visitToReinvite, visitToUpdate]);

  // The hook gets the form itself, so its handlers can work on the same values that are watched
  // below. It supplies the default window, the choices for both offset pickers and whether the
  // default choice must be disabled.
  const windowRules = useAccessWindowRules(form, site, visitToUpdate);

  // Watching makes the form render again when one of these values changes. Reading them once would
  // leave the vendor field, the window section and the displayed line behind the user's choices.
  const [type, vendor, customAccessWindow, accessPassStart, accessPassEnd] = useWatch({
    control,
    name: ['type', 'vendor', 'customAccessWindow', 'accessPassStart', 'accessPassEnd'],
  });
  const [guestParkingValidation, additionalEmails] = useWatch({
    control,
    name: ['guestParkingValidation', 'additionalEmails'],
  });
  // Hooks cannot be called conditionally, so this one also runs without a vendor. The rows further
  // down need both a vendor and a result before they are drawn.
  const insurance = useGetGroupCOIDetails(vendor?.id ?? '').data;

  const floorOptions = useMemo(
    () => (floors ?? []).map(({ id, name }) => ({ label: name ?? '', value: id })),
    [floors],
  );
  const profileOptions = useMemo(
    () => (profiles ?? []).map(({ id, name }) => ({ label: name ?? '', value: id })),
    [profiles],
  );
  // The label joins name and description, and a missing description leaves the name followed by
  // the dash. The validation's own id is what the form stores.
  const parkingChoices = useMemo(
    () =>
      (parkingOptions ?? []).map(({ name, description, validationID }) => ({
        label: `${name} - ${description ?? ''}`,
        value: validationID,
      })),
    [parkingOptions],
  );
  // Worked out once and kept for as long as the form is mounted. Opened on 5 December 2025, it
  // allows days from the start of that day to the end of 5 January 2026.
  const dayBounds = useMemo(() => {
    const today = dayjs(now()).startOf('day');
    return { min: today.toDate(), max: today.add(1, 'month').endOf('day').toDate() };
  }, []);

  // The comparison with true keeps the field away while the site is still unknown. Without floors
  // it is left out as well, because a required field with no options could not be filled.
  const showsFloor = site?.visitorFloorOptionEnabled === true && (floors?.length ?? 0) > 0;
  // The site setting, the chosen type and the feature flag must all agree. The flag alone does not
  // bring up the field.
  const showsVendor =
    site?.visitorAllowVendorSelection === true &&
    type === VLMGuestVisitType.VENDOR &&
    features.VENDORS;
  const showsProfiles = features.VISITOR_ACCESS_PROFILES && (profiles?.length ?? 0) > 0;
  const showsWindow = site?.visitorCustomAccessWindowEnabled === true;
  const showsParking =
    features.PARKING_VALIDATIONS_INTEGRATION && tenant?.hasParkingValidations === true;
  // Builds on showsParking, so a ticked box in the stored values has no effect here when the
  // tenant or the feature does not offer parking.
  const showsParkingChoice =
    showsParking && guestParkingValidation === true && features.PARKING_VALIDATIONS_VENDPARK;
  // Text made of spaces counts as none. Validity is not looked at: a single mistyped address
  // already enables the three check boxes below.
  const hasAdditionalEmails = Boolean(additionalEmails && additionalEmails.trim() !== '');

  // The custom choice shows the pass times held in the form, the other choice shows the default
  // window. windowLine gets null for both ends while there is no default window.
  const displayLine = customAccessWindow
    ? windowLine(accessPassStart, accessPassEnd)
    : windowLine(windowRules.defaultWindow?.start ?? null, windowRules.defaultWindow?.end ?? null);

  // Returns true to accept or the message to refuse, as the form library expects of a validator. A
  // required address left empty goes through the address check, so the user reads that it is
  // invalid and not a separate message for a missing value. Trimming serves the check alone: the
  // stored text keeps its spaces.
  const checkEmail = (value: unknown) => {
    const text = typeof value === 'string' ? value.trim() : '';
    if (!isGuestEmailRequired && text === '') return true;
    return isEmailAddress(text) || EMAIL_INVALID_MESSAGE;
  };
  // The binders hand the whole record untyped; it is this form's.
  const arrivalIn = (values: FieldValues) => {
    const { guestArrivalDate, guestArrivalTime } = values as GuestVisitFormValues;
    return arrivalOf(guestArrivalDate, guestArrivalTime);
  };
  // The error appears under the time, yet the check needs the date too, so it takes both from the
  // whole record. When they do not give an arrival it accepts, leaving a missing date to the
  // required rule of the date field. It applies to edited visits as well.
  const checkArrival = (_: unknown, values: FieldValues) => {
    const arrival = arrivalIn(values);
    if (!arrival) return true;
    return isPast(dayjs(arrival).add(ARRIVAL_GRACE_MINUTES, 'minute').valueOf())
      ? ARRIVAL_PAST_MESSAGE
      : true;
  };
  // The end of the window follows from the arrival plus the chosen offset, so a valid offset can
  // become wrong when the time is changed. Anything but a number is passed on as null, meaning no
  // offset is chosen.
  const checkEndOfDay = (value: unknown, values: FieldValues) => {
    const arrival = arrivalIn(values);
    return endsAfterDay(arrival, typeof value === 'number' ? value : null)
      ? END_OF_DAY_MESSAGE
      : true;
  };

  // Going back to Visitor has to clear the vendor. The vendor field disappears by itself, but its
  // value would stay in the form, be handed over on submit and keep the insurance rows on screen,
  // since those depend on the vendor and not on the type.
  const chooseType = (value: string) => {
    setValue('type', value);
    if (value === VLMGuestVisitType.VISITOR) setValue('vendor', null);
  };

  // A plain function that returns elements, called during render. As a component declared in here
  // it would be a new type on each render, and React would mount the input again and lose the
  // focus while typing.
  const textInput = (
    name: keyof GuestVisitFormValues,
    label: string,
    placeholder: string,
    testID: string,
    options: { isRequired?: boolean; maxLength?: number; noCaps?: boolean } = {},
  ) => (
    <Field name={name} label={label}>
      <AppFormControl
        name={name}
        isRequired={options.isRequired}
        input={
          <AppTextInput
            testID={testID}
            placeholder={placeholder}
            isDisabled={isUpdating}
            maxLength={options.maxLength}
            {...(options.noCaps ? NO_CAPS : {})}
          />
        }
      />
    </Field>
  );

  // The choice goes to the handler from the window rules, which is given the minutes picked. The
  // rules are optional because the end-of-day check applies to the offset after the visit and not
  // to the one before it. The name serves as test id too.
  const offsetPicker = (
    name: 'accessPassStartTimeDiff' | 'accessPassEndTimeDiff',
    heading: string,
    options: readonly SelectOption<number>[],
    choose: (minutes: number) => void,
    rules?: FieldRules,
  ) => (
    <Field name={name} label={heading}>
      <AppFormControl
        name={name}
        rules={rules}
        input={
          <AppPickerDropdown options={options} heading={heading} onChange={choose} testID={name} />
        }
      />
    </Field>
  );

  // handleSubmit validates first and calls onSubmit with the values when there are no errors; its
  // promise is deliberately not awaited. Sections left out of the tree lose their inputs but not
  // their values, which is how a single floor reaches onSubmit while the Floor field is hidden.
  return (
    <AppForm
      control={control}
      errors={formState.errors}
      title="Visitor Registration"
      buttonText={isEditing ? 'Update Visitor Registration' : 'Complete Visitor Registration'}
      onSubmit={() => void handleSubmit(onSubmit)()}
      isLoading={isUpdating}
      secondaryButtonAction={onCancel}
      secondaryButtonText="Cancel Visit"
    >
      {showsFloor ? (
        <Field name="floorId" label="Floor">
          <AppFormControl
            name="floorId"
            isRequired
            input={
              <AppPickerDropdown
                options={floorOptions}
                emptyLabel="Select Floor"
                heading="Floor"
                testID="floor-input"
              />
            }
          />
        </Field>
      ) : null}
      {textInput('guestFirstName', 'First Name', "Visitor's First Name", 'first-name-input', {
        isRequired: true,
      })}
      {textInput('guestLastName', 'Last Name', "Visitor's Last Name", 'last-name-input', {
        isRequired: true,
      })}
      <Field
        name="guestEmail"
        label={isGuestEmailRequired ? 'Visitor Email' : 'Visitor Email (Optional)'}
      >
        <AppFormControl
          name="guestEmail"
          rules={{ validate: checkEmail }}
          input={
            <AppTextInput
              testID="visitor-email-input"
              placeholder="Visitor's Email"
              keyboardType="email-address"
              isDisabled={isUpdating}
              {...NO_CAPS}
            />
          }
        />
      </Field>
      <Field name="guestArrivalDate" label="Date of Visitor Arrival">
        <AppFormControl
          name="guestArrivalDate"
          isRequired
          input={
            <AppDateDropdown
              testID="guestArrivalDate"
              leftIconName="calendar"
              min={dayBounds.min}
              max={dayBounds.max}
              isDisabled={isUpdating}
            />
          }
        />
      </Field>
      <Field name="guestArrivalTime" label="Visit Time">
        <AppFormControl
          name="guestArrivalTime"
          rules={{ validate: checkArrival }}
          input={
            <AppTimeDropdown
              testID="guestArrivalTime"
              leftIconName="clock"
              minuteInterval={15}
              isDisabled={isUpdating}
            />
          }
        />
      </Field>
      <Field name="type" label="Guest Type (Visitor or Vendor)">
        <AppFormControl
          name="type"
          input={
            <AppPickerDropdown
              options={TYPE_OPTIONS}
              emptyLabel="Select Type"
              heading="Type"
              onChange={chooseType}
              testID="type-input"
            />
          }
        />
      </Field>
      {showsVendor ? (
        <Field name="vendor" label="Vendor*">
          <AppFormControl
            name="vendor"
            isRequired
            input={
              <AppAsyncSelect<VendorChoice>
                loadOptions={loadVendors}
                formatOptionLabel={(option) => option.name}
                searchBy="name"
                sortBy="name"
                heading="Vendor*"
                emptyOptionLabel="Select"
                testID="vendor-input"
              />
            }
          />
        </Field>
      ) : null}
      {vendor && insurance ? (
        <AppDetailsViewList
          hideAttachmentsSection
          listFields={[
            { title: 'COI Status', value: insurance.coiCoverageStatus },
            {
              title: 'Expiry Date',
              value: insurance.earliestCoverageItemExpiresAt
                ? formatDate(insurance.earliestCoverageItemExpiresAt, 'MMM D, YYYY')
                : null,
            },
          ]}
        />
      ) : null}
      {showsProfiles ? (
        <>
          <AppFormSectionHeader text="Access Profile" testID="access-profile-subtitle" />
          <Field
            name="accessProfileId"
            label="Access Profile"
            hint="Select what access levels this visitor will receive"
          >
            <AppFormControl
              name="accessProfileId"
              isRequired
              input={
                <AppPickerDropdown
                  options={profileOptions}
                  emptyLabel="Select Access Profile"
                  heading="Access Profile"
                  testID="access-profile-input"
                />
              }
            />
          </Field>
        </>
      ) : null}
      {showsWindow ? (
        <>
          <AppFormSectionHeader
            text="Custom Access Window"
            testID="custom-access-window-subtitle"
          />
          <AppFormControl
            name="customAccessWindow"
            input={
              <AppRadioInput
                options={[
                  {
                    label: defaultChoiceLabel(site),
                    value: false,
                    testID: 'default',
                    isDisabled: windowRules.outside,
                  },
                  { label: 'Custom', value: true, testID: 'custom' },
                ]}
              />
            }
          />
          {customAccessWindow ? (
            <>
              {offsetPicker(
                'accessPassStartTimeDiff',
                'Access Before Visit Time',
                windowRules.beforeOptions,
                windowRules.chooseBefore,
              )}
              {offsetPicker(
                'accessPassEndTimeDiff',
                'Access After Visit Time',
                windowRules.afterOptions,
                windowRules.chooseAfter,
                { validate: checkEndOfDay },
              )}
            </>
          ) : null}
          <Field label="Time of Access Window" hint="Visitor pass will be valid from">
            <Paragraph testID="access-window-display-values">{displayLine}</Paragraph>
          </Field>
        </>
      ) : null}
      {showsParking ? (
        <>
          <AppFormSectionHeader text="Parking Validation" testID="parking-details-subtitle" />
          <Paragraph>{site?.visitorParkingValidationTerms || PARKING_TERMS_FALLBACK}</Paragraph>
          <AppFormControl
            name="guestParkingValidation"
            input={<AppCheckbox label="Create Parking Validation" isDisabled={isEditing} />}
          />
        </>
      ) : null}
      {showsParkingChoice ? (
        <Field
          name="parkingValidationId"
          label="Parking Validation*"
          hint="Select a parking validation option"
        >
          <AppFormControl
            name="parkingValidationId"
            isRequired
            input={
              <AppPickerDropdown
                options={parkingChoices}
                emptyLabel="Select a parking validation option"
                heading="Parking Validation"
                isDisabled={isUpdating || isEditing}
                testID="parkingValidationId"
              />
            }
          />
        </Field>
      ) : null}
      <AppFormSectionHeader text="Other Details" testID="other-details-subtitle" />
      {textInput(
        'internalNotes',
        'Notes For Building (Internal - will not be shown to visitor)',
        'Note Here',
        'visitor-internal-notes-input',
        { maxLength: NOTE_LIMIT, noCaps: true },
      )}
      {textInput(
        'notes',
        'Note to visitor from host (will be included in the email)',
        'Note Here',
        'visitor-notes-input',
        { maxLength: NOTE_LIMIT, noCaps: true },
      )}
      {textInput(
        'guestReason',
        'Reason for Visit (Will be Included in Visitor Email)',
        'Reason for Visit',
        'visitor-reason-input',
        { noCaps: true },
      )}
      {textInput(
        'guestCompany',
        'Organization Name (Optional)',
        "Visitor's Company",
        'visitor-company-input',
        { noCaps: true },
      )}
      <AppFormSectionHeader text="Notification Settings" testID="notification-settings-subtitle" />
      <AppFormControl
        name="registrantRegistration"
        input={
          <AppCheckbox label={`Send Registration Confirmation Email to ${user?.email ?? ''}`} />
        }
      />
      <Field
        name="additionalEmails"
        label="Additional Emails"
        hint="These email address will be included on following emails"
      >
        <AppFormControl
          name="additionalEmails"
          rules={{
            validate: (value) => areAddressesValid(value as string) || EMAIL_INVALID_MESSAGE,
          }}
          input={
            <AppTextArea
              testID="additional-emails-input"
              placeholder="front.desk@example.com, manager@example.com"
              isDisabled={isUpdating}
            />
          }
        />
      </Field>
      <View style={styles.checkboxes}>
        <AppFormControl
          name="additionalEmailsRegistration"
          input={
            <AppCheckbox label="Registration / Confirmation" isDisabled={!hasAdditionalEmails} />
          }
        />
        <AppFormControl
          name="additionalEmailsUpdateCancel"
          input={
            <AppCheckbox
              label="Updates / Cancellations"
              isDisabled={!hasAdditionalEmails}
              testID="additional-emails-update-cancel-checkbox"
            />
          }
        />
        <AppFormControl
          name="additionalEmailsCheckIn"
          input={<AppCheckbox label="Check-In Email" isDisabled={!hasAdditionalEmails} />}
        />
      </View>
    </AppForm>
  );
}

const styles = StyleSheet.create({
  checkboxes: { marginBottom: 8 },
});
