import { useEffect, useState } from 'react';
import { Image, StyleSheet } from 'react-native';

export type AppGalleryImageProps = Readonly<{ uri: string }>;

/** A picture as wide as its container at its own aspect ratio (square until that is known). */
export function AppGalleryImage({ uri }: AppGalleryImageProps) {
  const [ratio, setRatio] = useState({ uri, value: 1 });

  useEffect(() => {
    let isCurrent = true;
    Image.getSize(
      uri,
      (width, height) => {
        if (isCurrent && width > 0 && height > 0) setRatio({ uri, value: width / height });
      },
      // An image that cannot be measured stays square.
      () => undefined,
    );
    return () => {
      isCurrent = false;
    };
  }, [uri]);

  const aspectRatio = ratio.uri === uri ? ratio.value : 1;
  return (
    <Image
      source={{ uri }}
      resizeMode="contain"
      accessibilityIgnoresInvertColors
      style={[styles.image, { aspectRatio }]}
    />
  );
}

const styles = StyleSheet.create({ image: { width: '100%', alignSelf: 'center' } });
