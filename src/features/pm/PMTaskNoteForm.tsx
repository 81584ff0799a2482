import { useForm, useWatch } from 'react-hook-form';

import { useCreatePMTaskNote } from '@/bindings/pmTasks';
import { AppBackgroundImage } from '@/components/AppBackgroundImage';
import { AppFullScreenModal } from '@/components/AppFullScreenModal';
import { AppForm } from '@/components/form/AppForm';
import { AppFormControl } from '@/components/form/AppFormControl';
import { AppFormGroup } from '@/components/form/AppFormGroup';
import { AppFormLabelRow } from '@/components/form/AppFormLabelRow';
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
  const { control, formState, handleSubmit } = useForm<{ note: string }>();
  const note = useWatch({ control, name: 'note' });
  const create = useCreatePMTaskNote({
    onSuccess: () => {
      showSuccessToaster('Note added');
      onClose();
    },
    onError: () => showErrorToaster(NOTE_FAILED),
  });
  const submit = handleSubmit((values) => {
    if (!create.isPending) create.mutate({ pmTaskId, input: { note: values.note } });
  });

  return (
    <AppFullScreenModal
      isVisible={isOpen}
      onClose={onClose}
      testID="pm-task-note-form"
      backgroundComponent={<AppBackgroundImage />}
    >
      <AppForm
        control={control}
        errors={formState.errors}
        title="Add A Note"
        description="This note will be added to the task and visible to any user with access to view this ticket."
        buttonText="Add Note To Ticket"
        isDisabled={!note}
        isLoading={create.isPending}
        onSubmit={() => void submit()}
      >
        <AppFormGroup>
          <AppFormLabelRow
            name="note"
            label="Type your message here*"
            labelTestID="pm-task-note-input-label"
          />
          <AppFormControl
            name="note"
            isRequired
            input={
              <AppTextArea
                numberOfLines={12}
                placeholder="Add A Note"
                testID="pm-task-note-input"
              />
            }
          />
        </AppFormGroup>
      </AppForm>
    </AppFullScreenModal>
  );
}
