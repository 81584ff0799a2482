import { userMessageOr } from '@/api/queryClient';
import { useEffect, useMemo } from 'react';
import { useForm, useWatch } from 'react-hook-form';
import { StyleSheet, View } from 'react-native';

import type { Maybe } from '@/api/catalogue/types';
import { useUIFeatures } from '@/bindings/uiFeatures';
import {
  useCreateWorkOrderInternalNote,
  useCreateWorkOrderNote,
  useGetSiteWorkOrderNotificationSettings,
} from '@/bindings/workOrders';
import { AppFormControl } from '@/components/form/AppFormControl';
import { AppFormGroup } from '@/components/form/AppFormGroup';
import { AppFormLabel } from '@/components/form/AppFormLabel';
import { AppCheckboxList } from '@/components/inputs/AppCheckboxList';
import { AppRadioInput } from '@/components/inputs/AppRadioInput';
import { Paragraph } from '@/components/tokens/textStyles';
import { VLMColors } from '@/domain/colors';
import {
  VLMWorkOrderCustomNotificationRecipient as Recipient,
  VLMWorkOrderEventType,
} from '@/domain/workOrders';
import { showErrorToaster, showSuccessToaster } from '@/foundation/errorDisplay';
import { getTrimmedFullName } from '@/foundation/text';
import { TicketNoteForm } from '@/widgets/TicketNoteForm';

type Person = { id: string; firstName?: Maybe<string>; lastName?: Maybe<string> };

export type WorkOrderForNote = {
  assignee?: Maybe<Person>;
  createdFor?: Maybe<Person>;
  groups?: Maybe<readonly { id: string; name: string }[]>;
};

export type WorkOrderNoteFormProps = Readonly<{
  isFormOpen: boolean;
  onFormClose: () => void;
  workOrder?: WorkOrderForNote | null;
  workOrderId: string;
}>;

type NoteValues = { note: string; isInternal: boolean; recipients: Recipient[] };

export const NOTE_TEXTS = {
  added: 'Note added',
  failed: 'We had some trouble submitting your request',
} as const;

/** "(North Wing, Plumbing)", or "(None)" without groups. */
export function getWorkGroupNames(groups?: Maybe<readonly { name: string }[]>): string {
  return groups?.length ? `(${groups.map(({ name }) => name).join(', ')})` : '(None)';
}

/** Who a note notifies unless the author changes it; nobody until the site's settings are known. */
export function defaultNoteRecipients(
  workOrder: WorkOrderForNote | null | undefined,
  isInternal: boolean,
  assigneeEvents: readonly string[] | undefined,
): Recipient[] {
  if (!assigneeEvents) return [];
  const recipients = isInternal ? [] : [Recipient.TENANT];
  const event = isInternal
    ? VLMWorkOrderEventType.INTERNAL_NOTE_ADDED
    : VLMWorkOrderEventType.NOTE_ADDED;
  if (workOrder?.assignee && assigneeEvents.includes(event)) recipients.push(Recipient.ASSIGNEE);
  return recipients;
}

const VISIBILITY = [
  { label: 'Internal Team Only', value: true, testID: 'internal-note' },
  {
    label: (
      <View>
        <Paragraph>Send to Tenant and Internal Team</Paragraph>
        <Paragraph style={{ fontStyle: 'italic' }}>(Visible To Tenant and Internal Team)</Paragraph>
      </View>
    ),
    value: false,
    testID: 'external-note',
  },
];

/** Adds a note to a work order; staff choose its visibility and whom it notifies. */
export function WorkOrderNoteForm({
  isFormOpen,
  onFormClose,
  workOrder,
  workOrderId,
}: WorkOrderNoteFormProps) {
  const { WORK_ORDERS_ADMIN_TAB: isStaff } = useUIFeatures();
  const settings = useGetSiteWorkOrderNotificationSettings();
  const assigneeEvents = settings.data?.workOrderAssigneeNotificationSettings?.events as
    readonly string[] | undefined;
  const form = useForm<NoteValues>({
    defaultValues: { note: '', isInternal: false, recipients: [] },
  });
  const { control, handleSubmit, reset, setValue } = form;
  const [note, isInternal] = useWatch({ control, name: ['note', 'isInternal'] });

  useEffect(() => {
    if (isFormOpen) reset({ note: '', isInternal: isStaff, recipients: [] });
  }, [isFormOpen, isStaff, workOrderId, reset]);

  const defaults = useMemo(
    () => defaultNoteRecipients(workOrder, !!isInternal, assigneeEvents),
    [workOrder, isInternal, assigneeEvents],
  );
  useEffect(() => {
    if (isFormOpen) setValue('recipients', defaults);
  }, [isFormOpen, defaults, setValue]);

  // The form stays open until the note is saved, so a failure keeps what was typed.
  const handlers = {
    onSuccess: () => {
      showSuccessToaster(NOTE_TEXTS.added);
      onFormClose();
    },
    onError: (error: { userMessage?: string }) =>
      showErrorToaster(userMessageOr(error, NOTE_TEXTS.failed)),
  };
  const external = useCreateWorkOrderNote(handlers);
  const internal = useCreateWorkOrderInternalNote(handlers);
  const isBusy = external.isPending || internal.isPending;

  const save = handleSubmit((values) => {
    const variables = {
      workOrderId,
      input: { note: values.note },
      recipients: isStaff ? values.recipients : defaults,
    };
    if (isStaff && values.isInternal) internal.mutate(variables);
    else external.mutate(variables);
  });

  const assigneeName = workOrder?.assignee ? getTrimmedFullName(workOrder.assignee) : 'Unassigned';
  const recipientOptions = [
    {
      label: 'Tenant',
      value: Recipient.TENANT,
      isDisabled: !workOrder?.createdFor || !!isInternal,
    },
    {
      label: `Assignee (${assigneeName})`,
      value: Recipient.ASSIGNEE,
      isDisabled: !workOrder?.assignee,
    },
    {
      label: `Work Groups in this ticket ${getWorkGroupNames(workOrder?.groups)}`,
      value: Recipient.WORK_GROUPS,
      isDisabled: !workOrder?.groups?.length,
    },
  ];

  return (
    <TicketNoteForm
      form={form}
      isOpen={isFormOpen}
      onClose={onFormClose}
      modalTestID="work-order-note-form"
      intro={
        isStaff ? (
          <Paragraph style={styles.intro}>
            Have something to add? Type your note here and it will be attached to the ticket. Notes
            will also be sent as an email to Tenants, if “Send to Tenant” is selected.
          </Paragraph>
        ) : null
      }
      noteLabel="Type your message here*"
      noteTestID="wo-note-input"
      isBusy={isBusy}
      isSaveDisabled={!note?.trim()}
      onSave={() => void save()}
    >
      {isStaff ? (
        <>
          <AppFormGroup>
            <AppFormLabel text="Visibility" />
            <AppFormControl name="isInternal" input={<AppRadioInput options={VISIBILITY} />} />
          </AppFormGroup>
          <AppFormGroup>
            <AppFormLabel text="Who To Notify" />
            <AppFormControl
              name="recipients"
              input={
                <AppCheckboxList options={recipientOptions} checkmarkColor={VLMColors['vl-blue']} />
              }
            />
          </AppFormGroup>
        </>
      ) : null}
    </TicketNoteForm>
  );
}

const styles = StyleSheet.create({
  intro: { marginBottom: 12 },
});
