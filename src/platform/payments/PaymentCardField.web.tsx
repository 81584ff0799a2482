import type { PaymentCardFieldProps } from './types';

/** The browser build has no card entry; the screen says so in its place. */
export function PaymentCardField(_props: PaymentCardFieldProps) {
  return null;
}
