import type { ReactNode } from 'react';

/** Where the chosen chat channel will be shared by every chat screen; passes through for now. */
export function ChannelProvider({ children }: { children?: ReactNode }) {
  return children;
}
