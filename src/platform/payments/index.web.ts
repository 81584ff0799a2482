import type { CardSetupResult, PaymentSettings } from './types';

export type { CardSetupResult, PaymentSettings } from './types';

/** The browser build has no card set-up: payment screens say so instead of using the SDK. */
export const isPaymentsAvailable = false;

export async function initPayments(_settings: PaymentSettings): Promise<void> {}

export async function confirmCardSetup(_clientSecret: string): Promise<CardSetupResult> {
  return { error: { message: 'Adding a card is not available in the browser' } };
}
