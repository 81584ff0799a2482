export type PushRegistrationHandlers = Readonly<{
  /** The device token as the platform reports it. */
  onToken: (token: string) => void;
  onError: (error: unknown) => void;
}>;
