export type PushRegistrationHandlers = Readonly<{
  /** The device token as the platform reports it. */
  onToken: (token: string) => void;
  onError: (error: unknown) => void;
}>;

/** The data record of a notification as the server sent it (fields unread here). */
export type NotificationData = Readonly<Record<string, unknown>>;
