// The sign-up steps in the app's router, with a fake API for the signed-in user and the sites.
import { Text } from 'react-native';

import { useAppConfigStore } from '@/api/stores/appConfigStore';
import { CollectNameView } from '@/features/frame/signup/CollectNameView';
import { CollectPhotoView } from '@/features/frame/signup/CollectPhotoView';

import { answerByName, type Handler } from './fakeApi';
import type { FakeFetch } from './fakeFetch';
import { renderScreens } from './screens';
import { signInForTest } from './session';

export type SignUpUser = {
  firstName: string | null;
  lastName: string | null;
  imageUrl?: string | null;
  isProfileEditingDisabled?: boolean;
};

export const siteWith = (id: string, names: string[]) => ({
  id,
  name: id,
  uiConfigurations: names.map((name) => ({ id: `${id}-${name}`, name, applications: [] })),
});

/** Called with the sign-up flag as the Home tab finds it at each render. */
export const homeSawSignUpFlag = jest.fn<void, [boolean]>();

function HomeStub() {
  homeSawSignUpFlag(useAppConfigStore.getState().isInSignUpFlow);
  return <Text testID="home-screen">home</Text>;
}

export function renderSignUp(
  user: SignUpUser,
  initialUrl: string,
  handlers: Record<string, Handler> = {},
): FakeFetch {
  signInForTest();
  useAppConfigStore.setState({ isInSignUpFlow: true });
  homeSawSignUpFlag.mockClear();
  const { isProfileEditingDisabled = false, ...names } = user;
  const server = answerByName({
    GetMe: () => ({
      me: {
        id: 'u-1',
        userId: 'u-1',
        permissions: [],
        imageUrl: null,
        ...names,
        tenant: { id: 't-1', name: 'Acme', site: { isProfileEditingDisabled } },
      },
    }),
    GetSiteOptions: () => ({ sites: { items: [siteWith('site-a', ['CHAT'])] } }),
    FinishSignup: () => ({ finishSignup: { id: 'u-1' } }),
    ...handlers,
  });
  renderScreens({ CollectNameView, CollectPhotoView, 'home-tab': HomeStub }, { initialUrl });
  return server;
}
