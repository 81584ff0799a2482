import { useFormInput } from '../form/formInput';
import { AppCheckbox } from './AppCheckbox';

export type RecordWithId = { id: string | number };

export type AppMultiSelectCheckboxListProps<T extends RecordWithId> = {
  options: readonly T[];
  selectedValues?: readonly T[] | null;
  onChange?: (selected: T[]) => void;
  formatOptionLabel: (option: T) => string;
  isDisabled?: boolean;
};

/** Check boxes over server records; the field holds the ticked records, compared by id. */
export function AppMultiSelectCheckboxList<T extends RecordWithId>({
  options,
  selectedValues,
  onChange,
  formatOptionLabel,
  isDisabled = false,
}: AppMultiSelectCheckboxListProps<T>) {
  const input = useFormInput(selectedValues, onChange, 'truthy');
  const selected: readonly T[] = Array.isArray(input.value) ? input.value : [];
  const isTicked = (option: T) => selected.some((item) => item.id === option.id);

  const toggle = (option: T) =>
    input.onChange(
      isTicked(option) ? selected.filter((item) => item.id !== option.id) : [...selected, option],
    );

  return (
    <>
      {options.map((option) => (
        <AppCheckbox
          key={String(option.id)}
          label={formatOptionLabel(option)}
          value={isTicked(option)}
          onChange={() => toggle(option)}
          isDisabled={isDisabled}
          testID={`multi-select-checkbox-list-item-${String(option.id)}`}
        />
      ))}
    </>
  );
}
