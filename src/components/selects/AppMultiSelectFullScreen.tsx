import { AppScrollView } from '../AppScrollView';
import type { SelectOption } from '../form/formInput';
import { AppCheckboxList } from '../inputs/AppCheckboxList';
import { SelectFullScreenFrame, useWorkingSelection } from './SelectFullScreenFrame';

export type AppMultiSelectFullScreenProps<V> = Readonly<{
  selectModalIsVisible: boolean;
  setSelectModalIsVisible: (isVisible: boolean) => void;
  heading?: string;
  options?: readonly SelectOption<V>[];
  value?: readonly V[] | null;
  onChange: (value: V[]) => void;
}>;

/** The full-screen check-box list of a multiple select; only "Save" commits the ticks. */
export function AppMultiSelectFullScreen<V>({
  selectModalIsVisible,
  setSelectModalIsVisible,
  heading,
  options = [],
  value,
  onChange,
}: AppMultiSelectFullScreenProps<V>) {
  const [working, setWorking] = useWorkingSelection(value ?? [], JSON.stringify(value ?? []));

  return (
    <SelectFullScreenFrame
      isVisible={selectModalIsVisible}
      onClose={() => setSelectModalIsVisible(false)}
      heading={heading}
      onClear={() => setWorking([])}
      clearTestID="app-multi-select-full-screen-clear-btn"
      selectedCount={working.length}
      onSave={() => onChange(working)}
    >
      <AppScrollView testID="app-multi-select-options-scroll-view">
        <AppCheckboxList options={options} value={working} onChange={setWorking} />
      </AppScrollView>
    </SelectFullScreenFrame>
  );
}
