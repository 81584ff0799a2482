/** What the card-payment SDK is started with; the account is left out when the site has none. */
export type PaymentSettings = Readonly<{
  publishableKey: string;
  merchantIdentifier?: string;
  stripeAccountId?: string;
}>;

/** A card set-up's outcome: nothing on success, the SDK's failure otherwise. */
export type CardSetupResult = Readonly<{ error?: Readonly<{ code?: string; message: string }> }>;

export type PaymentCardFieldProps = Readonly<{ testID?: string }>;
