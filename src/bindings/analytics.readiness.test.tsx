import { act, fireEvent, screen } from '@testing-library/react-native';
import { Stack } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { deferred, flushPromises } from '@/testing/fakeFetch';
import type { AnalyticsCall } from '@/platform/analytics';

import { useTrackEvent, useTrackScreen } from './analytics';
import { createQueryWrapper } from '@/testing/queryClient';
import { signOutForTest as resetSessionForTest } from '@/testing/session';

// A client whose initialisation the test completes, to see what happens before and after.
const ready = deferred();
const calls: AnalyticsCall[] = [];
const mockCreateAnalyticsClient = jest.fn();
jest.mock('@/platform/analytics', () => ({
  createAnalyticsClient: (token: string | undefined) => mockCreateAnalyticsClient(token),
}));
mockCreateAnalyticsClient.mockImplementation(() => ({
  initialize: () => ready.promise,
  client: {
    identify: async () => undefined,
    reset: () => calls.push({ kind: 'reset' }),
    setProfileProperties: () => undefined,
    track: (eventName: string, properties = {}) =>
      calls.push({ kind: 'track', eventName, properties }),
  },
}));

const trackedNames = () => calls.flatMap((call) => (call.kind === 'track' ? [call.eventName] : []));

function InboxTab() {
  const [isSheetVisible, setIsSheetVisible] = useState(false);
  const track = useTrackEvent();
  useTrackScreen({ testID: 'inbox-tab', viewedEventData: { count: 1 } });
  useTrackScreen({ testID: 'filter-sheet', isVisible: isSheetVisible });
  return (
    <>
      <Pressable testID="early-tap" onPress={() => void track('tapped:early-tap')}>
        <Text>tap</Text>
      </Pressable>
      <Pressable testID="open-sheet" onPress={() => setIsSheetVisible(true)}>
        <Text>open</Text>
      </Pressable>
    </>
  );
}

beforeAll(resetSessionForTest);

it('drops events before the client is ready and tracks the first view once it is', async () => {
  renderRouter(
    { _layout: () => <Stack />, index: InboxTab },
    { initialUrl: '/', wrapper: createQueryWrapper().wrapper },
  );
  await act(flushPromises);
  fireEvent.press(screen.getByTestId('early-tap'));
  await act(flushPromises);
  expect(calls).toEqual([]);

  await act(async () => ready.resolve());
  await act(flushPromises);
  expect(trackedNames()).toEqual(['viewed:inbox-tab']);
  expect(calls[0]).toMatchObject({ properties: { count: 1, appName: 'velmBuildings' } });
  expect(mockCreateAnalyticsClient).toHaveBeenCalledTimes(1);

  // A sheet that is not visible reported nothing; it reports when it becomes visible.
  fireEvent.press(screen.getByTestId('open-sheet'));
  await act(flushPromises);
  expect(trackedNames()).toEqual(['viewed:inbox-tab', 'viewed:filter-sheet']);
});
