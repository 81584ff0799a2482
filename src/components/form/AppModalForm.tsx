import type { FieldValues, UseFormReturn } from 'react-hook-form';

import { AppBackgroundImage } from '../AppBackgroundImage';
import { AppFullScreenModal } from '../AppFullScreenModal';
import { AppForm, type AppFormProps } from './AppForm';

export type AppModalFormProps<T extends FieldValues> = Omit<AppFormProps<T>, 'control' | 'errors'> &
  Readonly<{
    form: Pick<UseFormReturn<T>, 'control' | 'formState'>;
    isOpen: boolean;
    onClose: () => void;
    /** The modal's test id; `testID` stays the form's. */
    modalTestID: string;
    /** The site's backdrop behind the form. */
    hasBackground?: boolean;
  }>;

/** A form page in a full-screen modal, bound to the caller's form model. */
export function AppModalForm<T extends FieldValues>({
  form,
  isOpen,
  onClose,
  modalTestID,
  hasBackground = false,
  ...formProps
}: AppModalFormProps<T>) {
  return (
    <AppFullScreenModal
      isVisible={isOpen}
      onClose={onClose}
      testID={modalTestID}
      backgroundComponent={hasBackground ? <AppBackgroundImage /> : undefined}
    >
      <AppForm control={form.control} errors={form.formState.errors} {...formProps} />
    </AppFullScreenModal>
  );
}
