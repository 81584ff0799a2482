import { useForm, useWatch } from 'react-hook-form';
import { StyleSheet, View } from 'react-native';

import { useCreatePMTaskNote } from '@/bindings/pmTasks';
import { AppBackgroundImage } from '@/components/AppBackgroundImage';
import { AppFullScreenModal } from '@/components/AppFullScreenModal';
import { AppForm } from '@/components/form/AppForm';
import { AppFormControl } from '@/components/form/AppFormControl';
import { AppFormErrors } from '@/components/form/AppFormErrors';
import { AppFormGroup } from '@/components/form/AppFormGroup';
import { AppFormLabel } from '@/components/form/AppFormLabel';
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
          <View style={styles.labelRow}>
            <AppFormLabel text="Type your message here*" testID="pm-task-note-input-label" />
            <AppFormErrors name="note" />
          </View>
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

const styles = StyleSheet.create({
  labelRow: { flexDirection: 'row', justifyContent: 'space-between', flexWrap: 'wrap' },
});
