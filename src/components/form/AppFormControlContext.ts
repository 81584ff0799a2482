import { createContext, useContext } from 'react';

export type AppFormControlContextValue = Readonly<{
  name: string;
  onBlur: () => void;
  onChange: (value: unknown) => void;
  value: unknown;
}>;

const ignore = () => undefined;

/** The one field a binder hands to its input. Outside a binder changes go nowhere. */
export const AppFormControlContext = createContext<AppFormControlContextValue>({
  name: '',
  onBlur: ignore,
  onChange: ignore,
  value: null,
});

export function useAppFormControlContext(): AppFormControlContextValue {
  return useContext(AppFormControlContext);
}
