import { createContext, useContext } from 'react';

export type AppScreenContextValue = Readonly<{ testID?: string }>;

/** The test id of the nearest enclosing screen frame; taps report it as their screenId. */
export const AppScreenContext = createContext<AppScreenContextValue>({});

export function useAppScreenContext(): AppScreenContextValue {
  return useContext(AppScreenContext);
}
