// The on-demand task form's values: what a reset puts in, and what a submit sends.
import type { GQLPMTaskCreateInput } from '@/api/catalogue/operations/pmTasks';
import { now, nowDate } from '@/domain/clock';
import { dayjs } from '@/domain/dayjs';
import type { PickedImage } from '@/foundation/imagePicking';

import type { AttachmentImage } from '@/components/inputs/AttachmentImageFormScrollView';
import type { UserSelectRecord } from '@/components/selects/AppUserSelect';

export type NamedRecord = { id: string; name: string };

export type PMTaskOnDemandValues = {
  name: string | null;
  category: NamedRecord | null;
  equipment: NamedRecord | null;
  description: string | null;
  /** Only its calendar day on the phone counts. */
  dueDate: string | null;
  /** Only its hour and minute count. */
  dueDateTime: Date | null;
  groups: NamedRecord[];
  assignee: UserSelectRecord | null;
  estimatedHours: number | null;
  attachments: AttachmentImage[];
};

/** Empty fields, due today at 11:59 PM, with the preset equipment if any. */
export function onDemandResetValues(equipment?: NamedRecord | null): PMTaskOnDemandValues {
  const today = dayjs(now());
  return {
    name: null,
    category: null,
    equipment: equipment ? { id: equipment.id, name: equipment.name } : null,
    description: null,
    dueDate: today.endOf('day').toISOString(),
    dueDateTime: today.hour(23).minute(59).second(0).millisecond(0).toDate(),
    groups: [],
    assignee: null,
    estimatedHours: null,
    attachments: [],
  };
}

/** The start of the due day on the phone, plus the due time's hours and then its minutes. */
export function dueInstant(dueDate: string | Date, dueDateTime: Date | string): string {
  const time = dayjs(dueDateTime);
  return dayjs(dueDate)
    .startOf('day')
    .add(time.hour(), 'hour')
    .add(time.minute(), 'minute')
    .toISOString();
}

/** The create input: absent choices are left out, except that "Unassigned" sends null. */
export function onDemandInput(values: PMTaskOnDemandValues): GQLPMTaskCreateInput {
  const input: GQLPMTaskCreateInput = {
    name: values.name ?? '',
    description: values.description ?? '',
    dueDate: dueInstant(
      values.dueDate ?? dayjs(now()).toISOString(),
      values.dueDateTime ?? nowDate(),
    ),
    groupIds: (values.groups ?? []).map((group) => group.id),
    estimatedHours: values.estimatedHours ?? 0,
  };
  if (values.category) input.categoryId = values.category.id;
  if (values.equipment) input.equipmentId = values.equipment.id;
  if (values.assignee) input.assigneeId = values.assignee.id;
  if (values.attachments?.length) input.attachments = values.attachments as PickedImage[];
  return input;
}
