import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import { StyleSheet, View } from 'react-native';

import {
  hasFailedChunkLoads,
  retryChunkLoads,
  subscribeToChunkLoads,
} from '@/platform/network/chunkLoading';

import { AppErrorBoundary } from './AppErrorBoundary';
import { AppErrorState } from './AppErrorState';
import { colors } from './tokens/colors';

// Tells the route frames around a screen that its content is on screen.
const RouteContentContext = createContext<(() => void) | undefined>(undefined);

/** Called by the screen frame once it shows: its route has its code. */
export function useMarkRouteShown(): void {
  const markShown = useContext(RouteContentContext);
  useEffect(() => {
    markShown?.();
  }, [markShown]);
}

function useHasFailedChunkLoads(): boolean {
  return useSyncExternalStore(subscribeToChunkLoads, hasFailedChunkLoads, hasFailedChunkLoads);
}

/**
 * Around every route of a navigator: while the route's code could not be fetched (offline), or
 * when it fails to draw, it says so in the route's own place with a retry, and the rest of the
 * app goes on.
 */
export function AppRouteFrame({ children }: Readonly<{ children: ReactNode }>) {
  const parentShown = useContext(RouteContentContext);
  const [isShown, setIsShown] = useState(false);
  const markShown = useCallback(() => {
    setIsShown(true);
    parentShown?.();
  }, [parentShown]);
  const hasFailedLoads = useHasFailedChunkLoads();

  return (
    <RouteContentContext.Provider value={markShown}>
      <View style={styles.fill}>
        <AppErrorBoundary testID="route-error">{children}</AppErrorBoundary>
        {hasFailedLoads && !isShown ? (
          <View style={styles.cover}>
            <AppErrorState testID="route-load-error" onRetry={retryChunkLoads} />
          </View>
        ) : null}
      </View>
    </RouteContentContext.Provider>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  cover: {
    ...StyleSheet.absoluteFill,
    backgroundColor: colors.white,
    justifyContent: 'center',
  },
});
