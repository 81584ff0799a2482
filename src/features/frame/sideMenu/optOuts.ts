import { VLMUserOptOutOptions } from '@/domain/userOptOut';

export const WORK_ORDER_OPTIONS = [
  { label: 'Email Notifications', value: VLMUserOptOutOptions.WORK_ORDER_EMAIL_NOTIFICATIONS },
  { label: 'Mobile App Notifications', value: VLMUserOptOutOptions.WORK_ORDER_PUSH_NOTIFICATIONS },
] as const;

export const MAINTENANCE_OPTIONS = [
  { label: 'Email Notifications', value: VLMUserOptOutOptions.PM_EMAIL_NOTIFICATIONS },
  { label: 'Mobile App Notifications', value: VLMUserOptOutOptions.PM_PUSH_NOTIFICATIONS },
] as const;

const WORK_ORDER_VALUES: readonly string[] = WORK_ORDER_OPTIONS.map((option) => option.value);
const MAINTENANCE_VALUES: readonly string[] = MAINTENANCE_OPTIONS.map((option) => option.value);
const MANAGED = [...WORK_ORDER_VALUES, ...MAINTENANCE_VALUES];

/** What the screen holds: the ticked boxes of each section and the opt-outs it does not manage. */
export type NotificationChoices = Readonly<{
  workOrders: readonly string[];
  maintenance: readonly string[];
  others: readonly string[];
}>;

/** A ticked box is a kind of notification the user is not opted out of. */
export function seedChoices(optOut: readonly string[] | null | undefined): NotificationChoices {
  const list = optOut ?? [];
  return {
    workOrders: WORK_ORDER_VALUES.filter((value) => !list.includes(value)),
    maintenance: MAINTENANCE_VALUES.filter((value) => !list.includes(value)),
    others: list.filter((value) => !MANAGED.includes(value)),
  };
}

/** The list to store: the other opt-outs, then the unticked maintenance and work-order boxes. */
export function optOutList({ workOrders, maintenance, others }: NotificationChoices): string[] {
  const list = [
    ...others,
    ...MAINTENANCE_VALUES.filter((value) => !maintenance.includes(value)),
    ...WORK_ORDER_VALUES.filter((value) => !workOrders.includes(value)),
  ];
  return list.filter((value, index) => list.indexOf(value) === index);
}
