/** What the card-payment SDK is started with; the account is left out when the site has none. */
export type PaymentSettings = Readonly<{
  publishableKey: string;
  merchantIdentifier?: string;
  stripeAccountId?: string;
}>;
