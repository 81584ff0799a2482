// Signs in through the app's own session hook against the development API, as the sign-in
// screen would: a login code is asked for, then the seeded code is entered.
import { act, renderHook } from '@testing-library/react-native';

import { useAppAuth } from '@/bindings/session';

import type { DevApiClient } from './devApiClient';
import { createQueryWrapper } from './queryClient';

export const renderAppAuth = () =>
  renderHook(useAppAuth, { wrapper: createQueryWrapper().wrapper });

export async function signInThroughTheApp(t: DevApiClient, email: string) {
  await t.gql(
    'mutation SendLoginCodeEmail($input: GQLSendLoginCodeInput!) { sendLoginCodeEmail(input: $input) { isExistingUser } }',
    { input: { email, whiteLabelFlavorName: 'velm' } },
  );
  const { result } = renderAppAuth();
  await act(() => result.current.login({ email, code: '246810' }));
  return result;
}
