/** @jest-environment node */
import { waitFor } from '@testing-library/react-native';

import { flushPromises } from '@/testing/fakeFetch';

import { useGetHomeScreenSections } from './homeScreenSections';
import { sharedDevApi } from '../testing/devApiClient';
import { startFakeServer } from '@/testing/fakeApi';
import { POINT } from '@/testing/fixtures';
import { renderBinding } from '@/testing/queryClient';
import { selectSite } from '@/testing/session';

jest.setTimeout(20000);

const t = sharedDevApi();

test('lists the active sections of the selected site in the server order', async () => {
  await t.signInAs('rita.resident@harbortower.example', POINT);
  const { result } = renderBinding(() => useGetHomeScreenSections());
  await waitFor(() => expect(result.current.data).toBeDefined());
  const ids = result.current.data?.map((section) => section.id);
  expect(ids).toEqual([
    'section-hp-mobile-access',
    'section-hp-highlight-spotlight',
    'section-hp-events',
    'section-hp-highlight-section',
    'section-hp-density',
    'section-hp-meet-the-team',
  ]);
});

test('asks for nothing without a selected site', async () => {
  const server = startFakeServer();
  try {
    selectSite(undefined);
    const { result } = renderBinding(() => useGetHomeScreenSections());
    await flushPromises();
    expect(server.sent()).toEqual([]);
    expect(result.current).toMatchObject({ data: undefined, isLoading: false });
  } finally {
    server.restore();
  }
});
