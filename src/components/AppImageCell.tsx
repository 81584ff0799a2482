import type { ReactNode } from 'react';
import { Image, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { AppTouchableOpacity, type TappedEventData } from '@/components/AppTouchableOpacity';
import { colors, palette } from '@/components/tokens/colors';
import { Heading3, Heading4 } from '@/components/tokens/textStyles';

export type AppImageCellProps = Readonly<{
  imageUrl?: string | null;
  title: string;
  subtitle?: string;
  /** Drawn between the picture and the texts, such as a progress bar. */
  belowImage?: ReactNode;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  tappedEventData?: TappedEventData;
}>;

/** A picture tile with its title below and an optional subtitle. */
export function AppImageCell({
  imageUrl,
  title,
  subtitle,
  belowImage,
  onPress,
  style,
  testID,
  tappedEventData,
}: AppImageCellProps) {
  return (
    <AppTouchableOpacity
      testID={testID}
      tappedEventData={tappedEventData}
      onPress={onPress}
      activeOpacity={0.8}
      accessibilityLabel={subtitle ? `${title}, ${subtitle}` : title}
      style={[styles.cell, style]}
    >
      <View style={styles.image}>
        {imageUrl ? (
          <Image source={{ uri: imageUrl }} style={StyleSheet.absoluteFill} resizeMode="cover" />
        ) : null}
      </View>
      {belowImage}
      {subtitle ? <Heading4 style={styles.subtitle}>{subtitle}</Heading4> : null}
      <Heading3 style={styles.title}>{title}</Heading3>
    </AppTouchableOpacity>
  );
}

const styles = StyleSheet.create({
  cell: { width: 144 },
  image: {
    width: 144,
    height: 110,
    borderRadius: 5,
    overflow: 'hidden',
    backgroundColor: palette.grey100,
    marginBottom: 6,
  },
  subtitle: { color: colors.lightText },
  title: { color: colors.darkText, fontWeight: '600' },
});
