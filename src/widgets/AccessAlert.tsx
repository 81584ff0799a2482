import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { AppIcon } from '@/components/AppIcon';
import { AppTouchableOpacity } from '@/components/AppTouchableOpacity';
import { colors } from '@/components/tokens/colors';
import { AppBaseText } from '@/components/tokens/textStyles';
import { SCREEN_X_PADDING_STYLE } from '@/foundation/screenSpacing';

import { openAppSettings } from '@/foundation/openAppSettings';

export type AccessAlertProps = Readonly<{
  title: string;
  text: string;
  hasSettingsLink?: boolean;
  style?: StyleProp<ViewStyle>;
}>;

/** A warning band across the screen, with a way to the system settings. */
export function AccessAlert({ title, text, hasSettingsLink = true, style }: AccessAlertProps) {
  return (
    <View style={[styles.band, SCREEN_X_PADDING_STYLE, style]} testID="access-alert">
      <View style={styles.row}>
        <View style={styles.disc}>
          <AppIcon name="exclamation-circle" size={38} color={colors.white} isSolid />
        </View>
        <View style={styles.texts}>
          <AppBaseText style={styles.title}>{title}</AppBaseText>
          <AppBaseText style={styles.text}>{text}</AppBaseText>
        </View>
      </View>
      {hasSettingsLink ? (
        <AppTouchableOpacity
          testID="open-settings-btn"
          onPress={openAppSettings}
          style={styles.link}
          accessibilityRole="button"
        >
          <AppBaseText style={styles.linkLabel}>OPEN SETTINGS</AppBaseText>
          <AppIcon name="chevron-right" size={18} color={colors.white} />
        </AppTouchableOpacity>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  band: {
    backgroundColor: colors.darkBlue,
    paddingVertical: 12,
    shadowColor: colors.black,
    shadowOffset: { width: 0, height: 3 },
    shadowOpacity: 0.25,
    shadowRadius: 4,
    elevation: 4,
  },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  disc: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: colors.warningText,
    alignItems: 'center',
    justifyContent: 'center',
  },
  texts: { flex: 1 },
  title: { color: colors.white, fontWeight: 'bold', fontSize: 18 },
  text: { color: colors.white },
  link: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    marginTop: 8,
    alignSelf: 'flex-start',
  },
  linkLabel: { color: colors.white, fontWeight: '600' },
});
