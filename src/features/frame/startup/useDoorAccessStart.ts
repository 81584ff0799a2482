import { useKastleInitializer } from '@/bindings/useKastleInitializer';

import { useHID } from './useHID';
import { useOpenpath } from './useOpenpath';

/** Wakes the door-access SDKs as the app starts. */
export function useDoorAccessStart(): void {
  useHID();
  useOpenpath();
  useKastleInitializer();
}
