import { dayjs } from '@/domain/dayjs';
import type { DateInput } from '@/domain/dates';

/** A date as the API takes it (ISO UTC with milliseconds), or undefined for none or an invalid one. */
export function toApiDate(value: DateInput | null | undefined): string | undefined {
  if (value === null || value === undefined || value === '') return undefined;
  const date = dayjs(value);
  return date.isValid() ? date.toISOString() : undefined;
}
