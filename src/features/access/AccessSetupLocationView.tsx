import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { AppButton } from '@/components/AppButton';
import { AppLoadingContainer } from '@/components/AppLoadingContainer';
import { AppScreen } from '@/components/AppScreen';
import { AppScrollView } from '@/components/AppScrollView';
import { colors } from '@/components/tokens/colors';
import { Heading1, Heading2, Paragraph } from '@/components/tokens/textStyles';
import { isAndroid } from '@/foundation/device';
import { logger } from '@/foundation/logger';
import { useAppRouter } from '@/foundation/router';
import { PERMISSIONS, request } from '@/platform/permissions';

import { AccessGestureImage, AccessLocationPermissions } from './AccessImages';
import { AccessRichTextView } from './accessTexts';
import { AccessViewWrapperContext } from './accessViewWrapperContext';
import { openAppSettings } from '@/foundation/openAppSettings';
import { useAllPermissions } from '@/foundation/permissionState';

/** "Rapid Unlock": asks for location at all times, so doors open while the app is closed. */
export function AccessSetupLocationView() {
  const { navigate } = useAppRouter();
  const { locationPermissions } = useAllPermissions();
  const locationMessageBefore = AccessViewWrapperContext((state) => state.locationMessageBefore);
  const locationMessageAfter = AccessViewWrapperContext((state) => state.locationMessageAfter);
  const [hasPressedUpdate, setHasPressedUpdate] = useState(false);
  const finish = () => navigate('/AccessHowItWorksModal');

  // Whatever the user then picks, the step moves on; the answer is not awaited.
  const updateLocationSettings = () => {
    setHasPressedUpdate(true);
    if (isAndroid) {
      request(PERMISSIONS.ANDROID.ACCESS_BACKGROUND_LOCATION).catch((error: unknown) =>
        logger.error(error, { action: 'requestBackgroundLocation' }),
      );
    } else {
      openAppSettings();
    }
  };

  return (
    <AppScreen testID="access-location-setup">
      <AppScrollView style={styles.body}>
        <Heading1 style={styles.text}>Rapid Unlock</Heading1>
        <Heading2 style={styles.text}>Unlock readers without getting your phone out</Heading2>
        <AccessGestureImage style={styles.picture} />
        {locationPermissions.isLoading ? (
          <AppLoadingContainer size="large" style={styles.loading} />
        ) : hasPressedUpdate ? (
          <>
            <Paragraph style={[styles.text, styles.large]} testID="location-message-after">
              {locationMessageAfter}
            </Paragraph>
            <AppButton
              label="Finish Setup"
              type="primary"
              size="large"
              onPress={finish}
              testID="access-finish-location-always-btn"
              style={styles.button}
            />
          </>
        ) : (
          <>
            <AccessLocationPermissions style={styles.picture} />
            <AccessRichTextView
              text={locationMessageBefore}
              style={[styles.text, styles.paragraph]}
              testID="location-message-before"
            />
            <AppButton
              label="Update Location Settings"
              type="primary"
              size="large"
              onPress={updateLocationSettings}
              testID="access-location-always-btn"
              style={styles.button}
            />
            <AppButton
              label="Skip"
              type="link"
              size="large"
              labelStyle={styles.skipLabel}
              onPress={finish}
              testID="access-skip-location-always-btn"
              style={styles.button}
            />
          </>
        )}
      </AppScrollView>
    </AppScreen>
  );
}

const styles = StyleSheet.create({
  body: { alignItems: 'center', paddingBottom: 24, gap: 8 },
  text: { textAlign: 'center' },
  paragraph: { fontSize: 15, color: colors.darkText },
  large: { fontSize: 20 },
  picture: { marginVertical: 12 },
  loading: { marginTop: 40 },
  button: { alignSelf: 'stretch', marginTop: 12 },
  skipLabel: { color: colors.lightText },
});
