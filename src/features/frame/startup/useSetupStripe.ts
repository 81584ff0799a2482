import { useEffect } from 'react';

import { useIsSignedIn } from '@/bindings/sessionState';
import { useSelectedSite } from '@/bindings/sites';
import { buildConfig } from '@/foundation/config';
import { initPayments, type PaymentSettings } from '@/platform/payments';

export function getPaymentSettings(connectedStripeAccountId?: string | null): PaymentSettings {
  return {
    publishableKey: buildConfig.STRIPE_PUBLISHABLE_KEY ?? '',
    merchantIdentifier: buildConfig.APPLE_MERCHANT_ID,
    ...(connectedStripeAccountId ? { stripeAccountId: connectedStripeAccountId } : {}),
  };
}

/** Starts the payment SDK for the selected site's account, again whenever that account changes. */
export function useSetupStripe(): void {
  const isSignedIn = useIsSignedIn();
  const connectedStripeAccountId = useSelectedSite()?.connectedStripeAccountId;
  useEffect(() => {
    if (!isSignedIn) return;
    // A failure surfaces only when a payment screen uses the SDK.
    initPayments(getPaymentSettings(connectedStripeAccountId)).catch(() => undefined);
  }, [isSignedIn, connectedStripeAccountId]);
}
