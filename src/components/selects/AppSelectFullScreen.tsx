import { useRef } from 'react';

import { AppButton } from '../AppButton';
import { AppFullScreenModal } from '../AppFullScreenModal';
import { AppScrollView } from '../AppScrollView';
import type { SelectOption } from '../form/formInput';
import { Heading2 } from '../tokens/textStyles';
import { AppSelectOptionCell } from './AppSelectOptionCell';
import { fullScreenStyles as styles, SELECT_FULL_SCREEN_TEST_ID } from './fullScreenStyles';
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

  const pick = (value: V) => {
    lastPick.current = value;
    onChange(value);
    setSelectModalIsVisible(false);
  };

  return (
    <AppFullScreenModal
      isVisible={selectModalIsVisible}
      onClose={() => setSelectModalIsVisible(false)}
      testID={SELECT_FULL_SCREEN_TEST_ID}
      rightButton={
        onClear ? (
          <AppButton
            size="small"
            label="Clear Selection"
            onPress={onClear}
            testID="app-select-full-screen-clear-btn"
            style={styles.clear}
          />
        ) : undefined
      }
    >
      <Heading2 style={styles.heading}>{heading}</Heading2>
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
    </AppFullScreenModal>
  );
}
