import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppAuth } from '@/bindings/session';
import { AppTouchableOpacity } from '@/components/AppTouchableOpacity';
import { colors, palette } from '@/components/tokens/colors';

/** The drawer's menu. Its entries come with the side menu's own screens; logging out is here now. */
export function SideMenu() {
  const { logout } = useAppAuth();
  const insets = useSafeAreaInsets();
  return (
    <View testID="side-menu" style={[styles.menu, { paddingTop: insets.top + 16 }]}>
      <AppTouchableOpacity
        testID="log-out-menu-entry"
        style={styles.row}
        onPress={() => void logout()}
      >
        <Text style={styles.title}>Log Out</Text>
      </AppTouchableOpacity>
      <View style={styles.hairline} />
    </View>
  );
}

const styles = StyleSheet.create({
  menu: { flex: 1, paddingHorizontal: 16 },
  row: { paddingVertical: 14 },
  title: { fontSize: 17, fontWeight: '400', color: colors.black },
  hairline: { height: StyleSheet.hairlineWidth, backgroundColor: palette.grey300 },
});
