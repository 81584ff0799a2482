import { ActionSheetProvider, type ActionSheetProviderRef } from '@expo/react-native-action-sheet';
import { StyleSheet, View } from 'react-native';

type Props = Readonly<{ onReady: (sheet: ActionSheetProviderRef | null) => void }>;

/** The package's sheet over the whole page, mounted only while a sheet is open. */
export default function SheetLayer({ onReady }: Props) {
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      <ActionSheetProvider ref={onReady}>
        <View style={styles.fill} pointerEvents="box-none" />
      </ActionSheetProvider>
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
