// The person form's values, where they start from and what each mode sends.
import type { GQLHouseholdPersonBaseFragment } from '@/api/catalogue/fragments/households';
import type { GQLFileInput } from '@/api/catalogue/types';
import { now } from '@/domain/clock';

export type PersonFormMode = 'me' | 'edit' | 'add';

export type PersonFormValues = {
  firstName: string;
  lastName: string;
  phone: string;
  isChild: boolean;
  photo: GQLFileInput;
};

type Shown = Readonly<{
  firstName?: string | null;
  lastName?: string | null;
  imageUrl?: string | null;
  phone?: string | null;
  isChild?: boolean | null;
}>;

export const PERSON_FORM_TITLES: Readonly<Record<PersonFormMode, string>> = {
  me: 'Edit Your Profile',
  edit: 'Edit Household Member',
  add: 'Add Household Member',
};

export function initialPersonValues(mode: PersonFormMode, person?: Shown): PersonFormValues {
  return {
    firstName: person?.firstName ?? '',
    lastName: person?.lastName ?? '',
    phone: mode === 'me' ? (person?.phone ?? '') : '',
    isChild: mode === 'me' ? false : Boolean(person?.isChild),
    photo: person?.imageUrl ? { url: person.imageUrl } : {},
  };
}

/** The own profile: a phone number always comes with a fresh consent time, none without. */
export function toUpdateMeInput({ firstName, lastName, phone, photo }: PersonFormValues) {
  const number = phone.trim();
  return {
    firstName,
    lastName,
    phone: number,
    photo,
    smsAgreementDate: number ? new Date(now()).toISOString() : null,
  };
}

export function toMemberInput({ firstName, isChild, lastName, photo }: PersonFormValues) {
  return { firstName, isChild: Boolean(isChild), lastName, photo };
}

/** A member link names its person by id only; the record itself comes from the household list. */
export function isPersonReference(
  value: unknown,
): value is Pick<GQLHouseholdPersonBaseFragment, 'id'> {
  const id = (value as { id?: unknown } | null)?.id;
  return typeof value === 'object' && value !== null && typeof id === 'string' && id !== '';
}
