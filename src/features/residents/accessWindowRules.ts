// The pure side of the visit form's access-window section: the site's default window for an
// arrival, its label, the offsets offered and the checks on them.
import type { GQLAccessWindowDefault } from '@/api/catalogue/fragments/sites';
import { dayjs } from '@/domain/dayjs';
import {
  getAccessPassWindowOptions,
  getAccessWindowDefaultEndDisplayValue,
  getAccessWindowDefaultStartDisplayValue,
  getIsOutsideAccessWindow,
  getVisitWindow,
  VLMGuestVisitAccessWindow,
  type AccessPassOption,
  type AccessWindowDefault,
  type VisitWindow,
} from '@/domain/visitWindows';

export const END_OF_DAY_MESSAGE = 'End time must be before end of day.';
export const STALE_OFFSET_NOTICE = 'Selected time is not valid. Please select from the dropdown.';

/** The offsets a custom window starts with: an hour before, two after. */
export const FIRST_BEFORE_OFFSET = 60;
export const FIRST_AFTER_OFFSET = 120;

export type AccessWindowSite = {
  timezone?: string | null;
  visitorAccessWindowStartDefault?: GQLAccessWindowDefault | null;
  visitorAccessWindowEndDefault?: GQLAccessWindowDefault | null;
};

const WINDOW_KINDS: readonly string[] = Object.values(VLMGuestVisitAccessWindow);

/** A side's default as the helpers take it; an unknown kind or a missing hour counts as none. */
export function toWindowDefault(
  value: GQLAccessWindowDefault | null | undefined,
): AccessWindowDefault | null {
  if (!value || typeof value.hour !== 'number' || !WINDOW_KINDS.includes(value.type ?? '')) {
    return null;
  }
  return { type: value.type as VLMGuestVisitAccessWindow, hour: value.hour };
}

export function siteWindowDefaults(site: AccessWindowSite | null | undefined) {
  return {
    startDefault: toWindowDefault(site?.visitorAccessWindowStartDefault),
    endDefault: toWindowDefault(site?.visitorAccessWindowEndDefault),
  };
}

/** The site's default window for the arrival (fallback an hour before to two after). */
export function defaultWindowFor(
  arrival: Date,
  site: AccessWindowSite | null | undefined,
): VisitWindow {
  const { startDefault, endDefault } = siteWindowDefaults(site);
  return getVisitWindow({
    scheduledArrivalDate: arrival,
    timezone: site?.timezone,
    visitorAccessWindowStartDefault: startDefault,
    visitorAccessWindowEndDefault: endDefault,
  });
}

export function defaultChoiceLabel(site: AccessWindowSite | null | undefined): string {
  const { startDefault, endDefault } = siteWindowDefaults(site);
  const start = getAccessWindowDefaultStartDisplayValue(startDefault);
  const end = getAccessWindowDefaultEndDisplayValue(endDefault);
  return `Default (${start} - ${end})`;
}

export function isDefaultWindowOutside(
  arrival: Date,
  window: VisitWindow,
  site: AccessWindowSite | null | undefined,
): boolean {
  const { startDefault, endDefault } = siteWindowDefaults(site);
  return getIsOutsideAccessWindow(arrival, window.start, window.end, startDefault, endDefault);
}

export function offsetOptions(arrival: Date | null, before: boolean): AccessPassOption[] {
  return arrival ? getAccessPassWindowOptions(arrival, before) : [];
}

export const hasOffsetOption = (options: readonly AccessPassOption[], minutes: number) =>
  options.some((option) => option.value === minutes);

export const minutesBefore = (arrival: Date, minutes: number) =>
  dayjs(arrival).subtract(Math.abs(minutes), 'minute').toDate();

export const minutesAfter = (arrival: Date, minutes: number) =>
  dayjs(arrival).add(minutes, 'minute').toDate();

/** Whether the after offset runs the pass past the end of the arrival's day (device zone). */
export function endsAfterDay(arrival: Date | null, afterMinutes: number | null | undefined) {
  if (!arrival || !afterMinutes) return false;
  return dayjs(minutesAfter(arrival, afterMinutes)).isAfter(dayjs(arrival).endOf('day'));
}

export function windowLine(start: Date | string | null, end: Date | string | null): string {
  if (!start || !end) return '';
  return `${dayjs(start).format('h:mm A')} until ${dayjs(end).format('h:mm A')}`;
}

type StoredWindow = {
  scheduledArrivalDate?: string | null;
  accessPassStart?: string | null;
  accessPassEnd?: string | null;
};

export const hasStoredWindow = (visit: StoredWindow | null | undefined) =>
  Boolean(visit && (visit.accessPassStart || visit.accessPassEnd));

export type RememberedOffsets = { before: number; after: number };

/** The offsets an edited visit's stored pass implies; zero (unset) where a time is missing. */
export function rememberedFromVisit(visit: StoredWindow | null | undefined): RememberedOffsets {
  const arrival = visit?.scheduledArrivalDate ? dayjs(visit.scheduledArrivalDate) : null;
  if (!arrival) return { before: 0, after: 0 };
  const whole = (later: dayjs.Dayjs, earlier: dayjs.Dayjs) =>
    Math.trunc(later.diff(earlier, 'minute'));
  return {
    before: visit?.accessPassStart ? whole(arrival, dayjs(visit.accessPassStart)) : 0,
    after: visit?.accessPassEnd
      ? whole(dayjs(visit.accessPassEnd), arrival.second(0).millisecond(0))
      : 0,
  };
}
