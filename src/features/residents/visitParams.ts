// Route parameters of the visit screens are outside input (links can carry them): an id is used
// only when it looks like one, and an arrival only when it reads as an instant.
import { dayjs } from '@/domain/dayjs';

const RECORD_ID = /^[A-Za-z0-9_-]{1,128}$/;
const ISO_INSTANT = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}(:\d{2}(\.\d{1,3})?)?(Z|[+-]\d{2}:\d{2})$/;

export type IdParam = { id?: string; isMalformed: boolean };

/** An id parameter: absent, well formed, or malformed (which the screen shows as an error). */
export function readIdParam(value: string | undefined): IdParam {
  if (value === undefined || value === '') return { isMalformed: false };
  return RECORD_ID.test(value) ? { id: value, isMalformed: false } : { isMalformed: true };
}

export function readInstantParam(value: string | undefined): string | undefined {
  return value && ISO_INSTANT.test(value) && dayjs(value).isValid() ? value : undefined;
}
