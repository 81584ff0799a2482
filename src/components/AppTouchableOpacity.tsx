import { useCallback } from 'react';
import { TouchableOpacity, type TouchableOpacityProps } from 'react-native';

import { useTrackEvent } from '@/bindings/analytics';
import { logger } from '@/foundation/logger';

import { useAppScreenContext } from './AppScreenContext';

export type TappedEventData = Readonly<Record<string, unknown>>;

export type AppTouchableOpacityProps = Omit<TouchableOpacityProps, 'onPress'> & {
  onPress?: () => void;
  tappedEventData?: TappedEventData;
};

/** A touchable that reports every tap as "tapped:<testID>" before running its action. */
export function AppTouchableOpacity({
  testID,
  onPress,
  tappedEventData,
  accessibilityRole = 'button',
  children,
  ...rest
}: AppTouchableOpacityProps) {
  const { testID: screenId } = useAppScreenContext();
  const track = useTrackEvent();

  const handlePress = useCallback(() => {
    const properties =
      screenId === undefined ? { ...tappedEventData } : { ...tappedEventData, screenId };
    // Reporting is best effort: a failing analytics call must never hold up or stop the action.
    try {
      Promise.resolve(track(`tapped:${testID ?? ''}`, properties)).catch(reportTrackFailure);
    } catch (error) {
      reportTrackFailure(error);
    }
    onPress?.();
  }, [track, testID, tappedEventData, screenId, onPress]);

  return (
    <TouchableOpacity
      {...rest}
      testID={testID}
      accessibilityRole={accessibilityRole}
      // The monitoring service names the user action after this attribute.
      dd-action-name={testID}
      onPress={handlePress}
    >
      {children}
    </TouchableOpacity>
  );
}

function reportTrackFailure(error: unknown): void {
  logger.warn('Could not record a tap', { error: String(error) });
}
