import type { ReactNode } from 'react';
import type { FieldValues, UseFormReturn } from 'react-hook-form';

import { AppFormField } from '@/components/form/AppFormField';
import { AppModalForm } from '@/components/form/AppModalForm';
import { AppTextArea } from '@/components/inputs/AppTextArea';

export type TicketNoteFormProps<T extends FieldValues> = Readonly<{
  /** A form model with a `note` text field. */
  form: Pick<UseFormReturn<T>, 'control' | 'formState'>;
  isOpen: boolean;
  onClose: () => void;
  modalTestID: string;
  hasBackground?: boolean;
  description?: string;
  /** Shown above the note. */
  intro?: ReactNode;
  noteLabel: string;
  /** The note's test id; its caption's is the same followed by "-label". */
  noteTestID: string;
  isBusy: boolean;
  isSaveDisabled: boolean;
  onSave: () => void;
  /** Fields under the note, such as whom it notifies. */
  children?: ReactNode;
}>;

/** "Add A Note" on a ticket: the note, then what the ticket's own form adds. */
export function TicketNoteForm<T extends FieldValues>({
  form,
  isOpen,
  onClose,
  modalTestID,
  hasBackground,
  description,
  intro,
  noteLabel,
  noteTestID,
  isBusy,
  isSaveDisabled,
  onSave,
  children,
}: TicketNoteFormProps<T>) {
  return (
    <AppModalForm
      form={form}
      isOpen={isOpen}
      onClose={onClose}
      modalTestID={modalTestID}
      hasBackground={hasBackground}
      title="Add A Note"
      description={description}
      buttonText="Add Note To Ticket"
      isDisabled={isSaveDisabled}
      isLoading={isBusy}
      onSubmit={onSave}
    >
      {intro}
      <AppFormField
        name="note"
        label={noteLabel}
        labelTestID={`${noteTestID}-label`}
        isRequired
        input={<AppTextArea numberOfLines={12} placeholder="Add A Note" testID={noteTestID} />}
      />
      {children}
    </AppModalForm>
  );
}
