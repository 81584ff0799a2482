import { useState, type ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { AppButton } from '../AppButton';
import { AppFullScreenModal } from '../AppFullScreenModal';
import { AppSeparator } from '../AppSeparator';
import { colors } from '../tokens/colors';
import { AppBaseText, Heading2 } from '../tokens/textStyles';

export type SelectFullScreenFrameProps = Readonly<{
  isVisible: boolean;
  onClose: () => void;
  heading?: string;
  /** Shows "Clear Selection" at the top. */
  onClear?: () => void;
  clearTestID?: string;
  /** Shows the count line: only the multiple selects keep a working copy to count. */
  selectedCount?: number;
  /** Shows "Save" under the options; it commits and closes the page. */
  onSave?: () => void;
  children: ReactNode;
}>;

/** The page around every full-screen select: heading, clear, count and save. */
export function SelectFullScreenFrame({
  isVisible,
  onClose,
  heading,
  onClear,
  clearTestID = 'app-select-full-screen-clear-btn',
  selectedCount,
  onSave,
  children,
}: SelectFullScreenFrameProps) {
  return (
    <AppFullScreenModal
      isVisible={isVisible}
      onClose={onClose}
      testID="app-select-full-screen"
      rightButton={
        onClear ? (
          <AppButton
            size="small"
            label="Clear Selection"
            onPress={onClear}
            testID={clearTestID}
            style={styles.clear}
          />
        ) : undefined
      }
    >
      <Heading2 style={styles.heading}>{heading}</Heading2>
      {selectedCount === undefined ? null : (
        <AppBaseText style={[styles.count, { color: colors.lightText }]}>
          {selectedCount} Selected
        </AppBaseText>
      )}
      {children}
      {onSave ? (
        <>
          <AppSeparator />
          <AppButton
            type="primary"
            size="large"
            label="Save"
            onPress={() => {
              onSave();
              onClose();
            }}
            testID="app-multi-select-save-btn"
            style={styles.save}
          />
        </>
      ) : null}
    </AppFullScreenModal>
  );
}

/**
 * The ticks of a multiple select until "Save". A new value from outside (a save, a form reset)
 * replaces them, so "Save" never writes back a stale copy; ticks left unsaved survive a close
 * while the value stays the same. Compared by `valueKey`: callers often hand over an equal new
 * list on every render.
 */
export function useWorkingSelection<T>(value: readonly T[] | undefined, valueKey: string) {
  const [working, setWorking] = useState<T[]>(() => [...(value ?? [])]);
  const [seenKey, setSeenKey] = useState(valueKey);
  if (seenKey !== valueKey) {
    setSeenKey(valueKey);
    if (value) setWorking([...value]);
  }
  return [working, setWorking] as const;
}

const styles = StyleSheet.create({
  heading: { marginVertical: 12 },
  count: { fontSize: 12, fontWeight: 'bold', marginBottom: 8 },
  clear: { marginRight: 12 },
  save: { marginVertical: 16 },
});
