import { dayjs } from '@/domain/dayjs';
import {
  formatDate as appFormatDate,
  formatDateTime as appFormatDateTime,
  type DateInput,
} from '@/domain/dates';
import { now } from '@/domain/clock';

import { VLMDateFormats } from './vocabularies';

// The older date helpers differ only in their default formats, and read the device's zone only.

export function formatDateTime(
  instant: DateInput,
  format: string = VLMDateFormats.DEFAULT,
): string {
  return appFormatDateTime(instant, format);
}

export function formatDate(
  instant: DateInput,
  format: string = VLMDateFormats.DEFAULT_DATE,
): string {
  return appFormatDate(instant, format);
}

export function formatRelativeDate(instant: DateInput): string {
  const date = dayjs(instant);
  return date.isSame(dayjs(now()), 'day')
    ? date.format(VLMDateFormats.TODAY)
    : formatDateTime(date);
}

/**
 * Money in the en-US currency format. "USD" stands in only for a currency not given at all: an
 * empty or null one goes to the formatter as it is, which refuses it with an error.
 */
export function formatCurrency(amount: number | string, currency: string | null = 'USD'): string {
  // The formatter's options type has no null; it is handed on unchanged all the same.
  const options = { style: 'currency', currency } as Intl.NumberFormatOptions;
  return new Intl.NumberFormat('en-US', options).format(Number(amount));
}
