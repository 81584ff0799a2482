/*
 * Shows how many guest passes the household has and, below it, what can be done about buying more.
 * The balance and the prices are two separate queries, and each picks its own body from its own
 * loading, error and data state. One can therefore fail or still load while the other is already
 * usable.
 */
import { StyleSheet, View } from 'react-native';

import { useGetGuestPassPrices, useGetMyHouseholdGuestPassBalance } from '@/bindings/guestPasses';
import { useSelectedSite } from '@/bindings/sites';
import { useUIFeatures } from '@/bindings/uiFeatures';
import { AppBackgroundImage } from '@/components/AppBackgroundImage';
import { AppButton } from '@/components/AppButton';
import { AppEmptyState } from '@/components/AppEmptyState';
import { AppHeader } from '@/components/AppHeader';
import { AppLoadingContainer } from '@/components/AppLoadingContainer';
import { AppScreen } from '@/components/AppScreen';
import { AppScrollView } from '@/components/AppScrollView';
import { AppSeparator } from '@/components/AppSeparator';
import { Heading1, Heading5, Paragraph } from '@/components/tokens/textStyles';
import { useAppRouter } from '@/foundation/router';

import { NO_HOUSEHOLD_TEXT, passesText } from './guestPassTexts';
import { QueryFailure } from './QueryFailure';

/** The household's guest-pass balance and, where the property sells them, the way to buy more. */
export function GuestPassesView() {
  const { push } = useAppRouter();
  const site = useSelectedSite();
  const { PAYMENTS } = useUIFeatures();
  const balance = useGetMyHouseholdGuestPassBalance();
  const prices = useGetGuestPassPrices();
  // A site that has not arrived counts as not onboarded, so the purchase button does not appear
  // before that is known.
  const isOnboarded = Boolean(site?.hasCompletedStripeOnboarding);
  const hasPrices = (prices.data?.length ?? 0) > 0;

  // This heading is built on each render, so passesText is also called with undefined. The branch
  // without a household reuses the heading inside its own box, which is why it is made first.
  let balanceBody = <Heading1 style={styles.balance}>{passesText(balance.data)}</Heading1>;
  // The order matters. Undefined data means no household only after loading and failure are ruled
  // out. An error that comes with earlier data falls through, and the known balance stays on
  // screen.
  if (balance.isLoading) balanceBody = <AppLoadingContainer />;
  else if (balance.error && balance.data === undefined)
    balanceBody = <QueryFailure query={balance} testID="guest-pass-balance-error" />;
  else if (balance.data === undefined)
    balanceBody = (
      <View testID="guest-pass-no-household">
        {balanceBody}
        <Paragraph>{NO_HOUSEHOLD_TEXT}</Paragraph>
      </View>
    );

  // Stays null, and draws nothing, when the prices have arrived but cannot be used and PAYMENTS is
  // off. An empty price list is still truthy, so with PAYMENTS on it leads to the notice: zero
  // prices make hasPrices false, yet prices.data passes the last check.
  let purchaseBody = null;
  if (prices.isLoading) purchaseBody = <AppLoadingContainer />;
  else if (prices.error && !prices.data)
    purchaseBody = <QueryFailure query={prices} testID="guest-pass-prices-error" />;
  else if (isOnboarded && hasPrices)
    purchaseBody = (
      <AppButton
        type="primary"
        size="large"
        label="Purchase Guest Passes"
        testID="purchase-guest-passes-btn"
        onPress={() => push('/PurchaseGuestPassesView')}
      />
    );
  else if (PAYMENTS && prices.data)
    purchaseBody = (
      <View>
        <AppSeparator style={styles.separator} />
        <AppEmptyState
          icon="wallet"
          title="Check back soon"
          description="Before you can purchase additional guest passes, your building admin needs to complete the setup process"
        />
      </View>
    );

  return (
    <AppScreen testID="guest-passes" BackgroundComponent={<AppBackgroundImage />}>
      <AppScrollView style={styles.content}>
        <AppHeader title="Guest Passes" />
        <AppSeparator style={styles.separator} />
        <Heading5>Guest Passes Available</Heading5>
        <View style={styles.balanceBox}>{balanceBody}</View>
        {purchaseBody}
      </AppScrollView>
    </AppScreen>
  );
}

const styles = StyleSheet.create({
  content: { flex: 1 },
  separator: { marginVertical: 12 },
  balanceBox: { minHeight: 64, justifyContent: 'center', marginVertical: 16 },
  balance: { fontSize: 40 },
});
