import { StyleSheet, View } from 'react-native';

import { AppButton } from './AppButton';
import { AppEmptyState } from './AppEmptyState';
import { AppFullScreenModal } from './AppFullScreenModal';

export type OnDemandFormProps = Readonly<{ isOpen: boolean; onClose: () => void }>;

/** A form that this version does not offer yet, saying so with a way out. */
export function UnavailableFormModal({
  isOpen,
  onClose,
  title,
  testID,
}: OnDemandFormProps & Readonly<{ title: string; testID: string }>) {
  return (
    <AppFullScreenModal isVisible={isOpen} onClose={onClose} testID={testID}>
      <View style={styles.body}>
        <AppEmptyState title={title} description="This form is not available yet." />
        <AppButton label="Close" type="secondary" onPress={onClose} testID={`${testID}-done`} />
      </View>
    </AppFullScreenModal>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, justifyContent: 'center', gap: 16, padding: 16 },
});
