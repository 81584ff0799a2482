import { recordingClientHandle } from './recordingClient';
import type { AnalyticsClientHandle } from './types';

export { createRecordingClient, type RecordingAnalyticsClient } from './recordingClient';
export type {
  AnalyticsCall,
  AnalyticsClient,
  AnalyticsClientHandle,
  AnalyticsProperties,
} from './types';

// The browser build reports nothing to the analytics service; it keeps the latest calls in memory.
export function createAnalyticsClient(_token: string | undefined): AnalyticsClientHandle {
  return recordingClientHandle();
}
