import { Mixpanel, type MixpanelProperties } from 'mixpanel-react-native';

import { recordingClientHandle } from './recordingClient';
import type { AnalyticsClientHandle, AnalyticsProperties } from './types';

export { createRecordingClient, type RecordingAnalyticsClient } from './recordingClient';
export type {
  AnalyticsCall,
  AnalyticsClient,
  AnalyticsClientHandle,
  AnalyticsProperties,
} from './types';

const toMixpanel = (properties: AnalyticsProperties): MixpanelProperties => ({ ...properties });

/**
 * A Mixpanel client for the project token with the service's automatic events on. A build
 * without a token gets a client that sends nothing.
 */
export function createAnalyticsClient(token: string | undefined): AnalyticsClientHandle {
  if (!token) return recordingClientHandle();
  const mixpanel = new Mixpanel(token, true);
  return {
    initialize: () => mixpanel.init(),
    client: {
      identify: (distinctId) => mixpanel.identify(distinctId),
      reset: () => mixpanel.reset(),
      setProfileProperties: (properties) => mixpanel.getPeople().set(toMixpanel(properties)),
      track: (eventName, properties = {}) => mixpanel.track(eventName, toMixpanel(properties)),
    },
  };
}
