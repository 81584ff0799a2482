import { useState } from 'react';

import { AppButton } from '../AppButton';
import { AppFullScreenModal } from '../AppFullScreenModal';
import { AppScrollView } from '../AppScrollView';
import { AppSeparator } from '../AppSeparator';
import { colors } from '../tokens/colors';
import type { SelectOption } from '../form/formInput';
import { AppCheckboxList } from '../inputs/AppCheckboxList';
import { AppBaseText, Heading2 } from '../tokens/textStyles';
import { fullScreenStyles as styles, SELECT_FULL_SCREEN_TEST_ID } from './fullScreenStyles';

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
  const [working, setWorking] = useState<V[]>(() => [...(value ?? [])]);
  // A new value from outside (a save, a form reset) replaces the working copy, so "Save" never
  // writes back a stale one; ticks left unsaved survive a close while the value stays the same.
  // Compared by content: callers often hand over an equal new list on every render.
  const valueText = JSON.stringify(value ?? []);
  const [seenValue, setSeenValue] = useState(valueText);
  if (seenValue !== valueText) {
    setSeenValue(valueText);
    setWorking([...(value ?? [])]);
  }

  const hide = () => setSelectModalIsVisible(false);
  return (
    <AppFullScreenModal
      isVisible={selectModalIsVisible}
      onClose={hide}
      testID={SELECT_FULL_SCREEN_TEST_ID}
      rightButton={
        <AppButton
          size="small"
          label="Clear Selection"
          onPress={() => setWorking([])}
          testID="app-multi-select-full-screen-clear-btn"
          style={styles.clear}
        />
      }
    >
      <Heading2 style={styles.heading}>{heading}</Heading2>
      <AppBaseText style={[styles.count, { color: colors.mutedText }]}>
        {working.length} Selected
      </AppBaseText>
      <AppScrollView testID="app-multi-select-options-scroll-view">
        <AppCheckboxList options={options} value={working} onChange={setWorking} />
      </AppScrollView>
      <AppSeparator />
      <AppButton
        type="primary"
        size="large"
        label="Save"
        onPress={() => {
          onChange(working);
          hide();
        }}
        testID="app-multi-select-save-btn"
        style={styles.save}
      />
    </AppFullScreenModal>
  );
}
