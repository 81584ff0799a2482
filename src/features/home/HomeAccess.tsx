/*
 * Draws one tappable row that leads to the Access tab and tells whether the phone is ready to open
 * doors. The facts come from three places: a feature flag, the access control store and the stored
 * credential id. They are gathered here and handed to one rule, which picks the sentence, so this
 * component holds no wording logic of its own.
 */
import { Image, StyleSheet, View } from 'react-native';

import { useAccessControlStore } from '@/api/stores/accessControlStore';
import { useUIFeatures } from '@/bindings/uiFeatures';
import { AppIcon } from '@/components/AppIcon';
import { AppTouchableOpacity } from '@/components/AppTouchableOpacity';
import { colors } from '@/components/tokens/colors';
import { Heading3, Paragraph } from '@/components/tokens/textStyles';
import { SCREEN_X_PADDING_STYLE } from '@/foundation/screenSpacing';
import { useAppRouter } from '@/foundation/router';
import { useGetStoredHIDCredential } from '@/platform/hid/useGetStoredHIDCredential';

import { HomeSection } from '@/widgets/HomeSection';

import { getAccessStatusText } from './rules';

/**
 * The path has to be a literal string, because Metro resolves image requires while bundling.
 */
const ACCESS_GESTURE = require('@/assets/home/access-gesture.png');

/** The way into the Access tab, with the state of the phone's credential. */
export function HomeAccess() {
  const { push } = useAppRouter();
  const { ACCESS_CONTROL_KISI } = useUIFeatures();
  // Reading single fields keeps each selector's result a plain value that compares equal until it
  // really changes; a selector building a new object would not.
  const isOpenpathProvisioned = useAccessControlStore((state) => state.isOpenpathProvisioned);
  const isKastleProvisioned = useAccessControlStore((state) => state.isKastleProvisioned);
  const hidCredentialId = useGetStoredHIDCredential();
  const status = getAccessStatusText({
    isKisi: ACCESS_CONTROL_KISI,
    isOpenpathProvisioned,
    hidCredentialId,
    isKastleProvisioned,
  });

  return (
    <HomeSection title="Mobile Access" separator>
      <View style={SCREEN_X_PADDING_STYLE}>
        <AppTouchableOpacity
          testID="access-home-highlight"
          onPress={() => push('/access-tab')}
          style={styles.row}
        >
          <Image source={ACCESS_GESTURE} style={styles.picture} accessibilityIgnoresInvertColors />
          <View style={styles.texts}>
            <Heading3>Unlock readers with your mobile app</Heading3>
            <Paragraph>{status}</Paragraph>
          </View>
          <AppIcon name="arrow-right" size={24} color={colors.darkText} />
        </AppTouchableOpacity>
      </View>
    </HomeSection>
  );
}

/**
 * With flex 1 the texts take the width left between picture and arrow, so a long status wraps
 * instead of pushing the arrow off the row.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  picture: { width: 24, height: 24, borderRadius: 8 },
  texts: { flex: 1 },
});
