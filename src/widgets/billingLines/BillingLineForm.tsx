import type { ReactNode } from 'react';
import type { FieldValues, UseFormReturn } from 'react-hook-form';

import { AppModalForm } from '@/components/form/AppModalForm';

/** A second button beside "Save": "Delete Entry" unless the form names another. */
export type BillingLineSecondary = Readonly<{ text: string; onPress: () => void }>;

export type BillingLineFormProps<T extends FieldValues> = Readonly<{
  form: Pick<UseFormReturn<T>, 'control' | 'formState'>;
  isOpen: boolean;
  onClose: () => void;
  testID: string;
  title: string;
  /** A write or the first price under way: both buttons spin and take no presses. */
  isBusy: boolean;
  isSaveDisabled?: boolean;
  /** The validating save of the form's own values. */
  onSave: () => void;
  /** Given for a saved line: "Delete Entry" in the danger style. */
  onDelete?: () => void;
  /** In place of "Delete Entry", a plain second button. */
  secondary?: BillingLineSecondary;
  children: ReactNode;
}>;

/** The full-screen form of one billing line: its own fields, then Save and Delete. */
export function BillingLineForm<T extends FieldValues>({
  form,
  isOpen,
  onClose,
  testID,
  title,
  isBusy,
  isSaveDisabled,
  onSave,
  onDelete,
  secondary,
  children,
}: BillingLineFormProps<T>) {
  const second = secondary ?? (onDelete ? { text: 'Delete Entry', onPress: onDelete } : undefined);
  return (
    <AppModalForm
      form={form}
      isOpen={isOpen}
      onClose={onClose}
      modalTestID={testID}
      title={title}
      isLoading={isBusy}
      isDisabled={isSaveDisabled}
      onSubmit={onSave}
      secondaryButtonText={second?.text}
      isSecondaryButtonDangerType={!secondary}
      secondaryButtonAction={second?.onPress}
    >
      {children}
    </AppModalForm>
  );
}
