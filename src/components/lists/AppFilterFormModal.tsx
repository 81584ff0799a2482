import { useCallback, useState, type ReactNode } from 'react';

import { AppFullScreenModal } from '../AppFullScreenModal';
import { AppForm } from '../form/AppForm';
import type { FilterMap } from './listQueryParams';

/**
 * A filter form's values, filled from the list's map whenever that map changes (first show,
 * "Apply", "Reset Filters"); edits not applied stay until then.
 */
export function useFilterFormValues<V extends object>(
  filterMap: FilterMap,
  toValues: (map: FilterMap) => V,
) {
  const formFrom = useCallback(() => toValues(filterMap), [filterMap, toValues]);
  const [values, setValues] = useState(formFrom);
  const [filledFrom, setFilledFrom] = useState(filterMap);
  if (filledFrom !== filterMap) {
    setFilledFrom(filterMap);
    setValues(formFrom());
  }
  const set = <K extends keyof V>(name: K, value: V[K]) =>
    setValues((current) => ({ ...current, [name]: value }));
  return { values, setValues, set };
}

export type AppFilterFormModalProps = Readonly<{
  isVisible: boolean;
  onClose: () => void;
  /** Options still loading for the first time: a spinner stands in for the form. */
  isLoading?: boolean;
  title: string;
  onApply: () => void;
  onReset: () => void;
  testID: string;
  children?: ReactNode;
}>;

/** The full-screen filter form of a list: "Filter: <title>", "Apply" and "Reset Filters". */
export function AppFilterFormModal({
  isVisible,
  onClose,
  isLoading,
  title,
  onApply,
  onReset,
  testID,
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
