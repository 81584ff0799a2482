import { useForm, useWatch } from 'react-hook-form';

import { useCreatePMTaskNote } from '@/bindings/pmTasks';
import { showErrorToaster, showSuccessToaster } from '@/foundation/errorDisplay';
import { TicketNoteForm } from '@/widgets/TicketNoteForm';

export type PMTaskNoteFormProps = Readonly<{
  isOpen: boolean;
  onClose: () => void;
  pmTaskId: string;
}>;

export const NOTE_FAILED = 'We had some trouble submitting your note';

/** Adds a note to a task's history; the text stays for the next opening. */
export function PMTaskNoteForm({ isOpen, onClose, pmTaskId }: PMTaskNoteFormProps) {
  const form = useForm<{ note: string }>();
  const note = useWatch({ control: form.control, name: 'note' });
  const create = useCreatePMTaskNote({
    onSuccess: () => {
      showSuccessToaster('Note added');
      onClose();
    },
    onError: () => showErrorToaster(NOTE_FAILED),
  });
  const submit = form.handleSubmit((values) => {
    create.mutate({ pmTaskId, input: { note: values.note } });
  });

  return (
    <TicketNoteForm
      form={form}
      isOpen={isOpen}
      onClose={onClose}
      modalTestID="pm-task-note-form"
      hasBackground
      description="This note will be added to the task and visible to any user with access to view this ticket."
      noteLabel="Type your message here*"
      noteTestID="pm-task-note-input"
      isBusy={create.isPending}
      isSaveDisabled={!note}
      onSave={() => void submit()}
    />
  );
}
