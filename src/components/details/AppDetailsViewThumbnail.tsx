import { Image, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { truncateString } from '@/foundation/text';

import { AppTouchableOpacity, type TappedEventData } from '../AppTouchableOpacity';
import { colors, textSizes } from '../tokens/colors';
import { CloseIcon } from '../inputs/CloseIcon';
import { AppBaseText } from '../tokens/textStyles';
import { AppFileTile } from './AppFileTile';

export type AppDetailsViewThumbnailProps = Readonly<{
  imageUrl: string;
  isImage: boolean;
  /** The display name. */
  name: string;
  onPress?: () => void;
  /** Given: the thumbnail shows a delete mark and no caption. */
  onDelete?: (url: string) => void;
  isDisabled?: boolean;
  containerStyle?: StyleProp<ViewStyle>;
  tappedEventData?: TappedEventData;
  testId?: string;
}>;

const CAPTION_LENGTH = 22;

/** One attachment of a strip: the picture or a file tile, and its name below. */
export function AppDetailsViewThumbnail({
  imageUrl,
  isImage,
  name,
  onPress,
  onDelete,
  isDisabled = false,
  containerStyle,
  tappedEventData,
  testId,
}: AppDetailsViewThumbnailProps) {
  return (
    <AppTouchableOpacity
      testID={testId}
      onPress={onPress}
      activeOpacity={0.8}
      tappedEventData={tappedEventData}
      accessibilityLabel={name}
      style={containerStyle}
    >
      {isImage ? (
        <Image
          source={{ uri: imageUrl }}
          style={[styles.picture, styles.image]}
          accessibilityIgnoresInvertColors
        />
      ) : (
        <AppFileTile fileName={name} fileViewStyles={styles.picture} />
      )}
      {onDelete && !isDisabled ? (
        <CloseIcon accessibilityLabel={`Remove ${name}`} onPress={() => onDelete(imageUrl)} />
      ) : null}
      {onDelete ? null : (
        <View style={styles.captionRow}>
          <AppBaseText style={styles.caption}>{truncateString(name, CAPTION_LENGTH)}</AppBaseText>
        </View>
      )}
    </AppTouchableOpacity>
  );
}

const styles = StyleSheet.create({
  picture: { width: 160, height: 128, borderRadius: 8 },
  image: { backgroundColor: colors.lightGrey },
  captionRow: { width: 160, marginTop: 4 },
  caption: { fontSize: textSizes.sm, color: colors.lightText },
});
