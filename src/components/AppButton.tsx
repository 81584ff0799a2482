import { StyleSheet, Text, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { AppIcon } from './AppIcon';
import { AppLoadingContainer } from './AppLoadingContainer';
import { AppTouchableOpacity, type TappedEventData } from './AppTouchableOpacity';
import { colors } from './tokens/colors';
import type { IconName } from './tokens/icons';
import { normalize } from './tokens/normalize';
import { AppBaseText } from './tokens/textStyles';

export type AppButtonType =
  'primary' | 'secondary' | 'accent' | 'danger' | 'deEmphasized' | 'positive' | 'link' | 'linkAlt';

export type AppButtonSize = 'small' | 'medium' | 'large' | 'xlarge' | 'xxlarge';

/** An icon beside the label, or "spacer" to keep the label centred opposite a real icon. */
export type AppButtonIconName = IconName | 'spacer';

export type AppButtonProps = Readonly<{
  label?: string;
  type?: AppButtonType;
  size?: AppButtonSize;
  onPress?: () => void;
  disabled?: boolean;
  isLoading?: boolean;
  leftIconName?: AppButtonIconName;
  rightIconName?: AppButtonIconName;
  leftIconSolid?: boolean;
  iconSize?: number;
  iconStyle?: StyleProp<TextStyle>;
  leftIconStyle?: StyleProp<TextStyle>;
  rightIconStyle?: StyleProp<TextStyle>;
  labelStyle?: StyleProp<TextStyle>;
  style?: StyleProp<ViewStyle>;
  activeOpacity?: number;
  isRightNavAndroid?: boolean;
  tappedEventData?: TappedEventData;
  testID?: string;
  accessibilityLabel?: string;
}>;

const raised: ViewStyle = {
  elevation: 2,
  shadowColor: colors.black,
  shadowOffset: { width: 0, height: 3 },
  shadowOpacity: 0.15,
  shadowRadius: 3,
};
const light: ViewStyle = {
  elevation: 1,
  shadowColor: colors.black,
  shadowOffset: { width: 0, height: 2 },
  shadowOpacity: 0.15,
  shadowRadius: 2,
};
const flat: ViewStyle = { elevation: 0, shadowOpacity: 0, shadowRadius: 0 };

const secondaryLook: ViewStyle = {
  backgroundColor: colors.secondaryButton,
  borderColor: colors.secondaryButtonBorder,
  borderWidth: 0.5,
};
const transparentLook: ViewStyle = { backgroundColor: 'transparent', borderWidth: 0 };
const linkLabel: TextStyle = { fontSize: normalize(17), fontWeight: '600' };

type TypeLook = Readonly<{ button: ViewStyle; label: TextStyle; icon: TextStyle }>;

const TYPE_LOOKS: Readonly<Record<AppButtonType, TypeLook>> = {
  primary: {
    button: { backgroundColor: colors.primary, borderColor: colors.primary, ...raised },
    label: { color: colors.white },
    icon: { color: colors.white },
  },
  secondary: {
    button: { ...secondaryLook, ...light },
    label: { color: colors.darkText },
    icon: { color: colors.darkText },
  },
  accent: {
    button: { backgroundColor: colors.accent, borderColor: colors.accent, ...raised },
    label: { color: colors.white },
    icon: { color: colors.white },
  },
  danger: {
    button: { ...secondaryLook, ...light },
    label: { color: colors.dangerText },
    icon: { color: colors.dangerText },
  },
  deEmphasized: {
    button: { ...secondaryLook, ...flat },
    label: { color: colors.darkText },
    icon: { color: colors.darkText },
  },
  positive: {
    button: { backgroundColor: colors.green, borderColor: colors.green, ...raised },
    label: { color: colors.white },
    icon: { color: colors.darkText },
  },
  link: {
    button: { ...transparentLook, ...flat },
    label: linkLabel,
    icon: { color: colors.darkText },
  },
  linkAlt: {
    button: { ...transparentLook, ...flat, padding: 0, paddingHorizontal: 0, marginBottom: 10 },
    label: {
      ...linkLabel,
      color: colors.turquoise,
      textAlign: 'left',
      textDecorationLine: 'none',
    },
    icon: { color: colors.darkText },
  },
};

const SIZE_LOOKS: Readonly<Record<AppButtonSize, ViewStyle>> = {
  small: { height: normalize(40) },
  medium: { height: normalize(50), minWidth: normalize(145) },
  large: { height: normalize(56) },
  xlarge: { height: normalize(72) },
  xxlarge: { height: normalize(90) },
};

function sizeLook(size: string): ViewStyle | undefined {
  // Callers outside the type checker may pass another name: it adds nothing.
  return Object.hasOwn(SIZE_LOOKS, size) ? SIZE_LOOKS[size as AppButtonSize] : undefined;
}

/** The standard button: optional left icon, centred label, optional right icon. */
export function AppButton({
  label,
  type = 'secondary',
  size = 'medium',
  onPress,
  disabled = false,
  isLoading = false,
  leftIconName,
  rightIconName,
  leftIconSolid = false,
  iconSize = 20,
  iconStyle,
  leftIconStyle,
  rightIconStyle,
  labelStyle,
  style,
  activeOpacity = 0.5,
  isRightNavAndroid = false,
  tappedEventData,
  testID,
  accessibilityLabel,
}: AppButtonProps) {
  const look = TYPE_LOOKS[type] ?? TYPE_LOOKS.secondary;
  const isInactive = disabled || isLoading;

  const icon = (name: AppButtonIconName | undefined, side: 'left' | 'right') => {
    if (!name) return null;
    if (name === 'spacer') return <Text style={styles.spacer} />;
    return (
      <AppIcon
        name={name}
        size={normalize(iconSize)}
        isSolid={side === 'left' && leftIconSolid}
        style={[
          look.icon,
          side === 'left' ? styles.leftIcon : styles.rightIcon,
          iconStyle,
          side === 'left' ? leftIconStyle : rightIconStyle,
        ]}
      />
    );
  };

  return (
    <AppTouchableOpacity
      testID={testID}
      onPress={onPress}
      tappedEventData={tappedEventData}
      disabled={isInactive}
      activeOpacity={activeOpacity || 0.5}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? (isLoading ? label : undefined)}
      accessibilityState={{ disabled: isInactive, busy: isLoading }}
      style={[
        styles.shape,
        sizeLook(size),
        look.button,
        isInactive && styles.inactive,
        isRightNavAndroid && styles.rightNav,
        style,
      ]}
    >
      {isLoading ? (
        <AppLoadingContainer />
      ) : (
        <>
          {icon(leftIconName, 'left')}
          <AppBaseText style={[styles.label, look.label, labelStyle]}>{label}</AppBaseText>
          {icon(rightIconName, 'right')}
        </>
      )}
    </AppTouchableOpacity>
  );
}

const styles = StyleSheet.create({
  shape: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 8,
    height: normalize(42),
    paddingHorizontal: normalize(15),
  },
  inactive: { opacity: 0.5, elevation: 0, shadowOpacity: 0, shadowRadius: 0 },
  rightNav: { marginRight: normalize(12) },
  label: {
    fontSize: normalize(15),
    fontWeight: '600',
    textAlign: 'center',
    flexGrow: 1,
  },
  leftIcon: { marginRight: normalize(15) },
  rightIcon: { marginLeft: normalize(15) },
  spacer: { marginRight: 30 },
});
