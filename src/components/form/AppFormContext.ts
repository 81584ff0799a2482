import { createContext, useContext } from 'react';
import type { Control, FieldErrors, FieldValues } from 'react-hook-form';

export type AppFormContextValue = Readonly<{
  control?: Control<FieldValues>;
  errors?: FieldErrors;
}>;

/** The form model a form page shares with every field binder and error line below it. */
export const AppFormContext = createContext<AppFormContextValue>({});

export function useAppFormContext(): AppFormContextValue {
  return useContext(AppFormContext);
}
