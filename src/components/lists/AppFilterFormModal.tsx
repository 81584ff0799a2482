import { useCallback, useState, type ReactNode } from 'react';

import { AppFullScreenModal } from '../AppFullScreenModal';
import { AppForm } from '../form/AppForm';
import type { FilterFormProps } from './AppStaffList';
import type { FilterMap } from './listQueryParams';

/** The fields a tab locks, by name. */
type LockedFields = Readonly<Partial<Record<string, boolean>>>;

/**
 * A staff list's filter form. Its values are filled from the list's map whenever that map
 * changes (first show, "Apply", "Reset Filters") or the records the form reads with it
 * (`context`, such as loaded work groups); edits not applied stay until then. `field(name)` binds
 * one field (its value, its change, whether the tab locks it); `modal` holds the props of the
 * form's `AppFilterFormModal` but "Apply", which each form maps itself.
 */
export function useFilterForm<V extends object, C = undefined>(
  {
    filterMap,
    disabledFilters,
    isFilterModalOpen,
    onFilterModalClose,
    resetFilterMap,
    title,
  }: FilterFormProps<LockedFields>,
  toValues: (map: FilterMap, context: C) => V,
  context?: C,
) {
  const formFrom = useCallback(
    () => toValues(filterMap, context as C),
    [filterMap, toValues, context],
  );
  const [values, setValues] = useState(formFrom);
  const [filledFrom, setFilledFrom] = useState(() => ({ filterMap, context }));
  if (filledFrom.filterMap !== filterMap || filledFrom.context !== context) {
    setFilledFrom({ filterMap, context });
    setValues(formFrom());
  }
  const set = <K extends keyof V>(name: K, value: V[K]) =>
    setValues((current) => ({ ...current, [name]: value }));
  const update = (fields: Partial<V>) => setValues((current) => ({ ...current, ...fields }));
  const field = <K extends keyof V & string>(name: K) => ({
    value: values[name],
    onChange: (value: V[K]) => set(name, value),
    isDisabled: disabledFilters?.[name],
  });
  const modal = {
    isVisible: isFilterModalOpen,
    onClose: onFilterModalClose,
    title,
    onReset: resetFilterMap,
  };
  return { values, setValues, update, field, modal };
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
  // Once drawn, the form stays while option lists load later (offline, they wait until the
  // connection is back): a spinner in its place would close the chooser the user has open.
  const [wasDrawn, setWasDrawn] = useState(false);
  if (isVisible && !isLoading && !wasDrawn) setWasDrawn(true);
  return (
    <AppFullScreenModal
      isVisible={isVisible}
      onClose={onClose}
      testID={testID}
      isLoading={isLoading && !wasDrawn}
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
