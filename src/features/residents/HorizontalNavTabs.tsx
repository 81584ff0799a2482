/*
 * Draws a row of pressable tabs and reports a press through the caller's callback. It keeps no
 * selection of its own: the underline follows the active id passed in, so it moves only after the
 * caller answers a press with a new one.
 */
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { AppTouchableOpacity } from '@/components/AppTouchableOpacity';
import { colors } from '@/components/tokens/colors';
import { AppBaseText } from '@/components/tokens/textStyles';
import { VLMColors } from '@/domain/colors';

export type NavTab<Id extends string = string> = Readonly<{ id: Id; title: string }>;

/**
 * The shared Id parameter ties the tab list, the active id and the callback together, so a caller
 * with a union of literal ids gets that union back in onPress instead of a plain string.
 */
export type HorizontalNavTabsProps<Id extends string> = Readonly<{
  tabs: readonly NavTab<Id>[];
  activeTabId: Id;
  onPress: (id: Id) => void;
  isDisabled?: boolean;
  style?: StyleProp<ViewStyle>;
}>;

/** One row of tabs of equal width (made for two), the active one underlined. */
export function HorizontalNavTabs<Id extends string>({
  tabs,
  activeTabId,
  onPress,
  isDisabled = false,
  style,
}: HorizontalNavTabsProps<Id>) {
  return (
    <View style={[styles.row, style]}>
      {tabs.map((tab) => {
        // An active id that matches no tab leaves the whole row in the inactive style.
        const isActive = tab.id === activeTabId;
        return (
          <AppTouchableOpacity
            key={tab.id}
            testID={`horizontal-nav-tabs-${tab.id}`}
            tappedEventData={{ id: tab.id, title: tab.title }}
            accessibilityRole="button"
            accessibilityState={{ disabled: isDisabled }}
            disabled={isDisabled}
            onPress={() => onPress(tab.id)}
            style={[styles.tab, isActive ? styles.activeTab : styles.inactiveTab]}
          >
            <AppBaseText style={isActive ? styles.activeTitle : styles.inactiveTitle}>
              {tab.title}
            </AppBaseText>
          </AppTouchableOpacity>
        );
      })}
    </View>
  );
}

const DARK_BLUE = VLMColors['vl-darkblue'];

/**
 * Two tabs at 50% fill the row exactly.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  tab: { width: '50%', alignItems: 'center', paddingVertical: 10 },
  activeTab: { borderBottomWidth: 3, borderBottomColor: DARK_BLUE },
  inactiveTab: { borderBottomWidth: 1, borderBottomColor: colors.mediumGrey },
  activeTitle: { fontWeight: '800', color: DARK_BLUE },
  inactiveTitle: { fontWeight: 'bold', color: colors.lightText },
});
