// The visit form's values: how a form opens from a visit, and how its values become the
// create and update inputs.
import type { GQLGuestVisitDetailsFragment } from '@/api/catalogue/fragments/visitors';
import type {
  GQLCreateGuestVisitsInput,
  GQLUpdateGuestVisitInput,
} from '@/api/catalogue/operations/visitors';
import { now } from '@/domain/clock';
import { combineDateAndTime } from '@/domain/dates';
import { dayjs } from '@/domain/dayjs';
import { isEmailAddress } from '@/domain/emailAddress';
import { VLMGuestVisitType } from '@/domain/visitors';
import { nearestQuarterHour } from '@/foundation/siteHours';

export type GuestVisitRecord = GQLGuestVisitDetailsFragment;

export type VendorChoice = { id: string; name: string };

/**
 * Everything the form holds while it is edited. Addresses are kept as comma-separated text and the
 * arrival as a separate day and time; both are converted only when an input is built.
 */
export type GuestVisitFormValues = {
  floorId: string | null;
  guestFirstName: string | null;
  guestLastName: string | null;
  guestEmail: string | null;
  /**
   * Day and time each hold a full date value or text. arrivalOf takes the day from the first and
   * the hour and minute from the second.
   */
  guestArrivalDate: string | Date | null;
  guestArrivalTime: string | Date | null;
  type: string | null;
  vendor: VendorChoice | null;
  accessProfileId: string | null;
  /**
   * Decides whether accessPassStart and accessPassEnd are sent. When it is off both go out as
   * null, even if the fields still hold times.
   */
  customAccessWindow: boolean;
  /**
   * The two differences open as null and go into neither the create nor the update input.
   */
  accessPassStartTimeDiff: number | null;
  accessPassEndTimeDiff: number | null;
  accessPassStart: string | Date | null;
  accessPassEnd: string | Date | null;
  guestParkingValidation: boolean;
  parkingValidationId: string | null;
  internalNotes: string | null;
  notes: string | null;
  guestReason: string | null;
  guestCompany: string | null;
  registrantRegistration: boolean;
  additionalEmails: string | null;
  additionalEmailsRegistration: boolean;
  additionalEmailsUpdateCancel: boolean;
  additionalEmailsCheckIn: boolean;
  checkInNotificationEmails: string | null;
};

export const EMAIL_INVALID_MESSAGE = 'Email is invalid';
export const ARRIVAL_PAST_MESSAGE = 'Arrival time is more than 15 minutes in the past';

/**
 * The counterpart of splitAddresses: ['a', 'b'] becomes "a, b", which splits back into the same
 * list. A missing list gives an empty text.
 */
const joinAddresses = (list: readonly string[] | null | undefined) => (list ?? []).join(', ');

/** The values a form opens with: all of an edited visit, or a few of an earlier one. */
export function openingValues(
  visitToUpdate?: GuestVisitRecord | null,
  visitToReinvite?: GuestVisitRecord | null,
): GuestVisitFormValues {
  // An edited visit takes precedence: if both visits are passed, the one to reinvite is ignored.
  if (visitToUpdate) {
    const settings = visitToUpdate.notificationSettings;
    // One scheduledArrivalDate fills both the day and the time, so an untouched form combines back
    // to the same day, hour and minute. A single access bound is enough to open with the custom
    // window switched on.
    return {
      floorId: visitToUpdate.floor?.id ?? null,
      guestFirstName: visitToUpdate.firstName ?? '',
      guestLastName: visitToUpdate.lastName ?? '',
      guestEmail: visitToUpdate.email ?? '',
      guestArrivalDate: visitToUpdate.scheduledArrivalDate ?? null,
      guestArrivalTime: visitToUpdate.scheduledArrivalDate ?? null,
      type: visitToUpdate.type ?? null,
      vendor: visitToUpdate.vendor ?? null,
      accessProfileId: visitToUpdate.accessProfile?.id ?? null,
      customAccessWindow: Boolean(visitToUpdate.accessPassStart || visitToUpdate.accessPassEnd),
      accessPassStartTimeDiff: null,
      accessPassEndTimeDiff: null,
      accessPassStart: visitToUpdate.accessPassStart ?? null,
      accessPassEnd: visitToUpdate.accessPassEnd ?? null,
      guestParkingValidation: visitToUpdate.hasParkingValidation ?? false,
      parkingValidationId: visitToUpdate.parkingValidationId ?? null,
      internalNotes: visitToUpdate.internalNotes ?? null,
      notes: visitToUpdate.notes ?? null,
      guestReason: visitToUpdate.reason ?? null,
      guestCompany: visitToUpdate.company ?? null,
      registrantRegistration: settings?.registrantRegistration ?? false,
      additionalEmails: joinAddresses(settings?.additionalEmails),
      additionalEmailsRegistration: settings?.additionalEmailsRegistration ?? false,
      additionalEmailsUpdateCancel: settings?.additionalEmailsUpdateCancel ?? false,
      additionalEmailsCheckIn: settings?.additionalEmailsCheckIn ?? false,
      checkInNotificationEmails: joinAddresses(visitToUpdate.checkInNotificationEmails),
    };
  }
  // The clock is read once, so the day and the quarter hour are derived from the same moment even
  // around midnight.
  const current = now();
  // With no earlier visit these are the defaults of an empty form. A re-invitation carries over
  // the floor, the guest's names and email, the access window and the parking flag; the arrival is
  // set anew and the notes and notification choices start blank.
  return {
    floorId: visitToReinvite?.floor?.id ?? null,
    guestFirstName: visitToReinvite?.firstName ?? '',
    guestLastName: visitToReinvite?.lastName ?? '',
    guestEmail: visitToReinvite?.email ?? '',
    guestArrivalDate: dayjs(current).format('YYYY-MM-DD'),
    guestArrivalTime: nearestQuarterHour(current),
    // A re-invitation starts as a visitor: the earlier vendor is not carried over.
    type: VLMGuestVisitType.VISITOR,
    vendor: null,
    accessProfileId: null,
    customAccessWindow: Boolean(visitToReinvite?.accessPassStart || visitToReinvite?.accessPassEnd),
    accessPassStartTimeDiff: null,
    accessPassEndTimeDiff: null,
    accessPassStart: visitToReinvite?.accessPassStart ?? null,
    accessPassEnd: visitToReinvite?.accessPassEnd ?? null,
    guestParkingValidation: visitToReinvite?.hasParkingValidation ?? false,
    parkingValidationId: null,
    internalNotes: null,
    notes: null,
    guestReason: null,
    guestCompany: null,
    registrantRegistration: false,
    additionalEmails: null,
    additionalEmailsRegistration: false,
    additionalEmailsUpdateCancel: false,
    additionalEmailsCheckIn: false,
    checkInNotificationEmails: null,
  };
}

/** The arrival the form stands for: the day with the time's hour and minute, or nothing. */
export function arrivalOf(
  date: string | Date | null | undefined,
  time: string | Date | null | undefined,
): Date | null {
  // A missing or unparsable part gives null instead of an Invalid Date, whose toISOString would
  // throw in arrivalIso.
  if (!date || !time || !dayjs(date).isValid() || !dayjs(time).isValid()) return null;
  return combineDateAndTime(date, time);
}

/** Comma-separated addresses as a list: trimmed, empties dropped. */
export function splitAddresses(text: string | null | undefined): string[] {
  // " a, ,b " becomes ['a', 'b'], and null or blank text becomes an empty list, so a trailing
  // comma does no harm.
  return (text ?? '')
    .split(',')
    .map((address) => address.trim())
    .filter((address) => address !== '');
}

/**
 * every is true for an empty list, so a blank field counts as valid. One bad address among several
 * makes the whole text invalid.
 */
export const areAddressesValid = (text: string | null | undefined) =>
  splitAddresses(text).every(isEmailAddress);

/**
 * Only undefined changes, to null. An emptied text field stays '' and is sent that way.
 */
const orNull = (text: string | null | undefined) => text ?? null;
/**
 * Null, undefined and '' give null. Any other value has to be a parsable date, because toISOString
 * throws a RangeError on an invalid one.
 */
const isoOf = (value: string | Date | null | undefined) =>
  value ? dayjs(value).toISOString() : null;

/**
 * The part common to create and update. Without a vendor the vendorId key is left out altogether
 * rather than set to null; toUpdateInput relies on adding its own.
 */
function sharedFields(values: GuestVisitFormValues) {
  return {
    firstName: values.guestFirstName ?? '',
    lastName: values.guestLastName ?? '',
    email: orNull(values.guestEmail),
    company: orNull(values.guestCompany),
    reason: orNull(values.guestReason),
    notes: orNull(values.notes),
    internalNotes: orNull(values.internalNotes),
    floorId: orNull(values.floorId),
    accessProfileId: orNull(values.accessProfileId),
    type: orNull(values.type),
    ...(values.vendor ? { vendorId: values.vendor.id } : {}),
    accessPassStart: values.customAccessWindow ? isoOf(values.accessPassStart) : null,
    accessPassEnd: values.customAccessWindow ? isoOf(values.accessPassEnd) : null,
    notificationSettings: {
      registrantRegistration: values.registrantRegistration,
      additionalEmails: splitAddresses(values.additionalEmails),
      additionalEmailsRegistration: values.additionalEmailsRegistration,
      additionalEmailsUpdateCancel: values.additionalEmailsUpdateCancel,
      additionalEmailsCheckIn: values.additionalEmailsCheckIn,
    },
  };
}

/**
 * The arrival as a UTC timestamp, or null while the day or the time is missing or invalid.
 */
const arrivalIso = (values: GuestVisitFormValues) =>
  arrivalOf(values.guestArrivalDate, values.guestArrivalTime)?.toISOString() ?? null;

export function toCreateInput(
  values: GuestVisitFormValues,
  user: { userId?: string | null; tenant?: { id: string } | null } | undefined,
): GQLCreateGuestVisitsInput {
  const arrival = arrivalIso(values);
  // The create input takes a list of dates, and this form contributes one at most: no arrival
  // gives an empty list. The parking validation, tenant and host are set here and not in
  // sharedFields, which keeps them out of updates.
  return {
    ...sharedFields(values),
    dates: arrival ? [arrival] : [],
    hasParkingValidation: Boolean(values.guestParkingValidation),
    parkingValidationId: orNull(values.parkingValidationId),
    groupId: user?.tenant?.id ?? '',
    hostId: user?.userId ?? '',
  };
}

/**
 * The update never changes the parking validation, the host or the host's tenant. A visit that
 * is no longer a vendor's drops its vendor.
 */
export function toUpdateInput(values: GuestVisitFormValues): GQLUpdateGuestVisitInput {
  // vendorId comes after the spread so that it is present in each update. With no vendor chosen,
  // sharedFields gives no key at all and this line sends an explicit null.
  return {
    ...sharedFields(values),
    vendorId: values.vendor?.id ?? null,
    scheduledArrivalDate: arrivalIso(values),
    checkInNotificationEmails: splitAddresses(values.checkInNotificationEmails),
  };
}
