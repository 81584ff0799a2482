import { useSyncExternalStore } from 'react';

type PersistedStore = {
  persist: {
    hasHydrated: () => boolean;
    onFinishHydration: (listener: () => void) => () => void;
  };
};

/**
 * True once the store has read its stored value. Decisions taken before would see the initial
 * value: a restart with a stored session or site would flash the sign-in screen or the picker.
 */
export function useHasHydrated(store: PersistedStore): boolean {
  return useSyncExternalStore(
    (listener) => store.persist.onFinishHydration(listener),
    () => store.persist.hasHydrated(),
    () => store.persist.hasHydrated(),
  );
}
