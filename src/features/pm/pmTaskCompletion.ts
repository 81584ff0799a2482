// The completion form's rules: when the labor counts as given, and what each request sends.
import type { UserSelectRecord } from '@/components/selects/AppUserSelect';

export type CompletionValues = {
  performedBy: UserSelectRecord | null;
  hours: number | null;
  performedAt: string | null;
  note: string | null;
  sendNoteToPerson: UserSelectRecord | null;
};

export const COMPLETION_DEFAULTS: CompletionValues = {
  performedBy: null,
  hours: null,
  performedAt: null,
  note: null,
  sendNoteToPerson: null,
};

export const REQUIRED = 'Required Field';
export const MIN_HOURS = 'Min. 5 Minutes';

const laborParts = (v: CompletionValues) => [(v.hours ?? 0) > 0, !!v.performedAt, !!v.performedBy];

/** All three labor fields are given, or none: only then may the form go without a labor error. */
export function isLaborCompleteOrEmpty(values: CompletionValues): boolean {
  const parts = laborParts(values);
  return parts.every(Boolean) || !parts.some(Boolean);
}

/** The labor entry to log, or undefined when the labor fields are not all given. */
export function laborInput(values: CompletionValues) {
  const { hours, performedAt, performedBy } = values;
  if (!hours || hours <= 0 || !performedAt || !performedBy?.id) return undefined;
  return {
    hours,
    performedAt: new Date(performedAt).toISOString(),
    performedById: performedBy.id,
  };
}

/** The note to add, or undefined without a note; the recipient only when one is chosen. */
export function noteInput(values: CompletionValues) {
  if (!values.note) return undefined;
  const sendToId = values.sendNoteToPerson?.id;
  return sendToId ? { note: values.note, sendToId } : { note: values.note };
}

/** Parameters arrive as text: a number, 0 when empty or not a number. */
export function numberParam(text: string | undefined): number {
  const value = Number(text);
  return text && Number.isFinite(value) ? value : 0;
}
