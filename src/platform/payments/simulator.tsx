// Stands in for the card SDK in tests: set-ups are confirmed with the result a test chose.
import { View } from 'react-native';

import type { CardSetupResult, PaymentCardFieldProps, PaymentSettings } from './types';

export type PaymentsSimulator = Readonly<{
  /** The result of the next confirmations, success until set. */
  confirmWith: (result: CardSetupResult) => void;
  /** Holds the next confirmations until `release` is called. */
  hold: () => void;
  release: () => void;
  confirmedSecrets: () => readonly string[];
  reset: () => void;
}>;

let nextResult: CardSetupResult = {};
let held: (() => void)[] | undefined;
const secrets: string[] = [];

export const paymentsSimulator: PaymentsSimulator = {
  confirmWith: (result) => {
    nextResult = result;
  },
  hold: () => {
    held = held ?? [];
  },
  release: () => {
    const waiting = held ?? [];
    held = undefined;
    for (const resume of waiting) resume();
  },
  confirmedSecrets: () => [...secrets],
  reset: () => {
    nextResult = {};
    held = undefined;
    secrets.length = 0;
  },
};

/** The payments module as the simulator answers it: available, with a confirming SDK. */
export const simulatedPayments = {
  isPaymentsAvailable: true,
  initPayments: async (_settings: PaymentSettings) => undefined,
  confirmCardSetup: async (clientSecret: string): Promise<CardSetupResult> => {
    secrets.push(clientSecret);
    if (held) await new Promise<void>((resume) => held?.push(resume));
    return nextResult;
  },
};

/** The card field module as the simulator draws it: a plain box. */
export const simulatedCardField = {
  PaymentCardField: ({ testID = 'card-field' }: PaymentCardFieldProps) => <View testID={testID} />,
};
