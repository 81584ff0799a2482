import { useEffect, useEffectEvent, useRef } from 'react';

/** Calls `onDismiss` once the page has been hidden after being shown. */
export function useDismissReport(isVisible: boolean, onDismiss: () => void): void {
  const wasVisible = useRef(isVisible);
  const report = useEffectEvent(onDismiss);
  useEffect(() => {
    if (wasVisible.current && !isVisible) report();
    wasVisible.current = isVisible;
  }, [isVisible]);
}
