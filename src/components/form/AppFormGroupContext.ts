import { createContext, useContext, useEffect } from 'react';

export type AppFormGroupContextValue = Readonly<{
  /** The element id a label of this group takes. */
  labelNativeID?: string;
  /** That id once a label is drawn, for the group's input to be named by it. */
  labelledBy?: string;
  setHasLabel: (hasLabel: boolean) => void;
}>;

const ignore = () => undefined;

/** Ties a group's caption to its input, so a screen reader names the field by its caption. */
export const AppFormGroupContext = createContext<AppFormGroupContextValue>({
  setHasLabel: ignore,
});

export function useAppFormGroupContext(): AppFormGroupContextValue {
  return useContext(AppFormGroupContext);
}

/** For a group's caption: marks the group as labelled and gives the caption its element id. */
export function useAppFormGroupLabel(): string | undefined {
  const { labelNativeID, setHasLabel } = useAppFormGroupContext();
  useEffect(() => {
    setHasLabel(true);
    return () => setHasLabel(false);
  }, [setHasLabel]);
  return labelNativeID;
}
