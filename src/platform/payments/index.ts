import type { PaymentSettings } from './types';

export type { PaymentSettings } from './types';

export const isPaymentsAvailable = true;

/**
 * Starts the Stripe SDK for the given account. Loaded on first use so the SDK stays out of the
 * start-up bundle. A failure surfaces only when a payment screen uses the SDK.
 */
export async function initPayments(settings: PaymentSettings): Promise<void> {
  const { initStripe } = await import('@stripe/stripe-react-native');
  await initStripe(settings);
}
