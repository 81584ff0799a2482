import type { ReactElement } from 'react';

import { AppRouteFrame } from './AppRouteFrame';

/** A navigator's `screenLayout`: every route in its own frame (see `AppRouteFrame`). */
export function renderRouteFrame({ children }: { children: ReactElement }): ReactElement {
  return <AppRouteFrame>{children}</AppRouteFrame>;
}
