import { useFocusEffect } from 'expo-router';
import { useCallback, useEffect, useRef, useState } from 'react';
import { AppState, type AppStateStatus, type NativeScrollEvent } from 'react-native';

export type AppStateActions = {
  onForeground?: () => void;
  onBackground?: () => void;
  onChange?: (state: AppStateStatus) => void;
};

/** Follows the app between foreground and background while the screen is open. */
export function useAppState({ onForeground, onBackground, onChange }: AppStateActions = {}) {
  const [appState, setAppState] = useState<AppStateStatus>(AppState.currentState);
  // Two changes can arrive before a render; compare with the latest one, not the rendered one.
  const held = useRef(appState);

  useEffect(() => {
    const subscription = AppState.addEventListener('change', (next) => {
      const previous = held.current;
      if (next === 'active' && previous !== 'active') onForeground?.();
      else if (previous === 'active' && (next === 'inactive' || next === 'background')) {
        onBackground?.();
      }
      held.current = next;
      setAppState(next);
      onChange?.(next);
    });
    return () => subscription.remove();
  }, [onForeground, onBackground, onChange]);

  return appState;
}

/**
 * For overlapping async runs (a refresh started again before the last one answered): `begin`
 * starts a run and hands back whether that run may still write, that is whether it is the latest
 * and the component is still mounted. `isMounted` answers the second half alone.
 */
export function useLatestRun() {
  const runCount = useRef(0);
  const isMounted = useRef(true);
  useEffect(() => {
    isMounted.current = true;
    return () => {
      isMounted.current = false;
    };
  }, []);
  const begin = useCallback(() => {
    const run = (runCount.current += 1);
    return () => isMounted.current && run === runCount.current;
  }, []);
  const isStillMounted = useCallback(() => isMounted.current, []);
  return { begin, isMounted: isStillMounted };
}

export type ActiveScreenActions = { onActive?: () => void; onInactive?: () => void };

/** Runs onActive whenever the screen gains focus and onInactive when it loses it or closes. */
export function useActiveScreenEffect({ onActive, onInactive }: ActiveScreenActions): void {
  useFocusEffect(
    useCallback(() => {
      onActive?.();
      return () => onInactive?.();
    }, [onActive, onInactive]),
  );
}

export type ScrollMetrics = Pick<
  NativeScrollEvent,
  'layoutMeasurement' | 'contentOffset' | 'contentSize'
>;

/** The offset lets a list act a little before the very end. */
export function hasScrolledBottom(
  { layoutMeasurement, contentOffset, contentSize }: ScrollMetrics,
  offset = 0,
): boolean {
  return layoutMeasurement.height + contentOffset.y >= contentSize.height - offset;
}

/** For a list's onScroll: pass `event.nativeEvent`. */
export function useScrollPosition() {
  return { hasScrolledBottom };
}

/**
 * Whether a modal is open and what it shows; closing keeps the data for the closing animation,
 * unless `clearsOnHide` asks for it to be dropped.
 */
export function useShowModal<T = unknown>({
  clearsOnHide = false,
}: { clearsOnHide?: boolean } = {}) {
  const [isModalOpen, setIsModalOpen] = useState(false);
  const [modalData, setModalData] = useState<T | undefined>(undefined);
  const showModal = useCallback((data?: T) => {
    setModalData(data);
    setIsModalOpen(true);
  }, []);
  const hideModal = useCallback(() => {
    setIsModalOpen(false);
    if (clearsOnHide) setModalData(undefined);
  }, [clearsOnHide]);
  return { isModalOpen, modalData, showModal, hideModal };
}
