// Component and screen tests: screens in the app's router inside its query client, stand-in
// screens, icons and the recording analytics client.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as Font from 'expo-font';
import { Stack, useLocalSearchParams } from 'expo-router';
import { renderRouter, type RenderRouterOptions } from 'expo-router/testing-library';
import type { ComponentType, ReactNode } from 'react';
import { StyleSheet, Text } from 'react-native';

import { getReadyAnalyticsClient, startAnalytics } from '@/bindings/analyticsClient';
import type { AnalyticsProperties, RecordingAnalyticsClient } from '@/platform/analytics';

import { iconFonts } from '../components/tokens/iconFonts';
import { createQueryWrapper } from './queryClient';

/** Icons draw empty until their font is loaded: call in `beforeAll`. */
export function loadIconFonts(): Promise<void> {
  return Font.loadAsync(iconFonts);
}

/** The icons drawn on screen, as host text elements (icons are hidden from screen readers). */
export function queryAllIcons() {
  return screen.UNSAFE_root.findAll(
    (node) =>
      typeof node.type === 'string' &&
      /^FontAwesome6/.test(String(StyleSheet.flatten(node.props.style)?.fontFamily ?? '')),
  );
}

/** The analytics client of tests (the recording one), once it is ready. */
export function getRecordingAnalytics(): RecordingAnalyticsClient {
  const client = getReadyAnalyticsClient();
  if (!client || !('calls' in client))
    throw new Error('The recording analytics client is not ready');
  return client as RecordingAnalyticsClient;
}

/** Starts the shared analytics client and waits until events reach it: call in `beforeAll`. */
export async function startRecordingAnalytics(): Promise<void> {
  startAnalytics();
  for (let tries = 0; tries < 20 && !getReadyAnalyticsClient(); tries += 1) {
    await act(() => Promise.resolve());
  }
  getRecordingAnalytics();
}

export type TrackedEvent = Readonly<{ eventName: string; properties: AnalyticsProperties }>;

/** The events tracked since the last `clearTrackedEvents`, oldest first. */
export function trackedEvents(): TrackedEvent[] {
  return getRecordingAnalytics().calls.flatMap((call) =>
    call.kind === 'track' ? [{ eventName: call.eventName, properties: call.properties }] : [],
  );
}

export function trackedEventNames(): string[] {
  return trackedEvents().map(({ eventName }) => eventName);
}

export function clearTrackedEvents(): void {
  (getRecordingAnalytics().calls as unknown[]).length = 0;
}

function StackLayout() {
  return <Stack screenOptions={{ headerShown: false }} />;
}

/**
 * Renders routes (path → screen component) in a stack of the app's router, inside the query
 * client, at "/" (the `index` route) unless told otherwise.
 */
export function renderScreens(
  routes: Record<string, ComponentType>,
  options: RenderRouterOptions = {},
) {
  return renderRouter(
    { _layout: StackLayout, ...routes },
    { initialUrl: '/', wrapper: createQueryWrapper().wrapper, ...options },
  );
}

/** Renders one element as the app's only screen. */
export function renderScreen(element: ReactNode, options: RenderRouterOptions = {}) {
  function Screen() {
    return element;
  }
  return renderScreens({ index: Screen }, options);
}

/**
 * Waits until no loading indicator is on screen. Each failed poll of `toBeNull` on an element
 * prints the element's whole object graph (over a second a time); `not.toBeOnTheScreen` prints
 * it as a short tree.
 */
export async function waitForLoaded(): Promise<void> {
  await waitFor(() => expect(screen.queryByLabelText('Loading')).not.toBeOnTheScreen());
}

/** Scrolls an open select's list near its end, where it asks for the next page. */
export function scrollSelectListNearEnd(): void {
  fireEvent.scroll(screen.getByTestId('app-select-full-screen-scroll-view'), {
    nativeEvent: {
      contentOffset: { x: 0, y: 900 },
      contentSize: { width: 300, height: 1500 },
      layoutMeasurement: { width: 300, height: 450 },
    },
  });
}

/** A stand-in screen that shows the route parameters it was opened with. */
export function ParamsScreen({ testID }: Readonly<{ testID: string }>) {
  const params = useLocalSearchParams();
  return <Text testID={testID}>{JSON.stringify(params)}</Text>;
}

export function stubScreen(testID: string) {
  function Stub() {
    return <ParamsScreen testID={testID} />;
  }
  return Stub;
}
