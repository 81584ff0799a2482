import type { CardSetupResult, PaymentSettings } from './types';

export type { CardSetupResult, PaymentSettings } from './types';

export const isPaymentsAvailable = true;

/**
 * Starts the Stripe SDK for the given account. Loaded on first use so the SDK stays out of the
 * start-up bundle. A failure surfaces only when a payment screen uses the SDK.
 */
export async function initPayments(settings: PaymentSettings): Promise<void> {
  const { initStripe } = await import('@stripe/stripe-react-native');
  await initStripe(settings);
}

/**
 * Confirms a set-up intent with the card typed into the card field on screen. The secret is
 * handed to the SDK only; a failure comes back as the result's error, never as a throw.
 */
export async function confirmCardSetup(clientSecret: string): Promise<CardSetupResult> {
  try {
    const { confirmSetupIntent } = await import('@stripe/stripe-react-native');
    const { error } = await confirmSetupIntent(clientSecret, { paymentMethodType: 'Card' });
    if (!error) return {};
    return { error: { code: error.code, message: error.localizedMessage || error.message } };
  } catch (error) {
    return {
      error: { message: error instanceof Error ? error.message : 'The card was not saved' },
    };
  }
}
