import type { PaymentSettings } from './types';

export type { PaymentSettings } from './types';

/** The browser build has no card set-up: payment screens say so instead of using the SDK. */
export const isPaymentsAvailable = false;

export async function initPayments(_settings: PaymentSettings): Promise<void> {}
