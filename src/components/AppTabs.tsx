import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { AppBadgeDot } from './AppBadgeDot';
import { AppSeparator } from './AppSeparator';
import { AppTouchableOpacity } from './AppTouchableOpacity';
import { colors } from './tokens/colors';
import { AppBaseText } from './tokens/textStyles';

export type AppTab = Readonly<{
  id: string;
  title: string;
  component: ReactNode;
  isTitleBadgeVisible?: boolean;
}>;

export type AppTabsProps = Readonly<{
  /** Empty entries (tabs left out by a condition) are skipped. */
  tabs: readonly (AppTab | null | undefined | false)[];
  selectedId: string;
  onSelectedIdChange: (id: string) => void;
  isEvenlyDistributed?: boolean;
  showSeparator?: boolean;
  tabJustifyStyle?: StyleProp<ViewStyle>;
}>;

const isTab = (tab: AppTab | null | undefined | false): tab is AppTab => Boolean(tab);

/**
 * In-page tabs. Every body is created on first show and stays mounted while hidden, so each
 * tab keeps its loaded data, scroll position and typed text across switches.
 */
export function AppTabs({
  tabs,
  selectedId,
  onSelectedIdChange,
  isEvenlyDistributed = false,
  showSeparator = false,
  tabJustifyStyle = styles.spread,
}: AppTabsProps) {
  const shown = tabs.filter(isTab);
  return (
    <>
      <View style={[styles.row, tabJustifyStyle]} accessibilityRole="tablist">
        {shown.map((tab) => {
          const isSelected = tab.id === selectedId;
          return (
            <AppTouchableOpacity
              key={tab.id}
              testID={`${tab.id}-tab-button`}
              accessibilityRole="tab"
              accessibilityState={{ selected: isSelected }}
              onPress={() => onSelectedIdChange(tab.id)}
              style={[
                styles.button,
                isEvenlyDistributed && styles.evenButton,
                isSelected && styles.selectedButton,
              ]}
            >
              <View style={isEvenlyDistributed ? styles.centredTitleBox : styles.titleBox}>
                <AppBaseText
                  style={[
                    isSelected ? styles.selectedTitle : styles.title,
                    isEvenlyDistributed && styles.centred,
                  ]}
                >
                  {tab.title}
                </AppBaseText>
                {tab.isTitleBadgeVisible ? (
                  <View style={styles.badge}>
                    <AppBadgeDot />
                  </View>
                ) : null}
              </View>
            </AppTouchableOpacity>
          );
        })}
      </View>
      {showSeparator ? <AppSeparator /> : null}
      {shown.map((tab) => (
        <View
          key={tab.id}
          testID={`${tab.id}-tab-content`}
          style={[styles.body, tab.id !== selectedId && styles.hidden]}
        >
          {tab.component}
        </View>
      ))}
    </>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  spread: { justifyContent: 'space-between' },
  button: { paddingVertical: 10, borderBottomWidth: 4, borderBottomColor: 'transparent' },
  evenButton: { flex: 1 },
  selectedButton: { borderBottomColor: colors.accent },
  title: { fontWeight: '500' },
  selectedTitle: { fontWeight: 'bold' },
  centred: { textAlign: 'center' },
  // The box hugs the title, so the badge can sit just beyond its end.
  titleBox: { alignSelf: 'flex-start' },
  centredTitleBox: { alignSelf: 'center' },
  badge: { position: 'absolute', top: 0, right: -14 },
  body: { flex: 1 },
  // Hidden bodies stay mounted: no space, nothing drawn.
  hidden: { display: 'none' },
});
