/** @jest-environment node */
import { act, waitFor } from '@testing-library/react-native';

import {
  useCreateHouseholdGuest,
  useCreateMyHouseholdMember,
  useGetMyHouseholdMembers,
  useUpdateMyHouseholdMember,
} from './households';
import { sharedDevApi } from '../testing/devApiClient';
import { TOWER, TOWER_NETWORK } from '@/testing/fixtures';
import { renderBinding } from '@/testing/queryClient';

jest.setTimeout(20000);

const t = sharedDevApi();

const names = (members: { firstName?: string | null }[] | undefined) =>
  (members ?? []).map((member) => member.firstName).sort();

test('member changes refresh the member list, a reservation guest does not join it', async () => {
  await t.signInAs('rita.resident@harbortower.example', TOWER, TOWER_NETWORK);
  const { result } = renderBinding(() => ({
    members: useGetMyHouseholdMembers(),
    create: useCreateMyHouseholdMember(),
    update: useUpdateMyHouseholdMember(),
    guest: useCreateHouseholdGuest(),
  }));
  await waitFor(() => expect(names(result.current.members.data)).toEqual(['Rob', 'Ruby']));

  await act(async () => {
    await result.current.create.mutateAsync({
      input: { firstName: 'Remy', isChild: true, lastName: 'Resident', photo: {} },
    });
  });
  await waitFor(() => expect(names(result.current.members.data)).toEqual(['Remy', 'Rob', 'Ruby']));

  await act(async () => {
    await result.current.update.mutateAsync({
      personId: 'person-member-2',
      input: { firstName: 'Rosie', isChild: true, lastName: 'Resident', photo: {} },
    });
  });
  await waitFor(() => expect(names(result.current.members.data)).toEqual(['Remy', 'Rob', 'Rosie']));

  let guest: { firstName?: string | null; id: string; lastName?: string | null } | undefined;
  await act(async () => {
    guest = (
      await result.current.guest.mutateAsync({
        input: { firstName: 'Gia', lastName: 'Guest' },
        siteId: TOWER,
      })
    ).createHouseholdGuest;
  });
  expect(guest).toEqual(expect.objectContaining({ firstName: 'Gia', lastName: 'Guest' }));
  expect(names(result.current.members.data)).toEqual(['Remy', 'Rob', 'Rosie']);
});
