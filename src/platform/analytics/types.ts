export type AnalyticsProperties = Readonly<Record<string, unknown>>;

/** The calls the app makes on the product-analytics service. */
export interface AnalyticsClient {
  identify(distinctId: string): Promise<void>;
  reset(): void;
  setProfileProperties(properties: AnalyticsProperties): void;
  track(eventName: string, properties?: AnalyticsProperties): void;
}

/** A client and the start of its initialisation; calls made before it settles are not safe. */
export type AnalyticsClientHandle = {
  client: AnalyticsClient;
  initialize: () => Promise<void>;
};

/** One call as the recording client keeps it. */
export type AnalyticsCall =
  | { kind: 'identify'; distinctId: string }
  | { kind: 'reset' }
  | { kind: 'profile'; properties: AnalyticsProperties }
  | { kind: 'track'; eventName: string; properties: AnalyticsProperties };
