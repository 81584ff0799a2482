import { StyleSheet } from 'react-native';

import { useSelectedSite } from '@/bindings/sites';
import { AppBackgroundImage } from '@/components/AppBackgroundImage';
import { AppEmptyState } from '@/components/AppEmptyState';
import { AppHeader } from '@/components/AppHeader';
import { AppScreen } from '@/components/AppScreen';
import { AppScrollView } from '@/components/AppScrollView';
import { AppSeparator } from '@/components/AppSeparator';
import { PaymentsMethodsView } from '@/widgets/payments/PaymentsMethodsView';

/** The saved cards at the selected site, once the property takes payments. */
export function PaymentsView() {
  const site = useSelectedSite();
  return (
    <AppScreen testID="payments" BackgroundComponent={<AppBackgroundImage />}>
      <AppScrollView style={styles.content}>
        <AppHeader title="Payments" />
        <AppSeparator style={styles.separator} />
        {site?.hasCompletedStripeOnboarding ? (
          <PaymentsMethodsView />
        ) : (
          <AppEmptyState
            icon="wallet"
            title="Check back soon"
            description="Your building admin needs to complete the setup process before we can accept payments"
          />
        )}
      </AppScrollView>
    </AppScreen>
  );
}

const styles = StyleSheet.create({
  content: { flex: 1 },
  separator: { marginVertical: 12 },
});
