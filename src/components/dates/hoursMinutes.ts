import type { SelectOption } from '../form/formInput';

export const DEFAULT_MAX_HOURS = 24;

export function hourEntries(maxHours: number): SelectOption<number>[] {
  return Array.from({ length: maxHours + 1 }, (_, hours) => ({
    label: hours === 1 ? '1 hour' : `${hours} hours`,
    value: hours,
  }));
}

export function minuteEntries(step: number): SelectOption<number>[] {
  const entries: SelectOption<number>[] = [];
  for (let minutes = 0; minutes < 60; minutes += step) {
    entries.push({ label: `${minutes} minutes`, value: minutes });
  }
  return entries;
}

/** A duration as whole hours and the minutes beyond them. */
export function splitDuration(value: number, isValueInHours: boolean) {
  if (isValueInHours) {
    const hours = Math.floor(value);
    return { hours, minutes: Math.round((value - hours) * 60) };
  }
  return { hours: Math.floor(value / 60), minutes: Math.round(value % 60) };
}

export function joinDuration(hours: number, minutes: number, isValueInHours: boolean): number {
  return isValueInHours ? hours + minutes / 60 : hours * 60 + minutes;
}
