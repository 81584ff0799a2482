import type { AnalyticsCall, AnalyticsClient, AnalyticsClientHandle } from './types';

// Enough to look at recent events in a browser session without letting the list grow forever.
const KEPT_CALLS = 200;

export type RecordingAnalyticsClient = AnalyticsClient & {
  /** The latest calls, oldest first. */
  readonly calls: readonly AnalyticsCall[];
};

/** A client that sends nothing and keeps the latest calls in memory (web builds, tests). */
export function createRecordingClient(): RecordingAnalyticsClient {
  const calls: AnalyticsCall[] = [];
  const record = (call: AnalyticsCall) => {
    calls.push(call);
    if (calls.length > KEPT_CALLS) calls.splice(0, calls.length - KEPT_CALLS);
  };
  return {
    calls,
    identify: async (distinctId) => record({ kind: 'identify', distinctId }),
    reset: () => record({ kind: 'reset' }),
    setProfileProperties: (properties) =>
      record({ kind: 'profile', properties: { ...properties } }),
    track: (eventName, properties = {}) =>
      record({ kind: 'track', eventName, properties: { ...properties } }),
  };
}

export function recordingClientHandle(): AnalyticsClientHandle {
  return { client: createRecordingClient(), initialize: () => Promise.resolve() };
}
