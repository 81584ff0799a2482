/*
 * Defines the pictures of the access screens as ready-made components. accessImage binds a source,
 * a box size and a test ID once and returns a component that takes only a style. The sources are
 * written out as literal require calls, because Metro resolves assets while bundling and cannot
 * follow a path computed at run time.
 */
import { Image, type ImageSourcePropType, type ImageStyle, type StyleProp } from 'react-native';

import { isAndroid } from '@/foundation/device';

/**
 * Later styles win in React Native, so a width or height given here replaces the picture's own box
 * size.
 */
export type AccessImageProps = Readonly<{ style?: StyleProp<ImageStyle> }>;

// Fitted inside its box with its aspect ratio kept; the caller's style (margins) comes last.
function accessImage(
  name: string,
  source: ImageSourcePropType,
  width: number,
  height: number,
  testID: string,
) {
  function AccessImage({ style }: AccessImageProps) {
    return (
      <Image
        source={source}
        resizeMode="contain"
        style={[{ width, height }, style]}
        testID={testID}
        accessibilityIgnoresInvertColors
      />
    );
  }
  // The inner function has the same name for each picture, so this is what tells them apart in
  // React's developer tools.
  AccessImage.displayName = name;
  return AccessImage;
}

// The Home section shows the same gesture picture: one file for both.
export const AccessGestureImage = accessImage(
  'AccessGestureImage',
  require('@/assets/home/access-gesture.png'),
  150,
  150,
  'access-gesture-image',
);

export const AccessApproachDoorImage = accessImage(
  'AccessApproachDoorImage',
  require('@/assets/access/access-approach-door.png'),
  350,
  200,
  'access-approach-door-image',
);

export const AccessOpenDoorImage = accessImage(
  'AccessOpenDoorImage',
  require('@/assets/access/access-open-door.png'),
  350,
  250,
  'access-open-door-image',
);

export const AccessGIF = accessImage(
  'AccessGIF',
  require('@/assets/access/access.gif'),
  350,
  200,
  'access-gif',
);

// The browser shows the iOS picture.
export const AccessLocationPermissions = accessImage(
  'AccessLocationPermissions',
  isAndroid
    ? require('@/assets/access/access-location-permissions-android.png')
    : require('@/assets/access/access-location-permissions-ios.png'),
  250,
  145,
  'access-location-permissions-image',
);

export const AddToWalletImage = accessImage(
  'AddToWalletImage',
  require('@/assets/access/add-to-apple-wallet-logo.png'),
  250,
  50,
  'add-to-wallet-image',
);
