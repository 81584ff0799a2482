/*
 * Explains in two numbered steps, each with a picture, how a door is opened with the phone. The
 * first title is fixed, while the second comes from the route's gestureMessage parameter, so
 * whoever opens the screen chooses its words. HowItWorksStep draws both steps. The Close button
 * sits in the bottom drawer, outside the scroll view, so it does not scroll away with them.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppBottomDrawer } from '@/components/AppBottomDrawer';
import { AppButton } from '@/components/AppButton';
import { AppScreen } from '@/components/AppScreen';
import { AppScrollView } from '@/components/AppScrollView';
import { AppSeparator } from '@/components/AppSeparator';
import { colors } from '@/components/tokens/colors';
import { AppBaseText, Heading1, Heading2 } from '@/components/tokens/textStyles';
import { useAppRouter } from '@/foundation/router';

import { AccessApproachDoorImage, AccessOpenDoorImage } from './AccessImages';
import { IS_WEB } from './accessTexts';

/** The two steps of opening a door with the phone; "Close" ends on the Access tab. */
export function AccessHowItWorks() {
  // dismissTo names its target, so closing leads to the access tab and not simply one screen back.
  const { searchParams, dismissTo } = useAppRouter();
  return (
    <AppScreen testID="access-how-it-works">
      <Heading1 style={styles.heading}>Here&apos;s how it works:</Heading1>
      <AppSeparator />
      {/* A browser scrolls the steps from the keyboard only once they can take the focus. */}
      <AppScrollView style={styles.steps} focusable={IS_WEB}>
        <HowItWorksStep
          number={1}
          title="Ensure you have set up your VeruzeVuzo on this device"
          picture={<AccessApproachDoorImage />}
        />
        <HowItWorksStep
          number={2}
          title={searchParams.gestureMessage}
          picture={<AccessOpenDoorImage />}
        />
      </AppScrollView>
      <AppBottomDrawer>
        <AppButton
          label="Close"
          type="primary"
          size="large"
          onPress={() => dismissTo('/access-tab')}
          testID="close-btn"
        />
      </AppBottomDrawer>
    </AppScreen>
  );
}

/**
 * The title is optional because it may come from a route parameter that was not given.
 */
type HowItWorksStepProps = Readonly<{ number: number; title?: string; picture: ReactNode }>;

/**
 * An empty title is treated like an absent one, as both are falsy: the badge then stands alone,
 * without an empty heading beside it.
 */
function HowItWorksStep({ number, title, picture }: HowItWorksStepProps) {
  return (
    <View style={styles.step} testID={`how-it-works-step-${number}`}>
      <View style={styles.titleRow}>
        <View style={styles.badge}>
          <AppBaseText style={styles.badgeText}>{number}</AppBaseText>
        </View>
        {title ? <Heading2 style={styles.title}>{title}</Heading2> : null}
      </View>
      <View style={styles.picture}>{picture}</View>
    </View>
  );
}

/**
 * Also gives the corner radius: a 36 by 36 box with a radius of 18 is a circle.
 */
const BADGE_SIZE = 36;

/**
 * The title takes the rest of its row, so a long gesture message wraps beside the badge instead of
 * running past the edge.
 */
const styles = StyleSheet.create({
  heading: { marginVertical: 12 },
  steps: { paddingVertical: 16, gap: 24 },
  step: { gap: 12 },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  badge: {
    width: BADGE_SIZE,
    height: BADGE_SIZE,
    borderRadius: BADGE_SIZE / 2,
    backgroundColor: colors.darkBlue,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: colors.white, fontWeight: 'bold', fontSize: 18 },
  title: { flex: 1 },
  picture: { alignItems: 'center' },
});
