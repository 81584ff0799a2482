import { useForm, useWatch } from 'react-hook-form';

import { useCreatePMTaskNote } from '@/bindings/pmTasks';
import { AppModalForm } from '@/components/form/AppModalForm';
import { AppFormField } from '@/components/form/AppFormField';
import { AppTextArea } from '@/components/inputs/AppTextArea';
import { showErrorToaster, showSuccessToaster } from '@/foundation/errorDisplay';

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
    if (!create.isPending) create.mutate({ pmTaskId, input: { note: values.note } });
  });

  return (
    <AppModalForm
      form={form}
      isOpen={isOpen}
      onClose={onClose}
      modalTestID="pm-task-note-form"
      hasBackground
      title="Add A Note"
      description="This note will be added to the task and visible to any user with access to view this ticket."
      buttonText="Add Note To Ticket"
      isDisabled={!note}
      isLoading={create.isPending}
      onSubmit={() => void submit()}
    >
      <AppFormField
        name="note"
        label="Type your message here*"
        labelTestID="pm-task-note-input-label"
        isRequired
        input={
          <AppTextArea numberOfLines={12} placeholder="Add A Note" testID="pm-task-note-input" />
        }
      />
    </AppModalForm>
  );
}
