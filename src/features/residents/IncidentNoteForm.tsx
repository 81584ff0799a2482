import { useEffect } from 'react';
import { useForm, useWatch } from 'react-hook-form';

import type { GQLIncidentDetailsFragment } from '@/api/catalogue/fragments/incidents';
import { useCreateIncidentNote } from '@/bindings/incidents';
import { useUIFeatures } from '@/bindings/uiFeatures';
import { AppFormControl } from '@/components/form/AppFormControl';
import { AppFormErrors } from '@/components/form/AppFormErrors';
import { AppFormGroup } from '@/components/form/AppFormGroup';
import { AppCheckboxList } from '@/components/inputs/AppCheckboxList';
import { FormLabel } from '@/components/tokens/textStyles';
import { VLMIncidentCustomNotificationRecipient } from '@/domain/incidents';
import { showErrorToaster, showSuccessToaster } from '@/foundation/errorDisplay';
import { TicketNoteForm } from '@/widgets/TicketNoteForm';

import { SAVE_INCIDENT_FAILED } from './incidentTexts';

export type IncidentNoteFormProps = Readonly<{
  incident: GQLIncidentDetailsFragment;
  isFormOpen: boolean;
  onFormClose: () => void;
}>;

type NoteValues = { note: string; recipients: VLMIncidentCustomNotificationRecipient[] };

const EMPTY_NOTE: NoteValues = { note: '', recipients: [] };

/** A note on the incident that can notify its work groups; open until the note is saved. */
export function IncidentNoteForm({ incident, isFormOpen, onFormClose }: IncidentNoteFormProps) {
  const { WORK_ORDERS_ADMIN_TAB } = useUIFeatures();
  const form = useForm<NoteValues>({ defaultValues: EMPTY_NOTE });
  const { control, handleSubmit, reset } = form;
  const note = useWatch({ control, name: 'note' });
  useEffect(() => {
    if (isFormOpen) reset(EMPTY_NOTE);
  }, [isFormOpen, reset]);

  const create = useCreateIncidentNote({
    onSuccess: () => {
      showSuccessToaster('Note added');
      onFormClose();
    },
    // The form stays open with the typed note for another try.
    onError: (error) => showErrorToaster(error.userMessage || SAVE_INCIDENT_FAILED),
  });
  const submit = handleSubmit((values) => {
    create.mutate({
      id: incident.id,
      input: { note: values.note },
      recipients: values.recipients ?? [],
    });
  });

  const groups = (incident.groups ?? []).map(({ name }) => name);
  const option = {
    value: VLMIncidentCustomNotificationRecipient.WORK_GROUPS,
    label: `Work Groups in this ticket (${groups.length ? groups.join(', ') : 'None'})`,
    isDisabled: groups.length === 0,
  };

  return (
    <TicketNoteForm
      form={form}
      isOpen={isFormOpen}
      onClose={onFormClose}
      modalTestID="incident-note-form"
      hasBackground
      description={WORK_ORDERS_ADMIN_TAB ? 'This note will be added to the incident.' : undefined}
      noteLabel="Type your message here"
      noteTestID="incident-note-input"
      isBusy={create.isPending}
      isSaveDisabled={!note}
      onSave={() => void submit()}
    >
      <AppFormGroup>
        <FormLabel label="Who To Notify" />
        <AppFormControl name="recipients" input={<AppCheckboxList options={[option]} />} />
        <AppFormErrors name="recipients" />
      </AppFormGroup>
    </TicketNoteForm>
  );
}
