import { useEffect, useRef } from 'react';
import { useController, type FieldValues } from 'react-hook-form';
import { StyleSheet, View } from 'react-native';

import { useImagePicker, type PickedImage } from '@/foundation/imagePicking';

import { AppButton } from '../AppButton';
import { AppPictureSquare } from '../AppPictureSquare';
import type { FormControllerBinding } from '../form/formInput';

export type AppImageControlProps<T extends FieldValues> = FormControllerBinding<T>;

const urlOf = (value: unknown): string | undefined => {
  const url = (value as { url?: unknown } | null | undefined)?.url;
  return typeof url === 'string' && url ? url : undefined;
};

/** One picture of a form: the current one beside the button that picks another. */
export function AppImageControl<T extends FieldValues>(binding: AppImageControlProps<T>) {
  const { field } = useController(binding);
  const [pick, isPicking, picked] = useImagePicker();
  const { onChange } = field;
  // Only a pick made here replaces the value, not the picker's state at the first render.
  const shown = useRef<PickedImage | PickedImage[] | undefined>(picked);
  useEffect(() => {
    if (!picked || picked === shown.current || Array.isArray(picked)) return;
    shown.current = picked;
    onChange(picked);
  }, [picked, onChange]);
  const url = urlOf(field.value);
  return (
    <View style={styles.row}>
      <AppPictureSquare url={url} size={80} testID="image-control-picture" />
      <AppButton
        label="Select an Image"
        type="secondary"
        size="small"
        testID="image-picker-btn"
        isLoading={isPicking}
        onPress={() => pick({ multiSelect: false })}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 16, marginVertical: 8 },
});
