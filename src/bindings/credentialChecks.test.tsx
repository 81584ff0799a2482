/*
 * Checks that a single lazy loader can serve two overlapping credential checks without mixing up
 * their answers, and that both requests carry the selected site.
 */
import { act, waitFor } from '@testing-library/react-native';

import type { FakeFetch } from '@/testing/fakeFetch';

import { useLazyGetIsHIDCredentialValid } from './credentialChecks';
import { signIn, startFakeApi } from '@/testing/fakeApi';
import { POINT as SITE_ID } from '@/testing/fixtures';
import { renderBinding } from '@/testing/queryClient';
import { signOutForTest as signOut, storesLoaded } from '@/testing/session';

let server: FakeFetch;
// Signing in relies on the stores, so they are loaded once before the test runs.
beforeAll(storesLoaded);
afterEach(() => {
  server.restore();
  signOut();
});

test('each credential check settles with the answer for its own credential at the selected site', async () => {
  signIn('site');
  server = startFakeApi(
    {},
    {
      // The answer depends on the credential id, so a swapped or shared result would show up as a
      // wrong boolean.
      GetIsHIDCredentialValid: ({ credentialId }) => ({
        site: { isHIDCredentialValid: credentialId === 'valid-1' },
      }),
    },
  );
  const { result } = renderBinding(() => useLazyGetIsHIDCredentialValid());
  const answers: Record<string, boolean | undefined> = {};
  // Both calls start in the same act without awaiting each other, so the second begins before the
  // first has settled.
  act(() => {
    for (const id of ['valid-1', 'revoked-2']) {
      void result.current(id).then((answer) => {
        answers[id] = answer;
      });
    }
  });
  await waitFor(() => expect(answers).toEqual({ 'valid-1': true, 'revoked-2': false }));
  expect(server.requests.map((r) => r.variables)).toEqual([
    { credentialId: 'valid-1', siteId: SITE_ID },
    { credentialId: 'revoked-2', siteId: SITE_ID },
  ]);
});
