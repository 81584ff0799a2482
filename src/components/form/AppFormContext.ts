import { createContext, useContext } from 'react';
import type { Control, FieldErrors } from 'react-hook-form';

export type AppFormContextValue = Readonly<{
  // Each screen types its own form values; the kit only hands the handle on to field binders.
  control?: Control<any>;
  errors?: FieldErrors;
}>;

/** The form model a form page shares with every field binder and error line below it. */
export const AppFormContext = createContext<AppFormContextValue>({});

export function useAppFormContext(): AppFormContextValue {
  return useContext(AppFormContext);
}
