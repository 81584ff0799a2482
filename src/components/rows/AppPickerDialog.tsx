import { useState } from 'react';

import { StyleSheet } from 'react-native';

import { AppScrollSelect } from '../dates/AppScrollSelect';
import { AppScrollSelectContainer } from '../dates/AppScrollSelectContainer';
import { AppSelectDialog, closingFirst } from '../selects/AppSelectDialog';

export type AppPickerDialogProps<V> = Readonly<{
  isVisible: boolean;
  onClose: () => void;
  title: string;
  options: readonly { label: string; value: V }[];
  value?: V;
  onChange: (value: V) => void;
  onClear?: () => void;
}>;

/** One wheel in a dialog; "Save" commits the turned position. */
export function AppPickerDialog<V>({
  isVisible,
  onClose,
  title,
  options,
  value,
  onChange,
  onClear,
}: AppPickerDialogProps<V>) {
  const [pending, setPending] = useState<V | undefined>(value);
  // A cancelled turn stays until the caller's value changes.
  const [seenValue, setSeenValue] = useState(value);
  if (!Object.is(seenValue, value)) {
    setSeenValue(value);
    setPending(value);
  }

  const finish = closingFirst(onClose);

  return (
    <AppSelectDialog
      isVisible={isVisible}
      title={title}
      onCancel={onClose}
      onSave={finish(() => onChange(pending as V))}
      onClear={onClear ? finish(onClear) : undefined}
    >
      <AppScrollSelectContainer>
        <AppScrollSelect
          options={options}
          value={pending}
          onChange={setPending}
          style={styles.wheel}
        />
      </AppScrollSelectContainer>
    </AppSelectDialog>
  );
}

const styles = StyleSheet.create({ wheel: { flex: 1 } });
