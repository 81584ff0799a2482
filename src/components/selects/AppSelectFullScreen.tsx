import { useRef } from 'react';

import { AppScrollView } from '../AppScrollView';
import type { SelectOption } from '../form/formInput';
import { AppSelectOptionCell } from './AppSelectOptionCell';
import { SelectFullScreenFrame } from './SelectFullScreenFrame';
import { useDismissReport } from './useDismissReport';

export type AppSelectFullScreenProps<V> = Readonly<{
  selectModalIsVisible: boolean;
  setSelectModalIsVisible: (isVisible: boolean) => void;
  heading?: string;
  options?: readonly SelectOption<V>[];
  selectedValue?: unknown;
  onChange: (value: V) => void;
  onClear?: () => void;
  /** Receives the last pick once the page has closed. */
  onDismiss?: (value: V) => void;
}>;

/** The full-screen list of a single select over fixed options. */
export function AppSelectFullScreen<V>({
  selectModalIsVisible,
  setSelectModalIsVisible,
  heading,
  options = [],
  selectedValue,
  onChange,
  onClear,
  onDismiss,
}: AppSelectFullScreenProps<V>) {
  const lastPick = useRef<V | undefined>(undefined);
  useDismissReport(selectModalIsVisible, () => {
    if (lastPick.current && onDismiss) onDismiss(lastPick.current);
  });

  const hide = () => setSelectModalIsVisible(false);
  const pick = (value: V) => {
    lastPick.current = value;
    onChange(value);
    hide();
  };

  return (
    <SelectFullScreenFrame
      isVisible={selectModalIsVisible}
      onClose={hide}
      heading={heading}
      onClear={onClear}
    >
      <AppScrollView testID="app-select-full-screen-scroll-view">
        {options.map((option) => (
          <AppSelectOptionCell
            key={option.label}
            label={option.label}
            isSelected={option.value === selectedValue}
            onPress={() => pick(option.value)}
            testID={`app-select-option-cell-${option.label}`}
          />
        ))}
      </AppScrollView>
    </SelectFullScreenFrame>
  );
}
