import { useState } from 'react';
import { Image, StyleSheet } from 'react-native';

import { AppTouchableOpacity } from '@/components/AppTouchableOpacity';
import { AppImageGalleryViewModal } from '@/components/gallery/AppImageGalleryViewModal';

export type FloorPlanImageProps = Readonly<{ url?: string | null }>;

/** The area's floor plan, whole; a tap shows it full screen. */
export function FloorPlanImage({ url }: FloorPlanImageProps) {
  const [isOpen, setIsOpen] = useState(false);
  if (!url) return null;
  return (
    <>
      <AppTouchableOpacity
        testID="floorplan-thumbnail"
        tappedEventData={{ imageDate: url, imageName: url }}
        accessibilityLabel="Floor plan"
        onPress={() => setIsOpen(true)}
      >
        <Image source={{ uri: url }} style={styles.image} resizeMode="contain" />
      </AppTouchableOpacity>
      <AppImageGalleryViewModal
        images={[{ url }]}
        isOpen={isOpen}
        onClose={() => setIsOpen(false)}
        selectedIndex={0}
      />
    </>
  );
}

const styles = StyleSheet.create({
  image: { width: '100%', height: 200, marginVertical: 12 },
});
