/** The subjects of a message to the property team, in the order the picker lists them. */
export enum ContactReason {
  FEEDBACK = 'feedback',
  RESERVATION = 'reservation',
  ISSUE = 'issue',
  ACCESS = 'access',
  OTHER = 'other',
}

export const CONTACT_REASON_OPTIONS: readonly { value: ContactReason; label: string }[] = [
  { value: ContactReason.FEEDBACK, label: 'App Feedback' },
  { value: ContactReason.RESERVATION, label: 'Reservation' },
  { value: ContactReason.ISSUE, label: 'General Issue' },
  { value: ContactReason.ACCESS, label: 'Mobile Access' },
  { value: ContactReason.OTHER, label: 'Other' },
];

/** The reason when the text is one of the subjects; anything else from outside is not. */
export function toContactReason(value: unknown): ContactReason | undefined {
  return CONTACT_REASON_OPTIONS.find((option) => option.value === value)?.value;
}
