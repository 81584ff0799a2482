import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { getFileExtension } from '@/domain/money';

import { colors } from '../tokens/colors';
import { AppBaseText } from '../tokens/textStyles';

export type AppFileTileProps = Readonly<{
  fileName: string;
  /** The tile's size. */
  fileViewStyles?: StyleProp<ViewStyle>;
}>;

/** A grey box naming the file's kind by its extension ("PDF", "DOCX"). */
export function AppFileTile({ fileName, fileViewStyles }: AppFileTileProps) {
  return (
    <View style={[styles.tile, fileViewStyles]}>
      <AppBaseText style={styles.extension}>{getFileExtension(fileName).toUpperCase()}</AppBaseText>
    </View>
  );
}

const styles = StyleSheet.create({
  tile: {
    backgroundColor: colors.lightGrey,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  extension: { fontSize: 18, fontWeight: 'bold', color: colors.darkGrey },
});
