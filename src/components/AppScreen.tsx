import { useNavigation } from 'expo-router';
import { DrawerActions, HeaderButton } from 'expo-router/react-navigation';
import { useMemo, type ReactNode } from 'react';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useTrackScreen } from '@/bindings/analytics';
import { SCREEN_X_PADDING_STYLE } from '@/foundation/screenSpacing';
import { useAppRouter } from '@/foundation/router';

import { AppIcon } from './AppIcon';
import { AppKeyboardAvoidingView } from './AppKeyboardAvoidingView';
import { useMarkRouteShown } from './AppRouteFrame';
import { AppScreenContext } from './AppScreenContext';
import { colors } from './tokens/colors';

export type ViewedEventData = Readonly<Record<string, unknown>>;

export type AppScreenProps = Readonly<{
  testID?: string;
  viewedEventData?: ViewedEventData;
  children?: ReactNode;
  BackgroundComponent?: ReactNode;
  displayInsets?: boolean;
  isTabView?: boolean;
  showIcons?: boolean;
  hideBackButton?: boolean;
  leftButton?: ReactNode;
  rightButton?: ReactNode;
  /** Off where a frame around this one already reports the view (a full-screen modal). */
  tracksView?: boolean;
}>;

/** The frame of a screen: insets, top bar, padding, the view report and the screen id for taps. */
export function AppScreen({
  testID,
  viewedEventData,
  children,
  BackgroundComponent,
  displayInsets = true,
  isTabView = false,
  showIcons = true,
  hideBackButton = false,
  leftButton,
  rightButton,
  tracksView = true,
}: AppScreenProps) {
  const insets = useSafeAreaInsets();
  useTrackScreen({ testID, viewedEventData, isVisible: tracksView });
  useMarkRouteShown();
  const screenContext = useMemo(() => ({ testID }), [testID]);

  return (
    <AppScreenContext.Provider value={screenContext}>
      <AppKeyboardAvoidingView>
        <View
          testID={testID}
          style={[
            styles.root,
            {
              paddingTop: displayInsets ? insets.top : 0,
              // The tab bar below a tab screen already keeps clear of the bottom edge.
              paddingBottom: isTabView ? 0 : insets.bottom,
            },
          ]}
        >
          {BackgroundComponent ? (
            <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
              {BackgroundComponent}
            </View>
          ) : null}
          <View style={styles.body}>
            {showIcons ? (
              <View style={styles.topBar}>
                <View>
                  {isTabView ? (
                    <SideMenuToggle />
                  ) : (
                    (leftButton ?? (hideBackButton ? null : <BackButton />))
                  )}
                </View>
                {rightButton ? (
                  <View testID="navigation-right-button" style={SCREEN_X_PADDING_STYLE}>
                    {rightButton}
                  </View>
                ) : null}
              </View>
            ) : null}
            <View style={[styles.content, SCREEN_X_PADDING_STYLE]}>{children}</View>
          </View>
        </View>
      </AppKeyboardAvoidingView>
    </AppScreenContext.Provider>
  );
}

// The drawer's own toggle button would bring the whole drawer package (and its gesture and
// animation libraries) into the sign-in screens' bundle; the toggle action is all it takes.
const toggleDrawerIcon = require('expo-router/assets/react-navigation/drawer/toggle-drawer-icon.png');

function SideMenuToggle() {
  const navigation = useNavigation();
  return (
    <View testID="side-menu-btn">
      <HeaderButton
        accessibilityLabel="Open menu"
        onPress={() => navigation.dispatch(DrawerActions.toggleDrawer())}
      >
        <Image
          resizeMode="contain"
          source={toggleDrawerIcon}
          fadeDuration={0}
          tintColor={colors.black}
          style={styles.toggleIcon}
        />
      </HeaderButton>
    </View>
  );
}

function BackButton() {
  const { goBack } = useAppRouter();
  return (
    <TouchableOpacity
      testID="back-btn"
      accessibilityRole="button"
      accessibilityLabel="Back"
      onPress={goBack}
      style={SCREEN_X_PADDING_STYLE}
    >
      <AppIcon name="arrow-left" size={28} />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.white },
  body: { flex: 1 },
  topBar: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginBottom: 8,
  },
  content: { flex: 1 },
  toggleIcon: { height: 24, width: 24, marginVertical: 8, marginHorizontal: 5 },
});
