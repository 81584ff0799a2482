import { create } from 'zustand';

export const SIGNED_OUT_MESSAGE = 'You have been signed out. Please sign in again.';

type SignOutNoticeState = {
  /** Why the last session ended without the user asking; absent otherwise. */
  message: string | undefined;
  dismiss: () => void;
};

// In memory only: after a restart the sign-in screen has nothing to explain.
export const useSignOutNotice = create<SignOutNoticeState>()((set) => ({
  message: undefined,
  dismiss: () => set({ message: undefined }),
}));

export function noticeForcedSignOut(): void {
  useSignOutNotice.setState({ message: SIGNED_OUT_MESSAGE });
}
