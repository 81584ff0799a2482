import type { ReactNode } from 'react';
import { ActivityIndicator, Modal, StyleSheet, TouchableOpacity, View } from 'react-native';

import { useTrackScreen } from '@/bindings/analytics';

import { MODAL_FRAME_PROPS } from './accessibility';
import { AppIcon } from './AppIcon';
import { AppScreen, type ViewedEventData } from './AppScreen';
import { colors } from './tokens/colors';

export type AppFullScreenModalProps = Readonly<{
  isVisible: boolean;
  onClose?: () => void;
  /** Called when the platform reports that the modal has finished closing. */
  onDismiss?: () => void;
  testID?: string;
  viewedEventData?: ViewedEventData;
  animationType?: 'slide' | 'fade';
  backgroundComponent?: ReactNode;
  rightButton?: ReactNode;
  isLoading?: boolean;
  children?: ReactNode;
}>;

const DEFAULT_TEST_ID = 'app-fullscreen-modal';

/** A full-screen sheet that is a screen of its own: frame, close button and view report. */
export function AppFullScreenModal({
  isVisible,
  onClose,
  onDismiss,
  testID,
  viewedEventData,
  animationType = 'slide',
  backgroundComponent,
  rightButton,
  isLoading = false,
  children,
}: AppFullScreenModalProps) {
  useTrackScreen({ testID, viewedEventData, isVisible });
  const screenTestID = testID ?? DEFAULT_TEST_ID;

  return (
    <Modal
      presentationStyle="fullScreen"
      animationType={animationType}
      visible={isVisible}
      onRequestClose={onClose}
      onDismiss={onDismiss}
      testID={testID}
      {...MODAL_FRAME_PROPS}
    >
      {/* The modal reports the view itself, with its data and only while visible. */}
      <AppScreen
        testID={screenTestID}
        tracksView={false}
        BackgroundComponent={backgroundComponent}
        rightButton={rightButton}
        leftButton={
          <TouchableOpacity
            testID={`${screenTestID}-close`}
            accessibilityRole="button"
            accessibilityLabel="Close"
            onPress={onClose}
            style={styles.close}
          >
            <AppIcon name="times" isSolid size={30} testID="close-fullscreen-modal-button" />
          </TouchableOpacity>
        }
      >
        {isLoading ? (
          <View style={styles.loading}>
            <ActivityIndicator size="large" color={colors.accent} accessibilityLabel="Loading" />
          </View>
        ) : (
          children
        )}
      </AppScreen>
    </Modal>
  );
}

const styles = StyleSheet.create({
  close: { paddingHorizontal: 14 },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
