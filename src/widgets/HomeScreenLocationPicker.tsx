import { StyleSheet } from 'react-native';

import { useAppRouter } from '@/foundation/router';

import { AppIcon } from '@/components/AppIcon';
import { AppLoadingContainer } from '@/components/AppLoadingContainer';
import { AppTouchableOpacity } from '@/components/AppTouchableOpacity';
import { colors } from '@/components/tokens/colors';
import { Heading4 } from '@/components/tokens/textStyles';

export type HomeScreenLocationPickerProps = Readonly<{
  selectedLocation?: { name?: string | null } | null;
}>;

/** The selected location's name; a tap opens the site picker. */
export function HomeScreenLocationPicker({ selectedLocation }: HomeScreenLocationPickerProps) {
  const { push } = useAppRouter();
  if (!selectedLocation) return <AppLoadingContainer style={styles.loading} />;
  return (
    <AppTouchableOpacity
      testID="home-view-location-picker"
      onPress={() => push('/AppSiteNetworkPicker')}
      accessibilityLabel={`Location: ${selectedLocation.name ?? ''}`}
      style={styles.row}
    >
      <Heading4 style={styles.name}>{selectedLocation.name}</Heading4>
      <AppIcon name="angle-down" isSolid size={18} color={colors.black} />
    </AppTouchableOpacity>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 6, alignSelf: 'flex-start' },
  name: { fontWeight: 'bold' },
  loading: { flex: 0, alignItems: 'flex-start', minHeight: 20 },
});
