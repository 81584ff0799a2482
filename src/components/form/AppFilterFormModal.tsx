import type { ReactNode } from 'react';

import { AppFullScreenModal } from '../AppFullScreenModal';
import { AppForm } from './AppForm';

export type AppFilterFormModalProps = Readonly<{
  isVisible: boolean;
  onClose: () => void;
  isLoading?: boolean;
  testID: string;
  /** The list's name: the form reads "Filter: <title>". */
  title: string;
  /** Hands the form's filters to the list; the modal closes after it. */
  onApply: () => void;
  /** Returns the list to its default filters; the modal closes after it. */
  onReset: () => void;
  children?: ReactNode;
}>;

/** The full-screen filter form of a list: its fields, "Apply" and "Reset Filters". */
export function AppFilterFormModal({
  isVisible,
  onClose,
  isLoading = false,
  testID,
  title,
  onApply,
  onReset,
  children,
}: AppFilterFormModalProps) {
  return (
    <AppFullScreenModal
      isVisible={isVisible}
      onClose={onClose}
      testID={testID}
      isLoading={isLoading}
    >
      <AppForm
        title={`Filter: ${title}`}
        buttonText="Apply"
        onSubmit={() => {
          onApply();
          onClose();
        }}
        secondaryButtonText="Reset Filters"
        secondaryButtonAction={() => {
          onReset();
          onClose();
        }}
      >
        {children}
      </AppForm>
    </AppFullScreenModal>
  );
}
