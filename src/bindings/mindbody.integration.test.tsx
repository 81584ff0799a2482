/** @jest-environment node */
import { act, waitFor } from '@testing-library/react-native';

import { now } from '@/domain/clock';

import {
  useAddMindbodyClientToClass,
  useGetMindbodyClass,
  useGetMindbodyClasses,
  useGetMindbodyClient,
  useGetMindbodyClientSchedule,
} from './mindbody';
import { sharedDevApi } from '../testing/devApiClient';
import { POINT, POINT_NETWORK } from '@/testing/fixtures';
import { renderBinding } from '@/testing/queryClient';

jest.setTimeout(20000);

sharedDevApi({
  email: 'tina.tenant@acme.example',
  siteId: POINT,
  networkId: POINT_NETWORK,
});

function useStudio(classId: string) {
  const client = useGetMindbodyClient();
  const registered = client.data !== undefined;
  const dayEnd = new Date(now());
  dayEnd.setHours(23, 59, 59, 999);
  return {
    client,
    classes: useGetMindbodyClasses(registered, new Date(now()), dayEnd),
    chosen: useGetMindbodyClass(true, classId),
    schedule: useGetMindbodyClientSchedule(registered),
    join: useAddMindbodyClientToClass(),
  };
}

test("joining one of today's classes refreshes the class, the day's list and the schedule", async () => {
  const { result } = renderBinding(() => useStudio('5003'));
  await waitFor(() => expect(result.current.classes.data?.length).toBeGreaterThan(0));
  await waitFor(() => expect(result.current.schedule.data).toBeDefined());
  expect(result.current.chosen.data?.IsEnrolled).toBe(false);
  const scheduled = result.current.schedule.data?.length ?? 0;

  await act(async () => {
    await result.current.join.mutateAsync({ classId: 5003, isWaitlist: false });
  });
  await waitFor(() => expect(result.current.chosen.data?.IsEnrolled).toBe(true));
  await waitFor(() => expect(result.current.schedule.data?.length).toBe(scheduled + 1));
  expect(result.current.classes.data?.find((c) => c.Id === 5003)?.IsEnrolled).toBe(true);
});
