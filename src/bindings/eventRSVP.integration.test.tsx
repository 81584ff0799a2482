/** @jest-environment node */
import { act, waitFor } from '@testing-library/react-native';

import { useGetEventsPage, useToggleEventRSVP } from './events';
import { sharedDevApi } from '../testing/devApiClient';
import { POINT, POINT_NETWORK, useEventWithRSVPInfo } from '@/testing/fixtures';
import { renderBinding } from '@/testing/queryClient';

jest.setTimeout(20000);

sharedDevApi({
  email: 'tina.tenant@acme.example',
  siteId: POINT,
  networkId: POINT_NETWORK,
});

// Tina holds an RSVP for the coffee social in the seed.
test('cancelling an RSVP and making a new one, the event and the events list following', async () => {
  const { result } = renderBinding(() => ({
    events: useGetEventsPage(),
    coffee: useEventWithRSVPInfo('event-coffee'),
    toggle: useToggleEventRSVP(),
  }));
  await waitFor(() => expect(result.current.coffee.info.existingRSVP).toBeDefined());
  await waitFor(() => expect(result.current.events.data?.length).toBeGreaterThan(0));
  const rsvpsInList = () =>
    result.current.events.data?.find((e) => e.id === 'event-coffee')?.rsvps?.items?.length ?? 0;
  const before = rsvpsInList();

  act(() => result.current.toggle.toggleRSVP(result.current.coffee.details.data!));
  await waitFor(() => expect(result.current.coffee.info.existingRSVP).toBeUndefined());
  await waitFor(() => expect(rsvpsInList()).toBe(before - 1));
  expect(result.current.coffee.info).toMatchObject({ allowsGuests: true, availableRSVPs: 3 });

  // A plain RSVP: one place, no input.
  act(() => result.current.toggle.toggleRSVP(result.current.coffee.details.data!));
  await waitFor(() => expect(result.current.coffee.info.existingRSVP?.quantity).toBe(1));
  await waitFor(() => expect(rsvpsInList()).toBe(before));
  expect(result.current.toggle.isTogglingRSVP).toBe(false);
});
