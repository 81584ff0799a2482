import { StyleSheet, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { AppTouchableOpacity, type TappedEventData } from './AppTouchableOpacity';
import { colors } from './tokens/colors';
import { AppBaseText } from './tokens/textStyles';

export type AppLinkProps = Readonly<{
  text: string;
  onPress: () => void;
  testID: string;
  textStyle?: StyleProp<TextStyle>;
  style?: StyleProp<ViewStyle>;
  tappedEventData?: TappedEventData;
}>;

/** An underlined text button. */
export function AppLink({
  text,
  onPress,
  testID,
  textStyle,
  style,
  tappedEventData,
}: AppLinkProps) {
  return (
    <AppTouchableOpacity
      accessibilityRole="button"
      activeOpacity={0.8}
      onPress={onPress}
      style={style}
      tappedEventData={tappedEventData}
      testID={testID}
    >
      <AppBaseText style={[styles.text, textStyle]}>{text}</AppBaseText>
    </AppTouchableOpacity>
  );
}

const styles = StyleSheet.create({
  text: { color: colors.darkText, textDecorationLine: 'underline' },
});
