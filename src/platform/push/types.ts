export type PushRegistrationHandlers = Readonly<{
  /** The device token as the platform reports it. */
  onToken: (token: string) => void;
  onError: (error: unknown) => void;
}>;

/** The data record of a notification as the server sent it (fields unread here). */
export type NotificationData = Readonly<Record<string, unknown>>;

/** A notification the user opened: the platform's identifier of it and its data. */
export type OpenedNotification = Readonly<{ identifier: string; data: NotificationData }>;

/** What a background notification's handling reports to the platform. */
export type BackgroundNotificationResult = 'newData' | 'noData' | 'failed';
