import { LinearGradient } from 'expo-linear-gradient';
import { Image, StyleSheet, View } from 'react-native';

import { useSelectedSite } from '@/bindings/sites';

export type AppBackgroundImageProps = Readonly<{ imageUrl?: string }>;

const FADE = ['rgba(255, 255, 255, 0.35)', 'rgba(255, 255, 255, 0.75)', '#FFFFFF'] as const;

/** The top backdrop of feature screens: a picture (the site's by default) fading into white. */
export function AppBackgroundImage({ imageUrl }: AppBackgroundImageProps) {
  const site = useSelectedSite();
  const url = imageUrl ?? site?.image?.url ?? undefined;
  return (
    <View style={styles.box} pointerEvents="none">
      {url ? <Image source={{ uri: url }} style={styles.fill} resizeMode="cover" /> : null}
      <LinearGradient colors={FADE} style={styles.fill} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { height: 215, width: '100%' },
  fill: StyleSheet.absoluteFill,
});
